import { StyleSheet } from 'react-native';

import { THUMB, thumbArea, thumbIcon } from './thumb';

describe('thumbArea', () => {
  it.each([
    [22, 22],
    [36, 26],
    [109, 33],
    [60, 60],
  ])('a %s × %s target touches at least 48 × 48 and keeps its place', (w, h) => {
    const s = thumbArea(w, h) as Record<string, number>;
    expect(w + 2 * s.paddingHorizontal).toBeGreaterThanOrEqual(THUMB);
    expect(h + 2 * s.paddingVertical).toBeGreaterThanOrEqual(THUMB);
    // What the layout sees is the drawn size: padding and margin cancel out.
    expect(s.paddingHorizontal + s.marginHorizontal).toBe(0);
    expect(s.paddingVertical + s.marginVertical).toBe(0);
  });
});

describe('thumbIcon', () => {
  it.each([
    [20, 48],
    [24, 48],
    [30, 48],
    [40, 56],
  ])('an icon of %s gets a round %s target', (size, side) => {
    const s = StyleSheet.flatten(thumbIcon(size)) as Record<string, number>;
    expect([s.width, s.height, s.borderRadius]).toEqual([side, side, side / 2]);
    // The kit lays its button out as size + 16 with a margin of 6; the row keeps that
    // length wherever the bigger target fits in it.
    if (size + 16 + 12 >= side) expect(side + 2 * s.margin).toBe(size + 16 + 12);
  });
});
