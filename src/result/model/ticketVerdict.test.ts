/*
 * Checks a ticket number against one draw and pins the wins, worth, claim-by date and year warning
 * that come out. The cases share one complete draw and spread their changes over a copy of it, so
 * each case shows only the fields that matter to it. The year digits are tested first because the
 * warning is built on them.
 */
import { PENDING_TIERS } from '@/shared/pendingDraw';
import { DRAWN_TIERS } from '@/test/ticketDraws';

import { buddhistYearDigits, type DrawRecord, ticketVerdict } from './ticketVerdict';

// The draw of 16 May 2026 (Buddhist era 2569), complete: 2D is 56, last three 456.
const may16: DrawRecord = {
  ...DRAWN_TIERS,
  last3: '456,789',
  createdAt: '2026-05-16T09:00:00.000000Z',
};

describe('buddhistYearDigits', () => {
  // Adds 543 to the year and keeps two digits: 2026 gives 2569, so 69, and 1966 gives 2509, so 09.
  it.each([
    ['2026-05-16', '69'],
    ['2026-05-16T09:00:00.000000Z', '69'],
    ['2000-01-01', '43'],
    // 1957 is 2500 in the Buddhist era: the two digits keep their leading zero.
    ['1957-06-01', '00'],
    ['1966-06-01', '09'],
    ['not a date', null],
    [null, null],
  ])('%p is %p', (date, digits) => {
    expect(buddhistYearDigits(date)).toBe(digits);
  });
});

describe('ticketVerdict', () => {
  // Last three 456 and last two 56 each win on their own; 5970 is 6000 less 30, half a percent.
  it('checks a ticket against a complete draw: its wins, worth and claim-by date', () => {
    expect(ticketVerdict('123456', may16)).toEqual({
      ticket: '123456',
      wins: [
        { titleKey: 'prizeLast3DigitTitle', digits: '456' },
        { titleKey: 'prizeLast2DigitTitle', digits: '56' },
      ],
      complete: true,
      worth: { total: 6000, afterDuty: 5970 },
      claimBy: '2028-05-16',
      otherYear: false,
    });
  });

  it('prices nothing for a draw before the prize table held (no amounts then)', () => {
    // Only the year changes, so the claim-by date still falls two years after the draw.
    const old = { ...may16, createdAt: '2014-05-16T09:00:00.000000Z' };
    expect(ticketVerdict('123456', old)).toMatchObject({
      worth: { total: 0, afterDuty: 0 },
      claimBy: '2016-05-16',
    });
  });

  it('says a draw with tiers still pending is not complete', () => {
    // The order of the spreads matters: the pending tiers overwrite the drawn ones, then 2D is put
    // back, so the 456 win disappears.
    const running = { ...may16, ...PENDING_TIERS, last2digits: '56' };
    expect(ticketVerdict('123456', running)).toMatchObject({
      complete: false,
      wins: [{ titleKey: 'prizeLast2DigitTitle', digits: '56' }],
    });
  });

  it.each<[string, string | null, string | null, boolean]>([
    ['the code of the draw’s year', '69', may16.createdAt, false],
    ['the code of another year', '68', may16.createdAt, true],
    ['a code without a year', null, may16.createdAt, false],
    ['a draw date that cannot be read', '68', null, false],
  ])('warns of the year only for %s', (_name, codeYear, createdAt, otherYear) => {
    expect(ticketVerdict('123456', { ...may16, createdAt }, codeYear).otherYear).toBe(otherYear);
  });
});
