/*
 * Checks the rules that decide whether a draw counts and how its numbers are told apart, working
 * from one tier to a whole document. Two records feed the cases: `complete`, whose long tiers hold
 * too few numbers, serves completeness and the digest, which do not count them, while `full` holds
 * the exact counts that the shape checks need. Most cases spread one of these and change a tier or
 * two, so a result can be traced to that change. The last group runs shape, completeness, date and
 * digest together through `completeDrawOf`.
 */
import { MAY16_TIERS } from '@/test/may16';

import draws from '../../server/fixtures/thai-draws.json';
import { type ArchiveDraw, archiveDrawTiers } from './archiveDraw';
import {
  completeDrawOf,
  drawComplete,
  drawProblem,
  type DrawTiers,
  drawTiersOf,
  PAYING_TIERS,
  payingTiersDigest,
  TIER_FIELDS,
  TIER_SHAPES,
  tierDrawn,
  type TierField,
  tierProblem,
} from './drawRules';
import { pending, PENDING_TIERS } from './pendingDraw';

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
    // Both sides are sorted because only membership matters here. The spread copies `PAYING_TIERS`
    // first: `sort` works in place, and reordering the shared array would change the text that
    // `payingTiersDigest` builds in later tests.
    expect([...PAYING_TIERS].sort()).toEqual(
      Object.keys(complete)
        .filter((t) => t !== '_3updigits')
        .sort(),
    );
  });
});

describe('drawComplete', () => {
  // `_3rd` holds one number here where its shape asks for ten, and the draw still counts as
  // complete: `drawComplete` looks for digits, not for counts or widths.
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

  // Each change leaves the other paying tiers complete. The list pattern wants digits on both
  // sides of a comma and nothing else, so "555555,..." and "091," fail as a whole although their
  // first number is sound.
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

  // One tier at a time is set back to pending, so a tier left out of the completeness check would
  // fail the case that bears its name.
  it.each(PAYING_TIERS.map((tier) => [tier]))('fails while %s is pending', (tier) => {
    expect(drawComplete({ ...complete, [tier]: '...' })).toBe(false);
  });
});

describe('drawTiersOf', () => {
  it('reads the tier texts and counts any other value as absent', () => {
    // The number 107387 becomes null, not the text "107387": a value of the wrong type is dropped
    // rather than converted. `near1st` must come out as null too, since `toEqual` tells null from
    // undefined.
    const tiers = drawTiersOf({ ...complete, _1st: 107387, _2nd: ['1'], near1st: undefined });
    expect(tiers).toEqual({ ...complete, _1st: null, _2nd: null, near1st: null });
  });
});

describe('payingTiersDigest', () => {
  it('is 14 hexadecimal digits, the same for the same numbers', () => {
    const digest = payingTiersDigest(complete);
    // The digest is a 53-bit value, and 14 hexadecimal digits have room for 56, so the first digit
    // is 0 or 1 and small values need the zero padding to keep the length.
    expect(digest).toMatch(/^[0-9a-f]{14}$/);
    expect(payingTiersDigest({ ...complete })).toBe(digest);
  });

  // A 3 UP number that arrives or changes late must not make the draw look like a corrected one.
  it('ignores 3 UP', () => {
    expect(payingTiersDigest({ ...complete, _3updigits: null })).toBe(payingTiersDigest(complete));
  });

  // The moved number shows why tier names are part of the hashed text: "_3rd=333333;_4th=444444"
  // becomes "_3rd=333333,444444;_4th=". An absent tier is hashed like an empty one, so null and ''
  // would give the same digest.
  it.each([
    ['a corrected first prize', { _1st: '107388' }],
    ['a corrected number in a list', { _5th: '555556' }],
    ['a number moved to the next tier', { _3rd: '333333,444444', _4th: '' }],
    ['an absent tier', { _2nd: null }],
  ])('changes with %s', (_, change) => {
    expect(payingTiersDigest({ ...complete, ...change })).not.toBe(payingTiersDigest(complete));
  });

  // Phones already installed compare the digest a push carries with their own reading of its
  // numbers: a change to how it is made would have them drop every push, so it is fixed.
  const real = (date: string) =>
    archiveDrawTiers((draws as ArchiveDraw[]).find((d) => d.date === date)!);
  // The order of `PAYING_TIERS` and the spelling of its names go into the digest as well, so
  // reordering or renaming a tier breaks these cases. The rows hold functions so that the archive
  // is searched when a case runs, not while the table is built.
  it.each<[string, () => DrawTiers, string]>([
    ['the 16 May 2026 draw, first numbers only', () => MAY16_TIERS, '034ccec16ef178'],
    ['the whole 16 May 2026 draw', () => real('2026-05-16'), '0e3ba4202fb963'],
    ['the whole 1 September 2015 draw', () => real('2015-09-01'), '1965278cc2ee00'],
  ])('of %s is fixed', (_, tiers, digest) => {
    expect(payingTiersDigest(tiers())).toBe(digest);
  });
});

