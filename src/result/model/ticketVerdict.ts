import { parseCalendarDay } from '@/shared/calendarDay';
import { drawComplete } from '@/shared/drawRules';

import { checkTicket, type TicketRecord, type TicketWin } from './checkTicket';
import { claimByDate, type TicketWorth, ticketWorth } from './prizes';

/** A draw a ticket is checked against: its tiers and its date. */
export type DrawRecord = TicketRecord & { createdAt: string | null };

/** Everything the result dialog says about one ticket in one draw. */
export interface TicketVerdict {
  ticket: string;
  wins: TicketWin[];
  /** False while tiers are still pending: a ticket without wins may still win. */
  complete: boolean;
  /** What the wins so far are worth for one ticket. */
  worth: TicketWorth;
  /** The last day to claim, as an ISO date; null when the draw's date cannot be read. */
  claimBy: string | null;
  /** The ticket's code names a year other than the draw's. */
  otherYear: boolean;
}

/**
 * The last two digits of the Buddhist-era year of a draw date ("2026-05-16" → "69"), or null
 * when the date cannot be read.
 */
export function buddhistYearDigits(drawDate: string | null): string | null {
  const day = parseCalendarDay(drawDate);
  return day === null ? null : String((day.year + 543) % 100).padStart(2, '0');
}

/**
 * Checks a ticket against a draw. `codeYear` is the two-digit Buddhist-era year printed in
 * the ticket's code, when the code carries one; a year that differs from the draw's only
 * warns (the ticket is still checked), and an unreadable draw date never warns.
 */
export function ticketVerdict(
  ticket: string,
  record: DrawRecord,
  codeYear: string | null = null,
): TicketVerdict {
  const wins = checkTicket(ticket, record);
  const drawYear = buddhistYearDigits(record.createdAt);
  return {
    ticket,
    wins,
    complete: drawComplete(record),
    worth: ticketWorth(wins, record.createdAt),
    claimBy: claimByDate(record.createdAt),
    otherYear: codeYear !== null && drawYear !== null && codeYear !== drawYear,
  };
}
