/*
 * Runs PreopenedLiveResults over the in-memory store, which shows how many listeners are open on a
 * collection. The tests follow the early connection through its stages: holding the last report
 * while nobody listens, being taken over by the first listener, and being closed when that
 * listener stops. Timing matters, since held reports are delivered in a microtask after `listen`
 * returns while `setDocs` reports synchronously.
 */
import { FakeLiveResults } from './fake';
import { PreopenedLiveResults } from './preopened';
import type { LiveDoc } from './types';

const doc = (first: string): LiveDoc[] => [{ id: 'latest', data: { _1st: first } }];
/**
 * A zero timeout runs after the microtasks already queued, so once this resolves the first reports
 * have been delivered.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Documents and errors go into one list, so a test checks their order as well as their content.
 */
function listener() {
  const seen: string[] = [];
  return {
    seen,
    onDocs: (docs: LiveDoc[]) => seen.push(`docs ${String(docs[0]?.data._1st)}`),
    onError: (e: Error) => seen.push(`error ${e.message}`),
  };
}

describe('PreopenedLiveResults', () => {
  let store: FakeLiveResults;
  beforeEach(() => {
    store = new FakeLiveResults();
  });

  it('opens the collection at once, before anyone listens', () => {
    // The constructor itself calls `store.listen`, so the instance need not be kept.
    new PreopenedLiveResults(store, 'resultMain');
    expect(store.listenerCount('resultMain')).toBe(1);
  });

  // Only the last report is held: 222222 overwrites 111111, and in the second row the error
  // overwrites the snapshot.
  it.each([
    ['the latest snapshot that came first', ['111111', '222222'], null, ['docs 222222']],
    ['the error that came first', ['111111'], 'refused', ['error refused']],
    ['nothing, when nothing came yet', [], null, []],
  ])('hands the first listener %s', async (_case, before, error, expected) => {
    const live = new PreopenedLiveResults(store, 'resultMain');
    for (const first of before) store.setDocs('resultMain', doc(first));
    if (error) store.fail('resultMain', new Error(error));
    const l = listener();
    live.listen('resultMain', l.onDocs, l.onError);
    // Not during `listen` itself.
    expect(l.seen).toEqual([]);
    await settle();
    expect(l.seen).toEqual(expected);
  });

  it('then passes on what comes, on the same connection', async () => {
    const live = new PreopenedLiveResults(store, 'resultMain');
    store.setDocs('resultMain', doc('111111'));
    const l = listener();
    live.listen('resultMain', l.onDocs, l.onError);
    // Lets the held snapshot out first. Without this wait the newer delivery would replace it, and
    // 111111 would never be reported.
    await settle();
    store.setDocs('resultMain', doc('333333'));
    expect(l.seen).toEqual(['docs 111111', 'docs 333333']);
    expect(store.listenerCount('resultMain')).toBe(1);
  });

  it('closes the connection when its listener stops; the next listener opens its own', async () => {
    const live = new PreopenedLiveResults(store, 'resultMain');
    store.setDocs('resultMain', doc('111111'));
    const first = listener();
    const stop = live.listen('resultMain', first.onDocs, first.onError);
    // Stopping before the microtask runs must also suppress the held snapshot, not just later
    // deliveries.
    stop();
    await settle();
    expect(first.seen).toEqual([]);
    expect(store.listenerCount('resultMain')).toBe(0);

    const second = listener();
    // The early connection is gone, so this goes straight to the store, which reports its current
    // documents by itself.
    live.listen('resultMain', second.onDocs, second.onError);
    expect(store.listenerCount('resultMain')).toBe(1);
    await settle();
    expect(second.seen).toEqual(['docs 111111']);
  });

  it('leaves other collections to the store', async () => {
    const live = new PreopenedLiveResults(store, 'resultMain');
    store.setDocs('resultFriday', doc('25'));
    const l = listener();
    live.listen('resultFriday', l.onDocs, l.onError);
    await settle();
    expect(l.seen).toEqual(['docs 25']);
    // Listening elsewhere does not use up the early connection; it stays open for a later listener
    // on `resultMain`.
    expect(store.listenerCount('resultMain')).toBe(1);
    expect(store.listenerCount('resultFriday')).toBe(1);
  });

  // Each row gives what happens after opening, the collection asked for, and the value `held`
  // should then answer synchronously.
  it.each<[string, (live: PreopenedLiveResults) => void, string, string | undefined]>([
    ['nothing, before anything came', () => undefined, 'resultMain', undefined],
    [
      'the latest snapshot',
      () => store.setDocs('resultMain', doc('222222')),
      'resultMain',
      '222222',
    ],
    [
      'nothing after an error',
      () => {
        store.setDocs('resultMain', doc('111111'));
        store.fail('resultMain', new Error('refused'));
      },
      'resultMain',
      undefined,
    ],
    [
      'nothing once a listener has taken the connection over',
      (live) => {
        store.setDocs('resultMain', doc('111111'));
        live.listen('resultMain', jest.fn(), jest.fn());
      },
      'resultMain',
      undefined,
    ],
    [
      'nothing for another collection',
      () => store.setDocs('resultMain', doc('111111')),
      'resultFriday',
      undefined,
    ],
  ])('holds %s for the first render', async (_case, happen, collection, first) => {
    const live = new PreopenedLiveResults(store, 'resultMain');
    // Lets the store's own first-report microtask pass while the collection is still unset, so
    // whatever is held afterwards comes from `happen`.
    await settle();
    happen(live);
    expect(live.held(collection)?.[0]?.data._1st).toBe(first);
  });

  it('tells who watches what it holds of each change until a listener takes it over', async () => {
    const live = new PreopenedLiveResults(store, 'resultMain');
    const seen: (string | undefined)[] = [];
    // Reads `held` inside the callback, since a watcher is told only that something changed; an
    // empty answer is recorded as the text 'undefined'.
    const onChange = () => seen.push(String(live.held('resultMain')?.[0]?.data._1st));
    live.onHeld('resultMain', onChange);
    const other = jest.fn();
    live.onHeld('resultFriday', other);
    store.setDocs('resultMain', doc('111111'));
    store.setDocs('resultMain', doc('222222'));
    live.listen('resultMain', jest.fn(), jest.fn());
    // Once taken over, nothing is held, and later deliveries go to the listener only.
    store.setDocs('resultMain', doc('333333'));
    await settle();
    // The last entry comes from `listen`, which gives up the held snapshot before telling the
    // watchers and then forgets them, so 333333 is not seen here.
    expect(seen).toEqual(['111111', '222222', 'undefined']);
    expect(other).not.toHaveBeenCalled();
  });

  it('stops telling a watcher that has stopped', () => {
    const live = new PreopenedLiveResults(store, 'resultMain');
    const onChange = jest.fn();
    // The trailing call stops the watcher as soon as it is registered.
    live.onHeld('resultMain', onChange)();
    store.setDocs('resultMain', doc('111111'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
