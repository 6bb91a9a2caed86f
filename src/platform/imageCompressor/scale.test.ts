/*
 * Checks scaledSize with a minimum of 250 by 250 for pictures above, at and below it.
 */
import { scaledSize } from './scale';

describe('scaledSize', () => {
  // The larger ratio decides: 1000 by 500 gives max(0.25, 0.5), so both sides halve; 2000 by 200
  // gives 1.25 and stays as it is.
  it.each([
    [
      { width: 1000, height: 500 },
      { width: 500, height: 250 },
    ],
    [
      { width: 600, height: 1200 },
      { width: 250, height: 500 },
    ],
    [
      { width: 250, height: 250 },
      { width: 250, height: 250 },
    ],
    [
      { width: 120, height: 90 },
      { width: 120, height: 90 },
    ],
    [
      { width: 2000, height: 200 },
      { width: 2000, height: 200 },
    ],
  ])('scales %p down to %p', (source, expected) => {
    expect(scaledSize(source, 250, 250)).toEqual(expected);
  });
});
