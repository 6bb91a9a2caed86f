import type { Result } from '@/common/model/result';
import type { ResultResponse } from '@/common/model/resultResponse';
import { log } from '@/platform/log';
import { checkTicket } from '@/result/model/checkTicket';
import { daysBetween } from '@/result/model/days';
import { PRIZES_SINCE } from '@/result/model/prizes';
import { drawDay } from '@/shared/calendarDay';
import { drawComplete } from '@/shared/drawRules';

import { type DrawRecord, type PricedWin, priceWins } from './ticketState';

/** One page of the earlier results, newest draw first (`getResultsAll`). */
export type FetchResultsPage = (page: number) => Promise<ResultResponse>;

// A server that keeps announcing another page must not keep a search going for ever.
const MAX_PAGES = 1000;

export interface FoundDraws {
  found: Map<string, Result>;
  /**
   * Days within the results' span without a draw on them: the search went past them, or
   * reached the end. A day after the newest draw is not among them: its draw may not have
   * reached the earlier results yet.
   */
  missing: Set<string>;
}

/**
 * Looks for the draws of the given days in the earlier results, page by page from the
 * newest, and stops once every day is found or the pages are older than the oldest day.
 * A page that fails to load ends the search: the days not found yet are neither found nor
 * missing, so they are looked for again later.
 */
export async function findDraws(
  days: Iterable<string>,
  fetchPage: FetchResultsPage,
): Promise<FoundDraws> {
  const wanted = new Set(days);
  const found = new Map<string, Result>();
  const missing = new Set<string>();
  if (wanted.size === 0) return { found, missing };
  const oldest = [...wanted].sort()[0];
  let newest: string | null = null;
  const settle = (olderThan: string | null) => {
    for (const day of wanted) {
      if (newest !== null && day < newest && (olderThan === null || day > olderThan)) {
        missing.add(day);
      }
    }
  };
  for (let page = 1; page <= MAX_PAGES; page++) {
    let reply: ResultResponse;
    try {
      reply = await fetchPage(page);
    } catch (e) {
      log(`Looking up saved tickets' draws failed: ${String(e)}`);
      return { found, missing };
    }
    // An empty page where one was announced (or as the first) is a failed request.
    if (reply.data.length === 0) return { found, missing };
    let pageOldest: string | null = null;
    for (const result of reply.data) {
      const day = drawDay(result.createdAt);
      if (day === null) continue;
      if (pageOldest === null || day < pageOldest) pageOldest = day;
      if (newest === null || day > newest) newest = day;
      if (wanted.delete(day)) found.set(day, result);
    }
    if (wanted.size === 0) return { found, missing };
    if (reply.nextPageUrl === null) {
      settle(null);
      return { found, missing };
    }
    if (pageOldest !== null && pageOldest < oldest) {
      settle(pageOldest);
      // Whatever is left lies between pages, where no draw was.
      return { found, missing };
    }
  }
  return { found, missing };
}

export { PRIZES_SINCE } from '@/result/model/prizes';

export interface DrawHit {
  result: DrawRecord;
  day: string;
  wins: PricedWin[];
  total: number;
}

export interface EveryDrawProgress {
  /** Draws in which the number wins, newest first. */
  hits: DrawHit[];
  /** Draws checked so far. */
  checked: number;
  /** The next page to read. */
  page: number;
  newestDay: string | null;
  /** The oldest draw checked so far. */
  reachedDay: string | null;
  /** 0–1: how far back from the newest draw towards the first one of the prize table. */
  fraction: number;
  status: 'running' | 'done' | 'cancelled' | 'failed';
  /** Days of the draws on screen, checked first; the pages skip them. */
  onScreen: readonly string[] | null;
}

export function startProgress(): EveryDrawProgress {
  return {
    onScreen: null,
    hits: [],
    checked: 0,
    page: 1,
    newestDay: null,
    reachedDay: null,
    fraction: 0,
    status: 'running',
  };
}

