import { formatBaht } from '@/result/model/prizes';
import { fillText } from '@/utils/fillText';
import type { EnglishStrings, TextKey } from '@/utils/strings/keys';
import { getDate } from '@/utils/time';

import type { PricedWin, TicketState } from '../model/ticketState';
import type { DrawTotals } from './ticketRows';

/** "2,000 baht", or "2,000 × 2 = 4,000 baht" for several tickets; null for an unpaid tier. */
export function winAmountText(t: EnglishStrings, win: PricedWin, count: number): string | null {
  if (win.perTicket === null || win.amount === null) return null;
  if (count === 1) return fillText(t.bahtAmount, { amount: formatBaht(win.amount) });
  return fillText(t.amountTimes, {
    per: formatBaht(win.perTicket),
    count,
    amount: formatBaht(win.amount),
  });
}

/** The one-line summary of a state: "Won 4,000 baht", "Waiting for the draw"… */
export function stateHeadline(t: EnglishStrings, state: TicketState): string {
  switch (state.kind) {
    case 'waiting':
      return t.stateWaiting;
    case 'running':
      return state.wins.length === 0 ? t.stateRunningNoWin : t.stateRunning;
    case 'won':
      // A match of a tier the office does not pay (3 UP) is listed, but it is no prize.
      return state.total > 0
        ? fillText(t.stateWon, { amount: formatBaht(state.total) })
        : t.stateNoOfficePrize;
    case 'notWon':
      return t.stateNotWon;
    case 'checking':
      return t.stateChecking;
    case 'noResult':
      return t.stateNoResult;
  }
}

/**
 * The claim line of a won ticket: the day it was marked claimed, else the claim-by date;
 * null when there is nothing to claim.
 */
export function claimText(
  t: EnglishStrings,
  state: TicketState,
  claimedAt?: string,
): string | null {
  if (state.kind !== 'won' || state.claimBy === null || state.daysLeft === null) return null;
  if (claimedAt !== undefined) return fillText(t.claimedOn, { date: getDate(claimedAt) });
  const date = getDate(state.claimBy);
  return state.daysLeft < 0
    ? fillText(t.claimOver, { date })
    : fillText(t.claimByDays, { date, days: state.daysLeft });
}

/**
 * The tiers a ticket was settled without, when its draw's record had no numbers for them;
 * null when the record was whole (or the live draw decides).
 */
export function lackedText(
  t: EnglishStrings,
  lacking: readonly TextKey[] | undefined,
  state: TicketState,
): string | null {
  if (!lacking || lacking.length === 0) return null;
  if (state.kind !== 'won' && state.kind !== 'notWon') return null;
  return fillText(t.stateRecordLacked, { tiers: lacking.map((k) => t[k]).join(', ') });
}

/**
 * "Tickets: 3 · Won: 6,000 baht", then "Unclaimed: 4,000 baht" once a draw that is over won
 * anything; while a draw runs, what it won is "So far: …" (nothing is claimable before its end).
 */
export function totalsText(t: EnglishStrings, totals: DrawTotals): string {
  const amount = formatBaht(totals.won);
  const parts = [
    fillText(t.ticketsCount, { count: totals.tickets }),
    fillText(totals.running ? t.soFarTotal : t.wonSoFar, { amount }),
  ];
  if (totals.settled > 0)
    parts.push(fillText(t.unclaimedTotal, { amount: formatBaht(totals.unclaimed) }));
  return parts.join(' · ');
}
