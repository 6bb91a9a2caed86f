import { ResultService } from '@/common/network/resultService';
import { log } from '@/platform';
import { createStore } from '@/platform/store';
import { TIER_TITLES } from '@/result/model/checkTicket';
import { localDay } from '@/result/model/days';
import { listenLiveDraw } from '@/result/model/liveDraw';
import { drawDay } from '@/shared/calendarDay';
import { drawComplete, PAYING_TIERS, tierHoldsDigits } from '@/shared/drawRules';
import type { TextKey } from '@/utils/strings/keys';

import { type FetchResultsPage, findDraws } from './drawLookup';
import { type DrawOutcome, settleDraw, SUMMARY_FROM, tellManyDraws } from './drawSettle';
import { drawOver, type DrawRecord } from './ticketState';
import { savedTickets } from './ticketStore';
import { refreshHomeWidget } from './widgetView';

// How the operators mark a number not drawn yet.
const PENDING_MARK = '...';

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

const watch = createStore<WatchSnapshot>({
  live: undefined,
  lookingUp: new Set(),
  missing: new Set(),
});
let stopListening: (() => void) | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
// Days looked up in this run: looked up again only when their retry comes.
const triedDays = new Set<string>();
let fetchPage: FetchResultsPage = (page) => new ResultService().getResultsAll(page);
let today: () => string = () => localDay(new Date());

function publish(change: Partial<WatchSnapshot>): void {
  watch.update((snapshot) => ({ ...snapshot, ...change }));
}

export const watchSnapshot = watch.get;

export const subscribeWatch = watch.subscribe;

function onLive(record: DrawRecord): void {
  publish({ live: record });
  const day = drawDay(record.createdAt);
  if (!drawComplete(record) || day === null || !savedTickets().some((t) => t.drawDate === day)) {
    // The widget follows the draw as it runs; once settled, with the tickets' outcome.
    void refreshHomeWidget(record);
    return;
  }
  void settleDraw(day, record).then(() => refreshHomeWidget(record));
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

/** The longest wait between two lookups of a draw the earlier results do not hold yet. */
export const LOOKUP_RETRY_MAX_MS = 30 * 60_000;

let lookupTimer: ReturnType<typeof setTimeout> | undefined;
let lookupDelay = LISTEN_RETRY_MS;
// Days waiting for the next lookup.
const retryDays = new Set<string>();

/**
 * Looks the days up again later: their draw is not in the earlier results yet, or not
 * whole, or the lookup failed. The wait starts at the listener's retry and doubles.
 */
function lookUpLater(days: Iterable<string>): void {
  for (const d of days) retryDays.add(d);
  if (lookupTimer !== undefined || retryDays.size === 0) return;
  lookupTimer = setTimeout(() => {
    lookupTimer = undefined;
    for (const d of retryDays) triedDays.delete(d);
    retryDays.clear();
    lookupDelay = Math.min(LOOKUP_RETRY_MAX_MS, lookupDelay * 2);
    void checkPassedDraws();
  }, lookupDelay);
}

/**
 * Looks up the earlier draws of saved tickets whose draw is over and was never settled,
 * stores what they won and tells the player. A day whose draw is not there yet is looked
 * up again later; until then its tickets read as being checked.
 */
export async function checkPassedDraws(): Promise<void> {
  const { live } = watch.get();
  const ctx = { live, today: today() };
  const liveDay = live ? drawDay(live.createdAt) : null;
  const days = new Set(
    savedTickets()
      .filter((t) => !t.outcome && t.drawDate !== liveDay && drawOver(t, ctx))
      .map((t) => t.drawDate)
      .filter((d) => !triedDays.has(d)),
  );
  if (days.size === 0) return;
  for (const d of days) triedDays.add(d);
  publish({ lookingUp: new Set([...watch.get().lookingUp, ...days]) });
  const { found, missing } = await findDraws(days, fetchPage);
  const lookingUp = new Set(watch.get().lookingUp);
  for (const d of days) lookingUp.delete(d);
  publish({ lookingUp, missing: new Set([...watch.get().missing, ...missing]) });
  const again = [...days].filter((d) => {
    const record = found.get(d);
    return record ? earlierDraw(record) === 'pending' : !missing.has(d);
  });
  if (again.length > 0) lookUpLater(again);
  else lookupDelay = LISTEN_RETRY_MS;
  const settling = [...found].flatMap(([day, record]) => {
    const state = earlierDraw(record);
    return state === 'pending' ? [] : [{ day, record, lacking: state.lacking }];
  });
  // A phone back after months finds many draws at once: one notice sums them up, rather
  // than a stack of one per draw.
  const outcomes: DrawOutcome[] = [];
  const collect =
    settling.length >= SUMMARY_FROM ? (o: DrawOutcome) => outcomes.push(o) : undefined;
  for (const { day, record, lacking } of settling) {
    await settleDraw(day, record, { lacking, collect });
  }
  if (collect) await tellManyDraws(outcomes);
  // The widget's tickets line may be of one of these draws.
  if (found.size > 0) await refreshHomeWidget();
}

/**
 * Whether a draw of the earlier results can settle tickets: every paying tier drawn, or
 * some with no numbers at all (an incomplete record, not a running draw: settled on what
 * is there, saying which tiers it lacked); a tier still marked pending waits.
 */
function earlierDraw(record: DrawRecord): 'pending' | { lacking: TextKey[] } {
  if (drawComplete(record)) return { lacking: [] };
  const undrawn = PAYING_TIERS.filter((tier) => !tierHoldsDigits(record[tier]));
  if (undrawn.some((tier) => record[tier]?.includes(PENDING_MARK))) return 'pending';
  return { lacking: undrawn.map((tier) => TIER_TITLES[tier]) };
}

/**
 * Follows the live record for the whole app (once, however many callers) and checks the
 * tickets of passed draws. Started only when there are tickets, after the first screen.
 */
export function ensureTicketWatch(): void {
  const { live } = watch.get();
  if (stopListening === undefined && retryTimer === undefined) listen();
  // Tickets just saved for a draw the live record has finished are settled now, not at the
  // next report.
  else if (live) onLive(live);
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
  if (lookupTimer !== undefined) clearTimeout(lookupTimer);
  lookupTimer = undefined;
  lookupDelay = LISTEN_RETRY_MS;
  retryDays.clear();
  watch.set({ live: undefined, lookingUp: new Set(), missing: new Set() });
  fetchPage = options.fetchPage ?? ((page) => new ResultService().getResultsAll(page));
  today = options.today ?? (() => localDay(new Date()));
}
