import { drawDay } from '@/shared/calendarDay';
import type { TextKey } from '@/utils/strings/keys';

import type { TicketWin } from './checkTicket';

// Baht per ticket for each tier the ticket check reports, as the Government Lottery Office
// has paid them since the draw of 1 September 2015. "3 UP" is not an office prize.
const PRIZE_BAHT: Partial<Record<TextKey, number>> = {
  prize1stTitle: 6_000_000,
  prizeNear1stTitle: 100_000,
  prize2ndDigitTitle: 200_000,
  prize3rdDigitTitle: 80_000,
  prize4thDigitTitle: 40_000,
  prize5thDigitTitle: 20_000,
  prize1st3DigitTitle: 4_000,
  prizeLast3DigitTitle: 4_000,
  prizeLast2DigitTitle: 2_000,
};

/** The table's amounts hold from this draw on; earlier draws paid other amounts. */
export const PRIZES_SINCE = '2015-09-01';

/**
 * Whether the table's amounts hold for a draw on this date. A date that cannot be read (a
 * live document whose date is not filled in yet) is taken as a current draw.
 */
export function prizeTableHolds(drawDate: string | null): boolean {
  const day = drawDay(drawDate);
  return day === null || day >= PRIZES_SINCE;
}

/**
 * The office's prize per ticket for a tier in a draw on `drawDate`, or null for a tier it
 * does not pay and for a draw before the table holds.
 */
export function prizeBaht(titleKey: TextKey, drawDate: string | null): number | null {
  if (!prizeTableHolds(drawDate)) return null;
  return PRIZE_BAHT[titleKey] ?? null;
}

/** The stamp duty the office withholds from every prize paid. */
export const STAMP_DUTY = 0.005;

export interface TicketWorth {
  /** Baht before duty, for `count` tickets of the number. */
  total: number;
  /** Baht paid out after the stamp duty. */
  afterDuty: number;
}

/**
 * What the wins in a draw on `drawDate` are worth for `count` tickets of the same number;
 * tiers without an amount count 0.
 */
export function ticketWorth(
  wins: readonly TicketWin[],
  drawDate: string | null,
  count = 1,
): TicketWorth {
  const perTicket = wins.reduce((sum, w) => sum + (prizeBaht(w.titleKey, drawDate) ?? 0), 0);
  const total = perTicket * count;
  return { total, afterDuty: Math.round(total * (1 - STAMP_DUTY)) };
}

/** Whole baht with thousands separators, the same in every language: "6,004,000". */
export function formatBaht(amount: number): string {
  const sign = amount < 0 ? '-' : '';
  return sign + String(Math.round(Math.abs(amount))).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The last day to claim a prize, as an ISO date: two years after the draw's date. A draw
 * on 29 February has its last day on 28 February (never a day later than the rule
 * allows). Null when the draw's date cannot be read.
 */
export function claimByDate(drawDate: string | null): string | null {
  const m = drawDate === null ? null : /^(\d{4})-(\d{2})-(\d{2})/.exec(drawDate.trim());
  if (!m) return null;
  const year = Number(m[1]) + 2;
  const month = Number(m[2]);
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const day = Math.min(Number(m[3]), lastDay);
  if (month < 1 || month > 12 || day < 1) return null;
  return `${year}-${m[2]}-${String(day).padStart(2, '0')}`;
}
