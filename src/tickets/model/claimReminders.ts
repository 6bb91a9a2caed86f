import { log, platform } from '@/platform';
import type { LocalNotice } from '@/platform/notifications/types';
import { addDays, daysBetween, localDay } from '@/result/model/days';
import { fillText } from '@/utils/fillText';
import { currentLanguage, subscribeLanguage } from '@/utils/languageManager';
import { getDate } from '@/utils/time';

import { noticeKindOn, subscribeNoticeSettings } from './noticeSettings';
import { type SavedTicket, ticketKey } from './savedTicket';
import { serialSync } from './serialSync';
import { settledState } from './ticketState';
import { savedTickets, subscribeTickets, updateTickets } from './ticketStore';

export { addDays } from '@/result/model/days';

/** Reminders come this many days before a prize's claim-by date. */
export const REMINDER_DAYS = [30, 7] as const;
/** The hour of the day, on the device's clock, a scheduled reminder shows. */
export const REMINDER_HOUR = 9;

export interface Reminder {
  /** Days before the claim-by date. */
  daysBefore: number;
  /** The day it is due, "YYYY-MM-DD". */
  day: string;
}

/** The reminders of a claim-by date, earliest first. */
export function reminderDays(claimBy: string): Reminder[] {
  return REMINDER_DAYS.map((daysBefore) => ({ daysBefore, day: addDays(claimBy, -daysBefore) }));
}

/** When a reminder due on a day shows: that day at the reminder hour, local time. */
export function reminderTime(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, REMINDER_HOUR);
}

/**
 * The claim-by date of a ticket that has a prize to claim: it won a paid tier, is not
 * marked claimed, and the claim period is not over. Null otherwise.
 */
export function claimToRemind(ticket: SavedTicket, today: string): string | null {
  if (!ticket.outcome || ticket.claimedAt !== undefined) return null;
  const state = settledState(ticket, ticket.outcome, today);
  // A win with nothing to pay (3 UP alone) has no claim-by date.
  if (state.kind !== 'won' || state.claimBy === null) return null;
  return state.claimBy < today ? null : state.claimBy;
}

/** The reminders still to come at `now`, for the system to show. */
export function remindersAhead(ticket: SavedTicket, now: Date): Reminder[] {
  const claimBy = claimToRemind(ticket, localDay(now));
  if (claimBy === null) return [];
  return reminderDays(claimBy).filter((r) => reminderTime(r.day) > now);
}

/**
 * The reminder to tell in the app today, where none was handed to the system: the latest
 * one due by today, unless it (or a later one) was told or scheduled already.
 */
export function reminderDue(ticket: SavedTicket, today: string): Reminder | null {
  const claimBy = claimToRemind(ticket, today);
  if (claimBy === null) return null;
  const due = reminderDays(claimBy).filter((r) => r.day <= today);
  const latest = due.at(-1);
  if (latest === undefined) return null;
  return ticket.reminded !== undefined && ticket.reminded <= latest.daysBefore ? null : latest;
}

/** The id a ticket's reminder is scheduled under, so that it can be replaced or taken back. */
export function reminderId(ticket: SavedTicket, daysBefore: number): string {
  return `claim/${ticketKey(ticket)}/${daysBefore}`;
}

function reminderText(ticket: SavedTicket, claimBy: string, days: number): string {
  return fillText(currentLanguage().claimReminder, {
    number: ticket.number,
    date: getDate(claimBy),
    days,
  });
}

// What this run handed to the system, by id: when it shows and what it says.
const scheduled = new Map<string, string>();

/**
 * Brings the system's reminders in line with the saved tickets: schedules the ones to come,
 * takes back those of tickets claimed, deleted or no longer won, and tells in the app a
 * reminder that is due where the system could not be given it (the browser, notifications
 * refused). Each reminder is told once: the ticket keeps the nearest one taken care of.
 */
async function syncOnce(now: Date): Promise<void> {
  const today = localDay(now);
  const wanted = new Map<string, string>();
  const handled = new Map<string, Partial<SavedTicket>>();
  const told: string[] = [];
  const toldAbout: string[] = [];
  const title = currentLanguage().myTicketsTitle;
  // Switched off: nothing is scheduled or told, and what was scheduled is taken back.
  const tickets = noticeKindOn('claims') ? savedTickets() : [];
  for (const ticket of tickets) {
    const claimBy = claimToRemind(ticket, today);
    if (claimBy === null) continue;
    let nearest = ticket.reminded;
    for (const r of remindersAhead(ticket, now)) {
      const id = reminderId(ticket, r.daysBefore);
      const at = reminderTime(r.day);
      const notice: LocalNotice = {
        title,
        body: reminderText(ticket, claimBy, r.daysBefore),
        opens: 'myTickets',
        kind: 'claims',
      };
      const signature = `${at.getTime()} ${notice.body}`;
      wanted.set(id, signature);
      if (scheduled.get(id) === signature) continue;
      if (!(await platform.notifications.scheduleAt(id, at, notice))) continue;
      scheduled.set(id, signature);
      nearest = Math.min(nearest ?? r.daysBefore, r.daysBefore);
    }
    const due = reminderDue({ ...ticket, reminded: nearest }, today);
    if (due !== null) {
      told.push(reminderText(ticket, claimBy, daysBetween(today, claimBy)));
      toldAbout.push(ticketKey(ticket));
      nearest = due.daysBefore;
    }
    if (nearest !== ticket.reminded) handled.set(ticketKey(ticket), { reminded: nearest });
  }
  for (const id of [...scheduled.keys()]) {
    if (wanted.has(id)) continue;
    scheduled.delete(id);
    await platform.notifications.cancelScheduled(id);
  }
  if (handled.size > 0) await updateTickets(handled);
  if (told.length > 0) {
    log(`Claim reminders told in the app: ${told.length}`);
    await platform.notifications.notify({
      title,
      body: told.join('\n'),
      about: toldAbout,
      opens: 'myTickets',
      kind: 'claims',
    });
  }
}

const syncs = serialSync((e) => log(`Claim reminders failed: ${String(e)}`));

/** Runs the sync, once at a time; a change meanwhile makes it run once more afterwards. */
export function syncClaimReminders(now: () => Date = () => new Date()): Promise<void> {
  return syncs.run(() => syncOnce(now()));
}

/** Resolves once no sync is running (one started by a change, say). */
export function claimRemindersSettled(): Promise<void> {
  return syncs.settled();
}

let stop: (() => void) | undefined;

/**
 * Keeps the reminders in line with the saved tickets, and in the player's language, from now
 * on, starting with a sync. A switch of language schedules them again in the new one (under
 * the same ids, so each replaces its older self); nothing is told twice.
 */
export function startClaimReminders(now?: () => Date): Promise<void> {
  if (stop === undefined) {
    const sync = () => void syncClaimReminders(now);
    const stopTickets = subscribeTickets(sync);
    const stopLanguage = subscribeLanguage(sync);
    const stopSettings = subscribeNoticeSettings(sync);
    stop = () => {
      stopTickets();
      stopLanguage();
      stopSettings();
    };
  }
  return syncClaimReminders(now);
}

/** Forgets what this run scheduled and stops following the tickets (a fresh start: tests). */
export function resetClaimReminders(): void {
  stop?.();
  stop = undefined;
  scheduled.clear();
  syncs.reset();
}
