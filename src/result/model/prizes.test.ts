/*
 * Checks the prize amounts per ticket, the day from which they hold, the worth of several wins
 * before and after duty, the comma grouping and the claim deadline. Each case passes plain values
 * straight into the functions, so no clock or stored state is involved. Cases that are not about
 * the date share one draw date well inside the table's range.
 */
import type { TicketWin } from './checkTicket';
import { claimByDate, formatBaht, prizeBaht, prizeTableHolds, ticketWorth } from './prizes';

/**
 * 09:00 UTC is 16:00 in Bangkok, so this falls on 16 May in both zones.
 */
const DRAW = '2026-05-16T09:00:00.000000Z';

describe('prizeBaht', () => {
  it.each([
    ['prize1stTitle', 6_000_000],
    ['prizeNear1stTitle', 100_000],
    ['prize2ndDigitTitle', 200_000],
    ['prize3rdDigitTitle', 80_000],
    ['prize4thDigitTitle', 40_000],
    ['prize5thDigitTitle', 20_000],
    ['prize1st3DigitTitle', 4_000],
    ['prizeLast3DigitTitle', 4_000],
    ['prizeLast2DigitTitle', 2_000],
    ['prize3upDigitTitle', null],
    ['appTitle', null],
  ] as const)('%s pays %p', (key, baht) => {
    expect(prizeBaht(key, DRAW)).toBe(baht);
  });

  it.each([
    ['the first draw of the table', '2015-09-01', true],
    ['the first draw, at 16:00 in Bangkok', '2015-09-01T09:00:00.000000Z', true],
    ['a draw of 2026', '2026-06-01', true],
    ['the day before', '2015-08-31', false],
    ['the draw of 16 August 2015', '2015-08-16T09:00:00.000000Z', false],
    ['a draw of 2014 on a later day of the year', '2014-12-30', false],
    ['late on 31 August in Bangkok', '2015-08-31T23:59:59+07:00', false],
    ['an unreadable date (taken as current)', 'not a date', true],
    ['no date (taken as current)', null, true],
  ])('the table holds for %s: %p', (_case, date, holds) => {
    expect(prizeTableHolds(date)).toBe(holds);
    // The date gates the whole lookup: before the first valid day even a listed tier gives null,
    // not 0.
    expect(prizeBaht('prize1stTitle', date)).toBe(holds ? 6_000_000 : null);
    // This tier has no entry in the table, so it stays null on valid dates too.
    expect(prizeBaht('prize3upDigitTitle', date)).toBeNull();
  });
});

describe('ticketWorth', () => {
  const win = (titleKey: TicketWin['titleKey']): TicketWin => ({ titleKey, digits: '' });

  // One ticket with both wins gives 6,000,000 + 4,000 = 6,004,000, and 99.5% of that is 5,973,980.
  // Three tickets at 2,000 give 6,000 and 5,970. A tier without an amount adds 0.
  it.each([
    [[win('prize1stTitle'), win('prizeLast3DigitTitle')], 1, 6_004_000, 5_973_980],
    [[win('prizeLast2DigitTitle')], 3, 6_000, 5_970],
    [[win('prize3upDigitTitle')], 1, 0, 0],
    [[], 5, 0, 0],
  ])('%j × %d is %d, %d after duty', (wins, count, total, afterDuty) => {
    expect(ticketWorth(wins, DRAW, count)).toEqual({ total, afterDuty });
  });

  it('counts one ticket by default, and nothing for a draw before the table holds', () => {
    const wins = [win('prize1stTitle')];
    expect(ticketWorth(wins, DRAW).total).toBe(6_000_000);
    expect(ticketWorth(wins, '2015-08-16', 2)).toEqual({ total: 0, afterDuty: 0 });
  });
});

describe('formatBaht and claimByDate', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [2_000, '2,000'],
    [6_004_000, '6,004,000'],
    [5_973_980, '5,973,980'],
    [-2_000, '-2,000'],
  ])('%d is written %s', (n, text) => {
    expect(formatBaht(n)).toBe(text);
  });

  // 29 February 2024 plus two years lands in 2026, whose February has 28 days, so the day is cut
  // to 28. Month 13 would roll over into the next year inside Date.UTC, so the explicit month
  // check is what gives null.
  it.each([
    ['2026-05-16', '2028-05-16'],
    ['2026-12-16T09:00:00.000000Z', '2028-12-16'],
    ['2024-02-29', '2026-02-28'],
    ['2024-01-16', '2026-01-16'],
    ['2026-12-31', '2028-12-31'],
    [' 2026-05-16 ', '2028-05-16'],
    ['x2026-05-16', null],
    ['2026-13-01', null],
    ['2026-00-16', null],
    ['2026-06-00', null],
    ['not a date', null],
    [null, null],
  ])('a draw on %p can be claimed until %p', (date, until) => {
    expect(claimByDate(date)).toBe(until);
  });
});