/** `count` six-digit numbers from `from` on, as one tier's list. */
const numbers = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => String(from + i).padStart(6, '0')).join(',');

/** The 16 May 2026 draw with every tier at its full count, as the office draws it. */
const full: DrawTiers & Record<string, unknown> = {
  ...MAY16_TIERS,
  _2nd: numbers(5, 200000),
  _3rd: numbers(10, 300000),
  _4th: numbers(50, 400000),
  _5th: numbers(100, 500000),
};

describe('tierProblem and drawProblem', () => {
  it('take a drawn, a pending and a half-drawn draw, and tiers the record lacks', () => {
    expect(drawProblem(full)).toBeNull();
    expect(drawProblem({ ...full, ...PENDING_TIERS })).toBeNull();
    // The marks count as numbers: 60 drawn and 40 pending make the 100 that `_5th` must hold, and
    // "091,..." makes the two of `first3`.
    const halfDrawn = { ...full, _5th: `${numbers(60, 500000)},${pending(40)}`, first3: '091,...' };
    expect(drawProblem(halfDrawn)).toBeNull();
    expect(drawProblem({ ...full, _3updigits: null, _4th: '', near1st: undefined })).toBeNull();
  });

  it.each(TIER_FIELDS.map((tier) => [tier, TIER_SHAPES[tier]] as const))(
    '%s takes exactly its count of numbers of its width',
    (tier, { count, digits }) => {
      const number = '7'.repeat(digits);
      // The same number is repeated to fill the list, which passes because the shape check does
      // not look for duplicates.
      const list = (n: number, value = number) => Array<string>(n).fill(value).join(',');
      expect(tierProblem(tier, list(count))).toBeNull();
      expect(tierProblem(tier, list(count, '...'))).toBeNull();
      for (const wrong of [
        list(count - 1),
        list(count + 1),
        list(count, '7'.repeat(digits - 1)),
        list(count, '7'.repeat(digits + 1)),
      ]) {
        // For a tier of one number, `list(count - 1)` is the empty text. That stands for a tier
        // the record lacks, which is no problem, so it is skipped here.
        if (wrong !== '') expect(tierProblem(tier, wrong)).toMatch(/must hold/);
      }
    },
  );

  // Several values have the right count and width, so that only the digit pattern can refuse them:
  // "๓๘๗" is three characters long, and so is "x02". "091," splits into two pieces, as `first3`
  // needs, but the second is empty and fails on its width.
  it.each([
    ['a number where text belongs', '_1st', 107387, 'must be a text'],
    ['a truth value', 'last2digits', true, 'must be a text'],
    ['a blank after a comma', 'near1st', '107386, 107388', 'must hold 2 numbers of 6 digits'],
    ['a blank before a number', '_1st', ' 107387', 'must hold one number of 6 digits'],
    ['a trailing comma', 'first3', '091,', 'must hold 2 numbers of 3 digits'],
    ['two dots for a pending mark', 'last3', '..,716', 'must hold 2 numbers of 3 digits'],
    ['Thai digits', '_3updigits', '๓๘๗', 'must hold one number of 3 digits'],
    ['a letter inside a number', 'first3', '091,2a8', 'must hold 2 numbers of 3 digits'],
    ['a letter ending a number', 'last3', '602,71x', 'must hold 2 numbers of 3 digits'],
    ['a letter starting a number', 'last3', 'x02,716', 'must hold 2 numbers of 3 digits'],
    ['one mark for a whole long tier', '_4th', '...', 'must hold 50 numbers of 6 digits'],
    [
      'a 2nd prize of five-digit numbers',
      '_2nd',
      numbers(5, 20000).replace(/0(\d{5})/g, '$1'),
      '5 numbers',
    ],
  ] as const)('refuses %s, naming the tier', (_, tier, value, reason) => {
    expect(tierProblem(tier, value)).toContain(reason);
    // The other tiers come from `full` and fit their shapes, so the field reported can only be the
    // changed one.
    expect(drawProblem({ ...full, [tier]: value })).toEqual({
      field: tier,
      reason: expect.stringContaining(reason),
    });
  });
});

