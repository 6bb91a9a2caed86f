import { log, platform } from '@/platform';
import type { LocalNotice } from '@/platform/notifications/types';
import { prefs } from '@/platform/settingsStore';
import { bangkokDay } from '@/result/model/days';
import { BANGKOK_OFFSET_MINUTES } from '@/shared/calendarDay';
import { fillText } from '@/utils/fillText';
import { currentLanguage, subscribeLanguage } from '@/utils/languageManager';

import { noticeKindOn, subscribeNoticeSettings } from './noticeSettings';
import type { SavedTicket } from './savedTicket';
import { serialSync } from './serialSync';
import { savedTickets, subscribeTickets } from './ticketStore';

/** The hour, in Bangkok, of a draw day's reminder: the morning, hours before the draw. */
export const DRAW_DAY_HOUR = 9;

/** Settings key: the draw days whose reminder was handed to the system or told in the app. */
export const DRAW_DAY_DONE_KEY = 'drawDayReminded';

/** A draw day the player has tickets waiting for, and how many. */
export interface DrawDayReminder {
  day: string;
  count: number;
}

/** When a draw day's reminder shows: 09:00 in Bangkok that day, whatever the device's zone. */
export function drawDayTime(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d, DRAW_DAY_HOUR, -BANGKOK_OFFSET_MINUTES));
}

/**
 * The draw days from Bangkok's today on with tickets not settled yet, in day order, each with
 * its tickets counted as many times as they were bought.
 */
export function drawDaysWaiting(tickets: readonly SavedTicket[], now: Date): DrawDayReminder[] {
  const today = bangkokDay(now);
  const counts = new Map<string, number>();
  for (const t of tickets) {
    if (t.outcome !== undefined || t.drawDate < today) continue;
    counts.set(t.drawDate, (counts.get(t.drawDate) ?? 0) + t.count);
  }
  return [...counts].sort(([a], [b]) => (a < b ? -1 : 1)).map(([day, count]) => ({ day, count }));
}

/** "Draw today: 3 of your tickets are in it", in the active language. */
export function drawDayText(count: number): string {
  const t = currentLanguage();
  return count === 1 ? t.drawDayReminderOne : fillText(t.drawDayReminder, { count });
}

export function drawDayId(day: string): string {
  return `drawDay/${day}`;
}

function doneDays(): string[] {
  const text = prefs()?.getString(DRAW_DAY_DONE_KEY);
  if (text === undefined) return [];
  try {
    const days: unknown = JSON.parse(text);
    return Array.isArray(days) ? days.filter((d): d is string => typeof d === 'string') : [];
  } catch {
    return [];
  }
}

// What this run handed to the system, by id: when it shows and what it says.
const scheduled = new Map<string, string>();

/**
 * Brings the system's draw-day reminders in line with the saved tickets: one at 09:00 in
 * Bangkok for each coming draw the player has tickets in, taken back once the draw is
 * settled or its tickets deleted. Where the system takes none (a browser, notifications
 * refused), the app says it itself once, when it runs on the draw's day after 09:00.
 */
async function syncOnce(now: Date): Promise<void> {
  const today = bangkokDay(now);
  const on = noticeKindOn('drawDay');
  const waiting = on ? drawDaysWaiting(savedTickets(), now) : [];
  const title = currentLanguage().myTicketsTitle;
  const done = new Set(doneDays().filter((d) => d >= today));
  const wanted = new Set<string>();
  for (const { day, count } of waiting) {
    const at = drawDayTime(day);
    const notice: LocalNotice = {
      title,
      body: drawDayText(count),
      opens: 'myTickets',
      kind: 'drawDay',
    };
    if (at > now) {
      const id = drawDayId(day);
      const signature = `${at.getTime()} ${notice.body}`;
      wanted.add(id);
      if (scheduled.get(id) === signature) continue;
      if (await platform.notifications.scheduleAt(id, at, notice)) {
        scheduled.set(id, signature);
        done.add(day);
      }
    } else if (day === today && !done.has(day)) {
      log(`Draw-day reminder of ${day} told in the app`);
      done.add(day);
      await platform.notifications.notify(notice);
    }
  }
  for (const id of [...scheduled.keys()]) {
    if (wanted.has(id)) continue;
    scheduled.delete(id);
    done.delete(id.slice('drawDay/'.length));
    await platform.notifications.cancelScheduled(id);
  }
  const kept = [...done].sort();
  if (JSON.stringify(kept) !== JSON.stringify(doneDays())) {
    await prefs()?.setString(DRAW_DAY_DONE_KEY, JSON.stringify(kept));
  }
}

const syncs = serialSync((e) => log(`Draw-day reminders failed: ${String(e)}`));

/** Runs the sync, once at a time; a change meanwhile makes it run once more afterwards. */
export function syncDrawDayReminders(now: () => Date = () => new Date()): Promise<void> {
  return syncs.run(() => syncOnce(now()));
}

/** Resolves once no sync is running. */
export function drawDayRemindersSettled(): Promise<void> {
  return syncs.settled();
}

let stop: (() => void) | undefined;

/**
 * Keeps the draw-day reminders in line with the saved tickets, the player's language and
 * the notification settings from now on, starting with a sync.
 */
export function startDrawDayReminders(now?: () => Date): Promise<void> {
  if (stop === undefined) {
    const sync = () => void syncDrawDayReminders(now);
    const stops = [subscribeTickets(sync), subscribeLanguage(sync), subscribeNoticeSettings(sync)];
    stop = () => stops.forEach((s) => s());
  }
  return syncDrawDayReminders(now);
}

/** Forgets what this run scheduled and stops following (a fresh start: tests). */
export function resetDrawDayReminders(): void {
  stop?.();
  stop = undefined;
  scheduled.clear();
  syncs.reset();
}
