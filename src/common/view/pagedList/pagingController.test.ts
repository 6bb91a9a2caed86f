/*
 * Drives the paging controller without rendering anything: the test plays the server by settling
 * promises by hand, and the list by calling `itemBuilt`. A typical case starts a controller,
 * settles an entry of `calls`, flushes, then checks the requested keys, the state and the status
 * derived from it. The flush matters, because a settled reply reaches the state only once the
 * promise callbacks have run.
 */
import { type Page, PagingController, pagingStatus, triggerIndex } from './pagingController';

/** A fetcher whose replies the test settles by hand, page by page. */
function manualFetcher() {
  // Indexed by request, not by page: after a retry or a refresh the same key appears again under a
  // new index.
  const calls: {
    key: number;
    resolve: (p: Page<string>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  // A promise executor runs synchronously, so a request is already recorded when `start`,
  // `itemBuilt` or `retry` returns, and the tests can check `calls` without waiting.
  const fetch = (key: number) =>
    new Promise<Page<string>>((resolve, reject) => calls.push({ key, resolve, reject }));
  return { calls, fetch };
}

const page = (from: number, count: number, isLast = false): Page<string> => ({
  items: Array.from({ length: count }, (_, i) => `draw ${from + i}`),
  isLast,
});

/**
 * Pending promise callbacks run before a zero timer fires, so the controller has applied its reply
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A controller whose first page of ten has landed and been scrolled to its eighth entry. */
async function scrolledIntoFirstPage() {
  const { calls, fetch } = manualFetcher();
  const c = new PagingController(fetch);
  c.start();
  calls[0].resolve(page(0, 10));
  await flush();
  // Entry 7 is the trigger for ten loaded (10 - 3), so page 2 is already in flight as `calls[1]`
  // when this returns.
  c.itemBuilt(7);
  return { calls, c };
}

describe('triggerIndex', () => {
  it.each([
    [0, 0],
    [2, 0],
    [3, 0],
    [4, 1],
    [20, 17],
  ])('with %i loaded is entry %i', (loaded, expected) => {
    expect(triggerIndex(loaded)).toBe(expected);
  });
});

describe('PagingController', () => {
  it('asks for page 2 when entry 17 of 20 is built, once', async () => {
    const { calls, fetch } = manualFetcher();
    const c = new PagingController(fetch);
    c.start();
    // The first call has already set `loading`, which makes the second one do nothing.
    c.start();
    expect(calls.map((x) => x.key)).toEqual([1]);
    calls[0].resolve(page(0, 20));
    await flush();
    // Nothing is in flight here; the status follows from a next page key being present, not from
    // `loading`.
    expect(pagingStatus(c.state)).toBe('newPageProgress');
    for (let i = 0; i < 17; i += 1) c.itemBuilt(i);
    expect(calls).toHaveLength(1);
    c.itemBuilt(17);
    c.itemBuilt(18);
    c.itemBuilt(17);
    expect(calls.map((x) => x.key)).toEqual([1, 2]);
    calls[1].resolve(page(20, 20));
    await flush();
    // Re-armed for the new loaded state: entry 37 of 40.
    c.itemBuilt(36);
    expect(calls).toHaveLength(2);
    c.itemBuilt(37);
    expect(calls.map((x) => x.key)).toEqual([1, 2, 3]);
  });

  it('ends with a last page and never asks again', async () => {
    const { calls, fetch } = manualFetcher();
    const c = new PagingController(fetch);
    c.start();
    calls[0].resolve(page(0, 3, true));
    await flush();
    [0, 1, 2].forEach((i) => c.itemBuilt(i));
    expect(calls).toHaveLength(1);
    expect(c.state.items).toHaveLength(3);
    expect(pagingStatus(c.state)).toBe('completed');
  });

  it('shows an empty first page as empty, even when more pages are announced', async () => {
    const { calls, fetch } = manualFetcher();
    const c = new PagingController(fetch);
    expect(pagingStatus(c.state)).toBe('firstPageProgress');
    c.start();
    calls[0].resolve(page(0, 0));
    await flush();
    expect(pagingStatus(c.state)).toBe('noItemsFound');
    // More pages were announced, so the key is 2, but index 0 is not below the zero entries loaded
    // and cannot trigger.
    c.itemBuilt(0);
    expect(calls).toHaveLength(1);
  });

  it('keeps loaded entries after a later page fails, and retries that page', async () => {
    const { calls, c } = await scrolledIntoFirstPage();
    calls[1].reject(new Error('bad record'));
    await flush();
    expect(pagingStatus(c.state)).toBe('newPageError');
    expect(c.state.items).toHaveLength(10);
    // A held error stops the trigger; only the retry asks again, for the same page.
    c.itemBuilt(9);
    expect(calls).toHaveLength(2);
    // A failure leaves the next page key at 2, so the retry asks for page 2 again.
    c.retry();
    expect(calls.map((x) => x.key)).toEqual([1, 2, 2]);
    expect(pagingStatus(c.state)).toBe('newPageProgress');
  });

  it('reports a failed first page and retries it', async () => {
    const { calls, fetch } = manualFetcher();
    const c = new PagingController(fetch);
    c.start();
    calls[0].reject(new Error('bad reply'));
    await flush();
    expect(pagingStatus(c.state)).toBe('firstPageError');
    c.retry();
    calls[1].resolve(page(0, 2, true));
    await flush();
    expect(calls.map((x) => x.key)).toEqual([1, 1]);
    expect(c.state.items).toEqual(['draw 0', 'draw 1']);
  });

  it('refresh drops the loaded pages and an answer still on its way', async () => {
    const { calls, c } = await scrolledIntoFirstPage();
    c.refresh();
    expect(c.state.items).toEqual([]);
    expect(pagingStatus(c.state)).toBe('firstPageProgress');
    // The stale page 2 arrives after the refresh: it must not land in the new list.
    calls[1].resolve(page(10, 10));
    // Both replies settle before one flush, the stale one first; only the changed epoch keeps
    // draws 10 to 19 out.
    calls[2].resolve(page(100, 2, true));
    await flush();
    expect(calls.map((x) => x.key)).toEqual([1, 2, 1]);
    expect(c.state.items).toEqual(['draw 100', 'draw 101']);
  });

  it('ignores a reply that arrives after dispose', async () => {
    const { calls, fetch } = manualFetcher();
    const c = new PagingController(fetch);
    const listener = jest.fn();
    c.subscribe(listener);
    c.start();
    // `start` itself notifies the listener when loading begins, so that call is cleared first.
    listener.mockClear();
    c.dispose();
    calls[0].resolve(page(0, 5));
    await flush();
    expect(listener).not.toHaveBeenCalled();
    expect(c.state.items).toEqual([]);
  });
});
