/*
 * Pins which tiers decide that a draw can be settled, and when two sets of tiers count as the same
 * draw. The cases start from one complete record and spread a small change over it, so that change
 * alone explains the result. The record goes straight to the tier rules, and with document fields
 * around it to completeDrawOf.
 */
import { MAY16_TIERS } from '@/test/may16';

import {
  completeDrawOf,
  drawComplete,
  type DrawTiers,
  drawTiersOf,
  PAYING_TIERS,
  payingTiersDigest,
} from './drawRules';

// The 16 May 2026 draw with short made-up lists in the four long tiers.
const complete: DrawTiers = {
  ...MAY16_TIERS,
  _2nd: '111111,222222',
  _3rd: '333333',
  _4th: '444444',
  _5th: '555555',
};

describe('PAYING_TIERS', () => {
  it('are every tier but 3 UP', () => {
    // Only membership matters here, so both sides are sorted. The spread copies first, because
    // sort works in place and PAYING_TIERS is shared.
    expect([...PAYING_TIERS].sort()).toEqual(
      Object.keys(complete)
        .filter((t) => t !== '_3updigits')
        .sort(),
    );
  });
});

describe('drawComplete', () => {
  it('holds for a record whose paying tiers are all numbers', () => {
    expect(drawComplete(complete)).toBe(true);
  });

  it.each([
    ['3 UP pending', { _3updigits: '...' }],
    ['3 UP absent', { _3updigits: null }],
    ['3 UP empty', { _3updigits: '' }],
  ])('holds with %s: it pays nothing', (_, change) => {
    expect(drawComplete({ ...complete, ...change })).toBe(true);
  });

  // One bad piece fails its whole tier, as the digit pattern is anchored at both ends:
  // "555555,..." starts with a good number, and "091," only lacks digits after its comma.
  it.each([
    ['a pending first prize', { _1st: '...' }],
    ['a pending number inside a list', { _5th: '555555,...' }],
    ['an empty tier', { last2digits: '' }],
    ['an absent tier', { _3rd: null }],
    ['a blank around a number', { _1st: ' 107387' }],
    ['an empty piece of a list', { first3: '091,' }],
  ])('fails with %s', (_, change) => {
    expect(drawComplete({ ...complete, ...change })).toBe(false);
  });

  it.each(PAYING_TIERS.map((tier) => [tier]))('fails while %s is pending', (tier) => {
    expect(drawComplete({ ...complete, [tier]: '...' })).toBe(false);
  });
});

describe('drawTiersOf', () => {
  it('reads the tier texts and counts any other value as absent', () => {
    // The number 107387 is not turned into the text "107387" but into null, so such a draw would
    // not count as complete.
    const tiers = drawTiersOf({ ...complete, _1st: 107387, _2nd: ['1'], near1st: undefined });
    expect(tiers).toEqual({ ...complete, _1st: null, _2nd: null, near1st: null });
  });
});

describe('payingTiersDigest', () => {
  const digest = payingTiersDigest(complete);

  it('is 14 hexadecimal digits, the same for the same numbers', () => {
    expect(digest).toMatch(/^[0-9a-f]{14}$/);
    expect(payingTiersDigest({ ...complete })).toBe(digest);
  });

  it('ignores 3 UP', () => {
    expect(payingTiersDigest({ ...complete, _3updigits: null })).toBe(digest);
  });

  // The digest text names each tier, so a move shows although the numbers keep their order:
  // "_3rd=333333;_4th=444444" becomes "_3rd=333333,444444;_4th=".
  it.each([
    ['a corrected first prize', { _1st: '107388' }],
    ['a corrected number in a list', { _5th: '555556' }],
    ['a number moved to the next tier', { _3rd: '333333,444444', _4th: '' }],
    ['an absent tier', { _2nd: null }],
  ])('changes with %s', (_, change) => {
    expect(payingTiersDigest({ ...complete, ...change })).not.toBe(digest);
  });
});

describe('completeDrawOf', () => {
  it('names a complete live document by the day of its created_at', () => {
    const draw = completeDrawOf({ ...complete, id: 7, created_at: '2026-05-16T09:00:00.000000Z' });
    expect(draw).toEqual({
      date: '2026-05-16',
      tiers: complete,
      digest: payingTiersDigest(complete),
    });
  });

  // Each row breaks one condition: the first has a readable date, the other two have complete
  // tiers.
  it.each([
    ['a pending tier', { ...complete, _4th: '...', created_at: '2026-05-16' }],
    ['no date', { ...complete }],
    ['an unreadable date', { ...complete, created_at: '16/05/2026' }],
  ])('is null with %s', (_, fields) => {
    expect(completeDrawOf(fields)).toBeNull();
  });
});
