import { checkTicket, type TicketWin } from '@/result/model/checkTicket';
import { daysBetween } from '@/result/model/days';
import { claimByDate, prizeBaht } from '@/result/model/prizes';
import type { DrawRecord } from '@/result/model/ticketVerdict';
import { drawDay } from '@/shared/calendarDay';
import { drawComplete } from '@/shared/drawRules';

import type { SavedTicket } from './savedTicket';

export type { DrawRecord } from '@/result/model/ticketVerdict';

/** One tier won, with what the office pays for it (null: no office prize). */
export interface PricedWin extends TicketWin {
  /** Baht per ticket. */
  perTicket: number | null;
  /** Baht for all the tickets of the number. */
  amount: number | null;
}

export type TicketState =
  /** Its draw has not started. */
  | { kind: 'waiting' }
  /** Its draw is running: what it has won so far (more may come). */
  | { kind: 'running'; wins: PricedWin[]; total: number }
  /** Its draw is over and it won. `daysLeft` is negative once the claim period is over. */
  | {
      kind: 'won';
      wins: PricedWin[];
      total: number;
      claimBy: string | null;
      daysLeft: number | null;
    }
  | { kind: 'notWon' }
  /** Its draw is over but its result has not been read yet. */
  | { kind: 'checking' }
  /** Its draw is over and the results hold no draw on that day. */
  | { kind: 'noResult' };

export interface StateContext {
  /** The live record, when one has been read. */
  live?: DrawRecord;
  /** Today, "YYYY-MM-DD". */
  today: string;
  /** True once the earlier results were searched for this ticket's draw and it was not there. */
  missing?: boolean;
}

export function priceWins(
  wins: readonly TicketWin[],
  count: number,
  drawDate: string,
): PricedWin[] {
  return wins.map((w) => {
    const perTicket = prizeBaht(w.titleKey, drawDate);
    return { ...w, perTicket, amount: perTicket === null ? null : perTicket * count };
  });
}

function sum(wins: readonly PricedWin[]): number {
  return wins.reduce((total, w) => total + (w.amount ?? 0), 0);
}

/** The state of a ticket whose draw is known in whole. */
export function settledState(
  ticket: SavedTicket,
  wins: readonly TicketWin[],
  today: string,
): TicketState {
  if (wins.length === 0) return { kind: 'notWon' };
  const priced = priceWins(wins, ticket.count, ticket.drawDate);
  const total = sum(priced);
  // A tier the office does not pay (3 UP) needs no claim.
  const claimBy = total > 0 ? claimByDate(ticket.drawDate) : null;
  return {
    kind: 'won',
    wins: priced,
    total,
    claimBy,
    daysLeft: claimBy === null ? null : daysBetween(today, claimBy),
  };
}

/** Whether the ticket's draw is behind us: an earlier day, or the live record has moved on. */
export function drawOver(ticket: SavedTicket, ctx: StateContext): boolean {
  const liveDay = ctx.live ? drawDay(ctx.live.createdAt) : null;
  return ticket.drawDate < ctx.today || (liveDay !== null && liveDay > ticket.drawDate);
}

/**
 * Where a saved ticket stands. The live record decides while it is for the ticket's day
 * (tiers still pending: the wins so far); otherwise the outcome stored once the draw was
 * known; otherwise whether its day has passed.
 */
export function ticketState(ticket: SavedTicket, ctx: StateContext): TicketState {
  const { live } = ctx;
  if (live && drawDay(live.createdAt) === ticket.drawDate) {
    const wins = checkTicket(ticket.number, live);
    if (!drawComplete(live)) {
      const priced = priceWins(wins, ticket.count, ticket.drawDate);
      return { kind: 'running', wins: priced, total: sum(priced) };
    }
    return settledState(ticket, wins, ctx.today);
  }
  if (ticket.outcome) return settledState(ticket, ticket.outcome, ctx.today);
  if (drawOver(ticket, ctx)) return ctx.missing ? { kind: 'noResult' } : { kind: 'checking' };
  return { kind: 'waiting' };
}

/** Baht won by a ticket in this state, so far or in whole. */
export function stateTotal(state: TicketState): number {
  return state.kind === 'won' || state.kind === 'running' ? state.total : 0;
}

/**
 * Baht of a won ticket still to be claimed: not marked claimed and the claim period not
 * over (a running draw's wins are not claimable yet).
 */
export function unclaimedTotal(ticket: SavedTicket, state: TicketState): number {
  if (state.kind !== 'won' || ticket.claimedAt !== undefined) return 0;
  return state.daysLeft !== null && state.daysLeft >= 0 ? state.total : 0;
}
