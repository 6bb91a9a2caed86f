import { clampPan, clampZoom } from './zoom';

describe('full-screen zoom limits', () => {
  it.each([
    [0.4, 1],
    [1, 1],
    [2.2, 2.2],
    [3, 3],
    [7, 3],
  ])('a pinch to %p stops at %p', (pinch, expected) => {
    expect(clampZoom(pinch)).toBe(expected);
  });

  it.each([
    // Fitted: nothing to pan.
    [50, 1, 400, 0],
    // At 2x a 400-wide view overhangs 200 on each side.
    [150, 2, 400, 150],
    [500, 2, 400, 200],
    [-500, 3, 400, -400],
  ])('a pan of %p at %px in %p stops at %p', (offset, scale, size, expected) => {
    expect(clampPan(offset, scale, size)).toBe(expected);
  });
});