function fractionOf(newest: string, reached: string): number {
  const span = daysBetween(PRIZES_SINCE, newest);
  if (span <= 0) return 1;
  return Math.min(1, Math.max(0, daysBetween(reached, newest) / span));
}

/** The draw as a hit when the number wins a prize in it; a match of an unpaid tier (3 UP) is none. */
function hitIn(number: string, result: DrawRecord, day: string): DrawHit | null {
  const wins = priceWins(checkTicket(number, result), 1, day);
  if (!wins.some((w) => w.amount !== null)) return null;
  return { result, day, wins, total: wins.reduce((s, w) => s + (w.amount ?? 0), 0) };
}

/**
 * Checks one number against every draw since the prize table holds: first the draws on
 * screen (the live draw, the stored one; complete ones only), then the earlier results page
 * by page, reporting after each page. A day is counted once, whichever source has it first.
 * Resumes from `from` (after a failure the same page is read again). Stops when
 * `cancelled()` turns true, after the page in hand.
 */
export async function checkEveryDraw(
  number: string,
  fetchPage: FetchResultsPage,
  onProgress: (p: EveryDrawProgress) => void,
  cancelled: () => boolean,
  from: EveryDrawProgress = startProgress(),
  onScreen: readonly DrawRecord[] = [],
): Promise<EveryDrawProgress> {
  let p: EveryDrawProgress = { ...from, status: 'running' };
  const finish = (status: EveryDrawProgress['status']) => {
    p = { ...p, status, fraction: status === 'done' ? 1 : p.fraction };
    onProgress(p);
    return p;
  };
  // Each day once, the newest first.
  const counted = new Set<string>(p.onScreen ?? []);
  const hits = [...p.hits];
  let { checked, newestDay, reachedDay } = p;
  const count = (result: DrawRecord, day: string) => {
    counted.add(day);
    newestDay = newestDay === null || day > newestDay ? day : newestDay;
    reachedDay = reachedDay === null || day < reachedDay ? day : reachedDay;
    checked += 1;
    const hit = hitIn(number, result, day);
    if (hit) hits.push(hit);
  };
  if (p.onScreen === null) {
    const days = onScreen
      .map((r) => ({ r, day: drawDay(r.createdAt) }))
      .filter((d): d is { r: DrawRecord; day: string } => d.day !== null && d.day >= PRIZES_SINCE)
      .filter((d) => drawComplete(d.r))
      .sort((a, b) => (a.day < b.day ? 1 : a.day > b.day ? -1 : 0));
    for (const { r, day } of days) if (!counted.has(day)) count(r, day);
    p = { ...p, hits: [...hits], checked, newestDay, reachedDay, onScreen: [...counted] };
  }
  while (p.page <= MAX_PAGES) {
    if (cancelled()) return finish('cancelled');
    let reply: ResultResponse;
    try {
      reply = await fetchPage(p.page);
    } catch (e) {
      log(`Checking ${number} against every draw failed: ${String(e)}`);
      return finish('failed');
    }
    if (cancelled()) return finish('cancelled');
    if (reply.data.length === 0) return finish('failed');
    let pastTable = false;
    for (const result of reply.data) {
      const day = drawDay(result.createdAt);
      if (day === null) continue;
      if (day < PRIZES_SINCE) {
        pastTable = true;
        continue;
      }
      if (!counted.has(day)) count(result, day);
    }
    p = {
      ...p,
      hits: [...hits],
      checked,
      newestDay,
      reachedDay,
      page: p.page + 1,
      fraction: newestDay && reachedDay ? fractionOf(newestDay, reachedDay) : 0,
    };
    if (pastTable || reply.nextPageUrl === null) return finish('done');
    onProgress(p);
  }
  return finish('done');
}

/** Baht won in all the draws found. */
export function hitsTotal(hits: readonly DrawHit[]): number {
  return hits.reduce((s, h) => s + h.total, 0);
}