describe('tierDrawn', () => {
  // Four numbers and a mark make five pieces, so that 2nd prize passes `tierProblem` and is turned
  // down only for its mark. Four numbers alone already fail on the count, though `tierHoldsDigits`
  // would accept them.
  it.each<[string, TierField, string | null | undefined, boolean]>([
    ['a first prize', '_1st', '107387', true],
    ['a full 2nd prize', '_2nd', numbers(5, 200000), true],
    ['a 2nd prize one number short', '_2nd', numbers(4, 200000), false],
    ['a 2nd prize with a number pending', '_2nd', `${numbers(4, 200000)},...`, false],
    ['a pending first prize', '_1st', '...', false],
    ['a first prize of five digits', '_1st', '10738', false],
    ['an empty tier', 'last2digits', '', false],
    ['an absent tier', 'last2digits', null, false],
    ['a tier left out', 'last2digits', undefined, false],
  ])('%s: %s', (_, tier, value, drawn) => {
    expect(tierDrawn(tier, value)).toBe(drawn);
  });
});

describe('completeDrawOf', () => {
  it('names a complete live document by its day in Bangkok', () => {
    // The document carries an `id` besides its tiers; the expected `tiers` equals `full`, so
    // fields that are not tiers must be left behind.
    const draw = completeDrawOf({ ...full, id: 7, created_at: '2026-05-16T09:00:00.000000Z' });
    expect(draw).toEqual({ date: '2026-05-16', tiers: full, digest: payingTiersDigest(full) });
    // Half past midnight in Bangkok is still the evening before in UTC.
    expect(completeDrawOf({ ...full, created_at: '2026-05-16T00:30:00+07:00' })?.date).toBe(
      '2026-05-16',
    );
    // 17:30 UTC on 15 May is 00:30 on 16 May in Bangkok, seven hours ahead, so reading the day in
    // UTC would give the 15th. `Date.parse` gives milliseconds, hence the division.
    const stamp = { seconds: Date.parse('2026-05-15T17:30:00Z') / 1000, nanoseconds: 0 };
    expect(completeDrawOf({ ...full, created_at: stamp })?.date).toBe('2026-05-16');
  });

  // The rows fail at different checks. The pending tier has a valid shape and fails
  // `drawComplete`; nine numbers in `_3rd` satisfy `drawComplete` and fail `drawProblem`. A
  // four-digit 3 UP also makes the whole draw null, although the tier pays nothing and may be
  // absent.
  it.each([
    ['a pending tier', { ...full, _4th: pending(50), created_at: '2026-05-16' }],
    ['no date', { ...full }],
    ['an unreadable date', { ...full, created_at: '16/05/2026' }],
    ['a tier short of its count', { ...full, _3rd: numbers(9, 300000), created_at: '2026-05-16' }],
    ['3 UP of the wrong width', { ...full, _3updigits: '7387', created_at: '2026-05-16' }],
  ])('is null with %s', (_, fields) => {
    expect(completeDrawOf(fields)).toBeNull();
  });
});
