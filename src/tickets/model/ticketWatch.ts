import { ResultService } from '@/common/network/resultService';
import { log, platform } from '@/platform';
import { checkTicket, type TicketWin } from '@/result/model/checkTicket';
import { listenLiveDraw } from '@/result/model/liveDraw';
import { formatBaht } from '@/result/model/prizes';
import { drawDay } from '@/shared/calendarDay';
import { drawComplete } from '@/shared/drawRules';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';

import { localDay } from './days';
import { type FetchResultsPage, findDraws } from './drawLookup';
import { type SavedTicket, ticketKey } from './savedTicket';
import { drawOver, type DrawRecord, settledState, stateTotal } from './ticketState';
import { savedTickets, updateTickets } from './ticketStore';

/** A refused live read is tried again this much later, quietly. */
export const LISTEN_RETRY_MS = 30_000;

export interface WatchSnapshot {
  /** The live record last read. */
  live: DrawRecord | undefined;
  /** Draw days being looked up in the earlier results. */
  lookingUp: ReadonlySet<string>;
  /** Draw days the earlier results hold no draw for. */
  missing: ReadonlySet<string>;
}

let snapshot: WatchSnapshot = { live: undefined, lookingUp: new Set(), missing: new Set() };
const listeners = new Set<() => void>();
let stopListening: (() => void) | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
// Days looked up in this run, so each passed draw is looked up once.
const triedDays = new Set<string>();
let fetchPage: FetchResultsPage = (page) => new ResultService().getResultsAll(page);
let today: () => string = () => localDay(new Date());

function publish(change: Partial<WatchSnapshot>): void {
  snapshot = { ...snapshot, ...change };
  for (const l of [...listeners]) l();
}

export function watchSnapshot(): WatchSnapshot {
  return snapshot;
}

export function subscribeWatch(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** "Ticket 123456 won 4,000 baht" in the active language. */
export function wonNoticeText(number: string, baht: number): string {
  return fillText(currentLanguage().ticketWonNotice, { number, amount: formatBaht(baht) });
}

function sameWins(a: readonly TicketWin[] | undefined, b: readonly TicketWin[]): boolean {
  return (
    a !== undefined &&
    a.length === b.length &&
    a.every((w, i) => w.titleKey === b[i].titleKey && w.digits === b[i].digits)
  );
}

/**
 * Stores what the tickets of a finished draw won and tells the player of each win not
 * told yet. `wins` gives the tiers a ticket won.
 */
async function settle(
  tickets: readonly SavedTicket[],
  wins: (t: SavedTicket) => TicketWin[],
): Promise<void> {
  const changes = new Map<string, Partial<SavedTicket>>();
  const notices: { number: string; total: number }[] = [];
  for (const t of tickets) {
    const won = wins(t);
    const state = settledState(t, won, today());
    const total = stateTotal(state);
    const change: Partial<SavedTicket> = {};
    if (!sameWins(t.outcome, won)) change.outcome = won;
    if (total > 0 && !t.told) {
      change.told = true;
      notices.push({ number: t.number, total });
    }
    if (Object.keys(change).length > 0) changes.set(ticketKey(t), change);
  }
  if (changes.size > 0) await updateTickets(changes);
  if (notices.length === 0) return;
  for (const n of notices) log(`Saved ticket won: ${n.number}, ${n.total} baht`);
  await platform.notifications.notify({
    title: currentLanguage().myTicketsTitle,
    body: winsNoticeText(notices),
  });
}

// Several wins at once make one notice, not a pile of them.
const LISTED_WINS = 5;

/** One win: "Ticket 123456 won 4,000 baht"; several: their total, then the first few. */
export function winsNoticeText(wins: readonly { number: string; total: number }[]): string {
  if (wins.length === 1) return wonNoticeText(wins[0].number, wins[0].total);
  const total = wins.reduce((sum, w) => sum + w.total, 0);
  const lines = [
    fillText(currentLanguage().ticketsWonNotice, { count: wins.length, amount: formatBaht(total) }),
    ...wins.slice(0, LISTED_WINS).map((w) => wonNoticeText(w.number, w.total)),
  ];
  if (wins.length > LISTED_WINS) lines.push('…');
  return lines.join('\n');
}

function onLive(record: DrawRecord): void {
  publish({ live: record });
  if (!drawComplete(record)) return;
  const day = drawDay(record.createdAt);
  const ofDraw = savedTickets().filter((t) => t.drawDate === day);
  if (ofDraw.length > 0) void settle(ofDraw, (t) => checkTicket(t.number, record));
}

function listen(): void {
  stopListening = listenLiveDraw(
    (draw) => {
      if (draw.kind === 'draw') onLive(draw.record);
      else if (draw.kind === 'unreadable') {
        log(`Saved tickets: unreadable live result: ${String(draw.error)}`);
      }
    },
    (e) => {
      log(
        `Saved tickets: live result listener failed (${e.message}); again in ${LISTEN_RETRY_MS} ms`,
      );
      stopListening = undefined;
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        listen();
      }, LISTEN_RETRY_MS);
    },
  );
}

/**
 * Looks up, once per run, the earlier draws of saved tickets whose draw is over and was
 * never checked; stores what they won and tells the player of wins.
 */
export async function checkPassedDraws(): Promise<void> {
  const ctx = { live: snapshot.live, today: today() };
  const liveDay = snapshot.live ? drawDay(snapshot.live.createdAt) : null;
  const days = new Set(
    savedTickets()
      .filter((t) => !t.outcome && t.drawDate !== liveDay && drawOver(t, ctx))
      .map((t) => t.drawDate)
      .filter((d) => !triedDays.has(d)),
  );
  if (days.size === 0) return;
  for (const d of days) triedDays.add(d);
  publish({ lookingUp: new Set([...snapshot.lookingUp, ...days]) });
  const { found, missing } = await findDraws(days, fetchPage);
  const lookingUp = new Set(snapshot.lookingUp);
  for (const d of days) {
    lookingUp.delete(d);
    // Not found and not known to be missing: the lookup failed; try again next time.
    if (!found.has(d) && !missing.has(d)) triedDays.delete(d);
  }
  publish({ lookingUp, missing: new Set([...snapshot.missing, ...missing]) });
  const complete = [...found].filter(([, r]) => drawComplete(r));
  if (complete.length === 0) return;
  const byDay = new Map(complete);
  await settle(
    savedTickets().filter((t) => byDay.has(t.drawDate)),
    (t) => checkTicket(t.number, byDay.get(t.drawDate)!),
  );
}

/**
 * Follows the live record for the whole app (once, however many callers) and checks the
 * tickets of passed draws. Started only when there are tickets, after the first screen.
 */
export function ensureTicketWatch(): void {
  if (stopListening === undefined && retryTimer === undefined) listen();
  // Tickets just saved for a draw the live record has finished are settled now, not at the
  // next report.
  else if (snapshot.live) onLive(snapshot.live);
  void checkPassedDraws();
}

/** Starts the watch if tickets are saved; does nothing (and reads little) otherwise. */
export function startTicketWatchIfSaved(): void {
  if (savedTickets().length > 0) ensureTicketWatch();
}

/** Stops everything and forgets what was read: a fresh start (tests). */
export function resetTicketWatch(
  options: { fetchPage?: FetchResultsPage; today?: () => string } = {},
): void {
  stopListening?.();
  stopListening = undefined;
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
  triedDays.clear();
  snapshot = { live: undefined, lookingUp: new Set(), missing: new Set() };
  fetchPage = options.fetchPage ?? ((page) => new ResultService().getResultsAll(page));
  today = options.today ?? (() => localDay(new Date()));
}
