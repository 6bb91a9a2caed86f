/*
 * Runs the repeat filter on a clock set by hand, so the edge of its 2000 ms window is checked
 * without waiting.
 */
import { createRepeatFilter } from './repeatFilter';

describe('createRepeatFilter', () => {
  it('lets a code held in view through once, and again once the window has passed', () => {
    let t = 0;
    const letThrough = createRepeatFilter(2000, () => t);
    const seen: [number, string | null][] = [
      [0, 'A'],
      [100, 'A'],
      [1999, 'A'],
      [2000, 'A'],
      [2100, 'B'],
      [2200, 'A'],
      [2300, null],
      [2400, null],
    ];
    // The filter reads the time inside each call, so t is set first. The second A at 2000 is
    // exactly 2000 ms old and passes, while 1999 is still dropped.
    const passed = seen.filter(([at, text]) => {
      t = at;
      return letThrough(text);
    });
    expect(passed).toEqual([
      [0, 'A'],
      [2000, 'A'],
      [2100, 'B'],
      [2200, 'A'],
      [2300, null],
    ]);
  });
});
