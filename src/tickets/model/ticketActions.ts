import { log, platform } from '@/platform';
import { checkTicket } from '@/result/model/checkTicket';
import { drawDay } from '@/shared/calendarDay';
import { drawComplete } from '@/shared/drawRules';

import { type SavedTicket, ticketKey } from './savedTicket';
import { syncTicketHolders } from './ticketHolders';
import type { DrawRecord } from './ticketState';
import {
  type AddOutcome,
  addTickets,
  type NewTicket,
  savedTickets,
  updateTickets,
} from './ticketStore';
import { ensureTicketWatch } from './ticketWatch';

/**
 * Saves tickets for a draw, as every way of adding them does. With the first ticket the
 * app asks for the permission to notify (it has something to tell from then on), and the
 * app-wide watch of the live draw starts.
 */
export async function saveTickets(
  drawDate: string,
  entries: readonly NewTicket[],
): Promise<AddOutcome> {
  const first = savedTickets().length === 0;
  const outcome = await addTickets(drawDate, entries);
  if (first && outcome.added.length > 0) {
    platform.notifications
      .requestPermission()
      .then((granted) => {
        log(`Notification permission: ${granted ? 'granted' : 'not granted'}`);
        // The answer decides whether draws may wake this phone.
        return syncTicketHolders();
      })
      .catch((e: unknown) => log(`Notification permission failed: ${String(e)}`));
  }
  ensureTicketWatch();
  return outcome;
}

/** The saved ticket of this number for this draw, if any. */
export function findSaved(number: string, drawDate: string): SavedTicket | undefined {
  const key = ticketKey({ number, drawDate });
  return savedTickets().find((t) => ticketKey(t) === key);
}

export type SaveCheckedResult =
  { kind: 'saved'; kept: boolean } | { kind: 'alreadySaved' } | { kind: 'noDate' };

/**
 * Saves a ticket just checked against a draw, for that draw. When the draw is over the
 * player has just seen what it won, so it is stored as told.
 */
export async function saveCheckedTicket(
  number: string,
  record: DrawRecord,
  /** The player saw its answer for this very draw; false leaves the telling to the watch. */
  seen = true,
): Promise<SaveCheckedResult> {
  const day = drawDay(record.createdAt);
  if (day === null) return { kind: 'noDate' };
  if (findSaved(number, day)) return { kind: 'alreadySaved' };
  const entry: NewTicket = { number, count: 1 };
  if (drawComplete(record)) {
    entry.outcome = checkTicket(number, record);
    if (seen) entry.told = true;
  }
  const outcome = await saveTickets(day, [entry]);
  return { kind: 'saved', kept: outcome.kept };
}

/**
 * Marks a saved ticket's prize claimed on a day, or (undefined) takes the mark back;
 * answers whether the device kept it.
 */
export function setClaimed(key: string, claimedAt: string | undefined): Promise<boolean> {
  return updateTickets(new Map([[key, { claimedAt }]]));
}
