import type { TicketWin } from './checkTicket';
import { claimByDate, formatBaht, prizeBaht, ticketWorth } from './prizes';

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
    expect(prizeBaht(key)).toBe(baht);
  });
});

describe('ticketWorth', () => {
  const win = (titleKey: TicketWin['titleKey']): TicketWin => ({ titleKey, digits: '' });

  it.each([
    [[win('prize1stTitle'), win('prizeLast3DigitTitle')], 1, 6_004_000, 5_973_980],
    [[win('prizeLast2DigitTitle')], 3, 6_000, 5_970],
    [[win('prize3upDigitTitle')], 1, 0, 0],
    [[], 5, 0, 0],
  ])('%j × %d is %d, %d after duty', (wins, count, total, afterDuty) => {
    expect(ticketWorth(wins, count)).toEqual({ total, afterDuty });
  });
});

describe('formatBaht and claimByDate', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [2_000, '2,000'],
    [6_004_000, '6,004,000'],
    [5_973_980, '5,973,980'],
  ])('%d is written %s', (n, text) => {
    expect(formatBaht(n)).toBe(text);
  });

  it.each([
    ['2026-05-16', '2028-05-16'],
    ['2026-12-16T09:00:00.000000Z', '2028-12-16'],
    ['2024-02-29', '2026-02-28'],
    ['not a date', null],
    [null, null],
  ])('a draw on %p can be claimed until %p', (date, until) => {
    expect(claimByDate(date)).toBe(until);
  });
});
