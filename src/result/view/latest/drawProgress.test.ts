/*
 * Checks what `drawProgress` reports for two successive snapshots of a draw. The fixtures form a
 * chain, each spread from an earlier one, so a pair of neighbours stands for a single write. The
 * table feeds such pairs, with the number named earlier, and compares the number now named and the
 * tally of finished tiers.
 */
import { drawProgress, type JustDrawn } from './drawProgress';
import { type LiveTiers } from './liveTiers';

// A draw as the operators run it: everything pending, then tier by tier.
const opened: LiveTiers = {
  date: '16 May 2026',
  first: '...',
  near1st: '...,...',
  first3: '...,...',
  last3: '...,...',
  last2digits: '...',
  threeUp: '...',
  second: '...,...,...,...,...',
  third: '...,...',
  fourth: '...,...',
  fifth: '...,...',
  tripleDigitPrize: null,
  specialPrize: null,
};
const with2D: LiveTiers = { ...opened, last2digits: '42' };
/**
 * One of the two numbers is out: the tier can be named as just drawn, but is not yet counted as
 * finished.
 */
const withFirst3: LiveTiers = { ...with2D, first3: '091,...' };
const withFirst: LiveTiers = { ...withFirst3, first3: '091,298', first: '107387', threeUp: '387' };
/**
 * Both extra tiers stay null and so are left out of the total, which is 10.
 */
const complete: LiveTiers = {
  ...withFirst,
  near1st: '107386,107388',
  last3: '602,716',
  second: '263672,472969,719130,940668,966501',
  third: '035214,127571',
  fourth: '015159,215467',
  fifth: '003215,117845',
};

describe('the progress of a running draw', () => {
  // Columns: tiers before, tiers now, number named earlier, number expected, finished tally. The
  // write that brings nothing passes 42 as the earlier number because the fallback to draw order
  // would give 107387, so the row can tell keeping from falling back.
  it.each<[string, LiveTiers | undefined, LiveTiers, JustDrawn | null, JustDrawn | null, number]>([
    ['nothing out yet', undefined, opened, null, null, 0],
    ['the first number out', opened, with2D, null, { tier: 'last2digits', number: '42' }, 1],
    [
      'a tier begun, not yet done',
      with2D,
      withFirst3,
      { tier: 'last2digits', number: '42' },
      { tier: 'first3', number: '091' },
      1,
    ],
    // The 1st prize and 3 UP come in one write: the 1st prize is named.
    [
      'two tiers in one write',
      withFirst3,
      withFirst,
      { tier: 'first3', number: '091' },
      { tier: 'first', number: '107387' },
      4,
    ],
    [
      'a number corrected',
      withFirst,
      { ...withFirst, last2digits: '43' },
      { tier: 'first', number: '107387' },
      { tier: 'last2digits', number: '43' },
      4,
    ],
    [
      'a write that brings nothing keeps what was said',
      withFirst,
      { ...withFirst },
      { tier: 'last2digits', number: '42' },
      { tier: 'last2digits', number: '42' },
      4,
    ],
    // Opened mid-draw, the last number in the office's order stands in.
    ['a first look mid-draw', undefined, withFirst, null, { tier: 'first', number: '107387' }, 4],
    [
      'a number taken back',
      withFirst,
      { ...withFirst, first: '...', threeUp: '...' },
      { tier: 'first', number: '107387' },
      { tier: 'first3', number: '298' },
      2,
    ],
    ['the draw complete', undefined, complete, null, { tier: 'fifth', number: '117845' }, 10],
  ])('%s', (_case, before, now, lastJust, just, done) => {
    expect(drawProgress(before, now, lastJust)).toEqual({ just, done, total: 10 });
  });

  // Going from null to '111,...' is a change, so 111 is named; neither extra tier is finished, so
  // only the total rises.
  it('counts the extra tiers when the draw holds them', () => {
    const extra = { ...complete, tripleDigitPrize: '111,...', specialPrize: '...' };
    expect(drawProgress(complete, extra, null)).toEqual({
      just: { tier: 'tripleDigitPrize', number: '111' },
      done: 10,
      total: 12,
    });
  });
});
