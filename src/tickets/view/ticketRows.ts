import { type SavedTicket, ticketKey } from '../model/savedTicket';
import {
  type StateContext,
  stateTotal,
  type TicketState,
  ticketState,
  unclaimedTotal,
} from '../model/ticketState';

export interface DrawTotals {
  /** Tickets held, counting each number's count. */
  tickets: number;
  /** Baht won, so far or in whole. */
  won: number;
  /** Baht won and still to be claimed. */
  unclaimed: number;
  /** A draw of these tickets is still running: what they won is so far. */
  running: boolean;
  /** Baht won in draws that are over. */
  settled: number;
}

export type TicketListItem =
  | { type: 'draw'; key: string; drawDate: string; totals: DrawTotals }
  | { type: 'ticket'; key: string; ticket: SavedTicket; state: TicketState };

export interface TicketList {
  items: TicketListItem[];
  totals: DrawTotals;
}

/**
 * The list as the screen shows it: the draws newest first, each with its totals and then
 * its tickets in the order saved.
 */
export function ticketList(
  tickets: readonly SavedTicket[],
  ctx: Omit<StateContext, 'missing'>,
  missing: ReadonlySet<string>,
): TicketList {
  const byDraw = new Map<string, SavedTicket[]>();
  for (const t of tickets) {
    const list = byDraw.get(t.drawDate);
    if (list) list.push(t);
    else byDraw.set(t.drawDate, [t]);
  }
  const items: TicketListItem[] = [];
  const all: DrawTotals = { tickets: 0, won: 0, unclaimed: 0, running: false, settled: 0 };
  for (const drawDate of [...byDraw.keys()].sort().reverse()) {
    const rows = byDraw.get(drawDate)!.map((ticket) => ({
      type: 'ticket' as const,
      key: ticketKey(ticket),
      ticket,
      state: ticketState(ticket, { ...ctx, missing: missing.has(drawDate) }),
    }));
    const totals: DrawTotals = {
      tickets: rows.reduce((n, r) => n + r.ticket.count, 0),
      won: rows.reduce((n, r) => n + stateTotal(r.state), 0),
      unclaimed: rows.reduce((n, r) => n + unclaimedTotal(r.ticket, r.state), 0),
      running: rows.some((r) => r.state.kind === 'running'),
      settled: rows.reduce((n, r) => n + (r.state.kind === 'won' ? r.state.total : 0), 0),
    };
    all.tickets += totals.tickets;
    all.won += totals.won;
    all.unclaimed += totals.unclaimed;
    all.running ||= totals.running;
    all.settled += totals.settled;
    items.push({ type: 'draw', key: `draw/${drawDate}`, drawDate, totals }, ...rows);
  }
  return { items, totals: all };
}
