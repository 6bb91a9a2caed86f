/** One page as the list's fetcher delivers it. */
export interface Page<T> {
  items: T[];
  /** True when no page follows this one. */
  isLast: boolean;
  /** How many records of the page could not be read and were left out. */
  leftOut?: number;
}

export type FetchPage<T> = (pageKey: number) => Promise<Page<T>>;

export interface PagingState<T> {
  /** Everything loaded so far, pages in arrival order. */
  items: readonly T[];
  /** The next page to ask for; null once the last page has arrived. */
  nextPageKey: number | null;
  /** The failure of the last request, until it is retried or the list refreshed. */
  error: unknown;
  /** A request is in flight. */
  loading: boolean;
  /** Pages appended since the last (re)start. */
  pagesLoaded: number;
  /** Records the loaded pages left out because they could not be read. */
  leftOut?: number;
}

/** What the list shows in place of, or after, its entries. */
export type PagingStatus =
  | 'firstPageProgress'
  | 'firstPageError'
  | 'noItemsFound'
  | 'newPageProgress'
  | 'newPageError'
  | 'completed';

export const FIRST_PAGE_KEY = 1;

/** The entry whose building asks for the next page: three before the end of what is loaded. */
export function triggerIndex(loaded: number): number {
  return Math.max(0, loaded - 3);
}

export function pagingStatus<T>(state: PagingState<T>): PagingStatus {
  const failed = state.error !== undefined;
  if (state.items.length === 0) {
    if (failed) return 'firstPageError';
    if (state.loading || state.pagesLoaded === 0) return 'firstPageProgress';
    return 'noItemsFound';
  }
  if (failed) return 'newPageError';
  return state.nextPageKey !== null ? 'newPageProgress' : 'completed';
}

/**
 * The state of one endless list: which pages are loaded, which comes next, the last
 * failure, and one request at a time. Replies that arrive after a refresh or after
 * `dispose` belong to a list that no longer exists and are dropped.
 */
export class PagingController<T> {
  private current: PagingState<T> = {
    items: [],
    nextPageKey: FIRST_PAGE_KEY,
    error: undefined,
    loading: false,
    pagesLoaded: 0,
  };
  private readonly listeners = new Set<() => void>();
  /** Changes on every refresh and on dispose; a reply of an older epoch is ignored. */
  private epoch = 0;
  private disposed = false;
  /** Set each time a page is appended with more to come; the trigger entry clears it. */
  private armed = true;

  constructor(private fetchPage: FetchPage<T>) {}

  setFetchPage(fetchPage: FetchPage<T>): void {
    this.fetchPage = fetchPage;
  }

  get state(): PagingState<T> {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks for the first page once, when the list is first shown. */
  start(): void {
    if (
      this.current.pagesLoaded === 0 &&
      !this.current.loading &&
      this.current.error === undefined
    ) {
      this.request();
    }
  }

  /** Called as each entry is built; the trigger entry asks for the next page. */
  itemBuilt(index: number): void {
    const { items, nextPageKey, loading, error } = this.current;
    if (!this.armed || nextPageKey === null || loading || error !== undefined) return;
    // Only an entry that exists can trigger: an empty first page ends the list.
    if (index >= items.length || index < triggerIndex(items.length)) return;
    this.armed = false;
    this.request();
  }

  /** Repeats the request that failed. */
  retry(): void {
    if (this.current.error === undefined || this.current.loading) return;
    this.request();
  }

  /** Drops everything loaded and starts again from the first page. */
  refresh(): void {
    if (this.disposed) return;
    this.epoch += 1;
    this.armed = true;
    this.set({
      items: [],
      nextPageKey: FIRST_PAGE_KEY,
      error: undefined,
      loading: false,
      pagesLoaded: 0,
    });
    this.request();
  }

  dispose(): void {
    this.disposed = true;
    this.epoch += 1;
    this.listeners.clear();
  }

  private request(): void {
    const pageKey = this.current.nextPageKey;
    if (this.disposed || pageKey === null) return;
    const epoch = this.epoch;
    this.set({ ...this.current, loading: true, error: undefined });
    let reply: Promise<Page<T>>;
    try {
      reply = this.fetchPage(pageKey);
    } catch (e: unknown) {
      reply = Promise.reject(e);
    }
    reply.then(
      (page) => {
        if (epoch !== this.epoch) return;
        const hasMore = !page.isLast;
        this.armed = hasMore;
        this.set({
          items:
            page.items.length > 0 ? [...this.current.items, ...page.items] : this.current.items,
          nextPageKey: hasMore ? pageKey + 1 : null,
          error: undefined,
          loading: false,
          pagesLoaded: this.current.pagesLoaded + 1,
          leftOut: (this.current.leftOut ?? 0) + (page.leftOut ?? 0),
        });
      },
      (e: unknown) => {
        if (epoch !== this.epoch) return;
        // A rejection without a value still counts as a failure.
        this.set({ ...this.current, loading: false, error: e ?? new Error('Page failed') });
      },
    );
  }

  private set(next: PagingState<T>): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}
