import type { Result } from '@/common/model/result';
import type { ResultResponse } from '@/common/model/resultResponse';
import { log } from '@/platform/log';
import { drawDay } from '@/shared/calendarDay';

/** One page of the earlier results, newest draw first (`getResultsAll`). */
export type FetchResultsPage = (page: number) => Promise<ResultResponse>;

// A server that keeps announcing another page must not keep a search going for ever.
const MAX_PAGES = 1000;

export interface ArchiveProgress {
  /** The oldest draw read so far; null before the first page. */
  reachedDay: string | null;
  /** The newest draw read so far. */
  newestDay: string | null;
}

export type FoundDraw =
  | { kind: 'found'; day: string; result: Result }
  /** No draw on that day: the nearest ones on either side, where there are any. */
  | { kind: 'none'; day: string; before: Result | null; after: Result | null }
  /** A page could not be read; what was read is kept, and a search again goes on from there. */
  | { kind: 'failed'; day: string };

/**
 * The earlier draws read so far, by day, and where the reading stopped. Pages are read from
 * the newest and never again (but the first, for a day after the newest draw known): a
 * draw published meanwhile moves every page by one, which only makes a page repeat a draw
 * already read, never skip one.
 */
export class DrawArchive {
  private readonly draws = new Map<string, Result>();
  private nextPage = 1;
  private ended = false;
  private oldest: string | null = null;
  private newest: string | null = null;
  // One search at a time; the next waits, and then finds what the first read.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly fetchPage: FetchResultsPage) {}

  /** Looks for the draw held on a "YYYY-MM-DD", reading more pages only as far as needed. */
  find(day: string, onProgress: (p: ArchiveProgress) => void = () => {}): Promise<FoundDraw> {
    const search = this.queue.then(() => this.search(day, onProgress));
    this.queue = search.catch(() => undefined);
    return search;
  }

  private async search(day: string, onProgress: (p: ArchiveProgress) => void): Promise<FoundDraw> {
    const known = this.draws.get(day);
    if (known) return { kind: 'found', day, result: known };
    // A day after the newest draw read: the first page may hold it by now.
    if (this.newest === null || day > this.newest) {
      if (!(await this.read(1))) return { kind: 'failed', day };
      if (this.nextPage === 1) this.nextPage = 2;
      onProgress(this.progress());
    }
    for (let i = 0; i < MAX_PAGES && !this.draws.has(day) && !this.passed(day); i++) {
      if (!(await this.read(this.nextPage))) return { kind: 'failed', day };
      this.nextPage += 1;
      onProgress(this.progress());
    }
    const result = this.draws.get(day);
    if (result) return { kind: 'found', day, result };
    return { kind: 'none', day, ...this.neighbours(day) };
  }

  /** Whether the reading has gone past a day, or there is nothing older to read. */
  private passed(day: string): boolean {
    return this.ended || (this.oldest !== null && this.oldest < day);
  }

  private progress(): ArchiveProgress {
    return { reachedDay: this.oldest, newestDay: this.newest };
  }

  /** Reads one page into the archive; false when it could not be read. */
  private async read(page: number): Promise<boolean> {
    let reply: ResultResponse;
    try {
      reply = await this.fetchPage(page);
    } catch (e) {
      log(`Reading earlier draws, page ${page}, failed: ${String(e)}`);
      return false;
    }
    // The client answers a failed request with an empty page.
    if (reply.data.length === 0) return false;
    for (const result of reply.data) {
      const day = drawDay(result.createdAt);
      if (day === null) continue;
      if (!this.draws.has(day)) this.draws.set(day, result);
      if (this.oldest === null || day < this.oldest) this.oldest = day;
      if (this.newest === null || day > this.newest) this.newest = day;
    }
    if (page >= this.nextPage - 1 && reply.nextPageUrl === null) this.ended = true;
    return true;
  }

  private neighbours(day: string): { before: Result | null; after: Result | null } {
    let before: string | null = null;
    let after: string | null = null;
    for (const d of this.draws.keys()) {
      if (d < day && (before === null || d > before)) before = d;
      if (d > day && (after === null || d < after)) after = d;
    }
    return {
      before: before === null ? null : (this.draws.get(before) ?? null),
      after: after === null ? null : (this.draws.get(after) ?? null),
    };
  }
}

let runArchive: DrawArchive | undefined;

/**
 * The archive kept for the app's run, so that a second search (or one from another screen)
 * reads no page twice. Made on first use with the given reader.
 */
export function sharedDrawArchive(fetchPage: FetchResultsPage): DrawArchive {
  runArchive ??= new DrawArchive(fetchPage);
  return runArchive;
}

/** Forgets the run's archive (tests start each one afresh). */
export function resetDrawArchive(): void {
  runArchive = undefined;
}
