/*
 * Drives LocalLiveResults with no network and no real clock. A fake server records the connections
 * opened, manual timers hold back each reconnect until a test runs it, and a manual source sends
 * wake-ups. `setup` starts one listener on `resultMain` and collects what it reports; the tests
 * then call a connection's handlers by hand and look at pending delays and closed flags. Handlers
 * stay callable after a close, which is how late reports are played.
 */
import { MemoryLogSink, setLogSink } from '../log';
import type { EventStreamHandlers, OpenEventStream } from './eventStream.types';
import { LocalLiveResults, retryDelay, type Timers } from './local';
import type { LiveDoc } from './types';

/** Connections handed out by the listener, driven by the test. */
class FakeServer {
  /**
   * Closed connections stay in the list, so its length counts every connection ever opened, while
   * `openCount` counts those still open.
   */
  readonly connections: { url: string; handlers: EventStreamHandlers; closed: boolean }[] = [];

  /**
   * An arrow property, because `setup` passes `server.open` on its own and `this` must still be
   * the server.
   */
  open: OpenEventStream = (url, handlers) => {
    const c = { url, handlers, closed: false };
    this.connections.push(c);
    return {
      close() {
        c.closed = true;
      },
    };
  };

  /**
   * Looked up anew on each use: after a reconnect it is the new connection, so a test that needs
   * the old one must keep it in a variable first.
   */
  get last() {
    return this.connections[this.connections.length - 1];
  }

  get openCount() {
    return this.connections.filter((c) => !c.closed).length;
  }
}

/** Timers that run only when the test says so. */
class ManualTimers implements Timers {
  pending = new Map<number, { run: () => void; ms: number }>();
  /**
   * Handles start at 1 and are never undefined, the value LocalLiveResults uses for "no reconnect
   * pending".
   */
  private next = 1;

  setTimeout(run: () => void, ms: number): unknown {
    const id = this.next++;
    this.pending.set(id, { run, ms });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.pending.delete(handle as number);
  }

  delays(): number[] {
    return [...this.pending.values()].map((t) => t.ms);
  }

  /**
   * Empties the map before running anything, so a timer set by a callback waits for the next
   * `runAll` and each timer fires once.
   */
  runAll(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const t of due) t.run();
  }
}

const snapshot = (docs: LiveDoc[]) => JSON.stringify({ docs });
const doc: LiveDoc = { id: 'latest', data: { _1st: '123456' } };

/** Wake-ups the test sends; `listeners` counts who is subscribed. */
class ManualWakeups {
  readonly listeners = new Set<(reason: string) => void>();
  source = (onWake: (reason: string) => void) => {
    this.listeners.add(onWake);
    return () => this.listeners.delete(onWake);
  };
  /**
   * Goes through a copy, so a listener that subscribes during the pass is not called in it.
   */
  wake(reason: string): void {
    for (const l of [...this.listeners]) l(reason);
  }
}

function setup() {
  const server = new FakeServer();
  const timers = new ManualTimers();
  const wakeups = new ManualWakeups();
  // No jitter: the waits are the plain doubling.
  const live = new LocalLiveResults(
    'http://api.test',
    server.open,
    timers,
    wakeups.source,
    () => 0,
  );
  const docs: LiveDoc[][] = [];
  const errors: Error[] = [];
  // `listen` connects before it returns, so `server.last` exists as soon as `setup` is done.
  const stop = live.listen(
    'resultMain',
    (d) => docs.push(d),
    (e) => errors.push(e),
  );
  return { server, timers, wakeups, docs, errors, stop };
}

describe('LocalLiveResults', () => {
  beforeEach(() => setLogSink(new MemoryLogSink()));

  it('listens to the collection stream and reports every snapshot', () => {
    const { server, docs, errors } = setup();
    expect(server.last.url).toBe('http://api.test/local/collections/resultMain/stream');
    server.last.handlers.onMessage(snapshot([]));
    server.last.handlers.onMessage(snapshot([doc]));
    expect(docs).toEqual([[], [doc]]);
    expect(errors).toEqual([]);
  });

  it('reconnects quietly after a drop, with a growing delay reset by a snapshot', () => {
    const { server, timers, docs, errors } = setup();
    server.last.handlers.onDrop('connection refused');
    // The dropped stream is closed before the retry is scheduled, so nothing is open during the
    // wait.
    expect(server.openCount).toBe(0);
    expect(timers.delays()).toEqual([1000]);
    timers.runAll();
    server.last.handlers.onDrop('connection refused');
    // No snapshot arrived between the two drops, so the attempt count went from 0 to 1 and the
    // wait is 1000 * 2 = 2000 ms.
    expect(timers.delays()).toEqual([2000]);
    timers.runAll();
    server.last.handlers.onMessage(snapshot([doc]));
    server.last.handlers.onDrop('network lost');
    expect(timers.delays()).toEqual([1000]);
    timers.runAll();
    server.last.handlers.onMessage(snapshot([doc]));

    expect(errors).toEqual([]);
    expect(docs).toEqual([[doc], [doc]]);
    // The first connection plus one after each of the three drops.
    expect(server.connections).toHaveLength(4);
    expect(server.openCount).toBe(1);
  });

  it('treats an unreadable snapshot as a broken connection, not as an error', () => {
    const { server, timers, docs, errors } = setup();
    // Cut-off JSON makes `readSnapshot` return null, which takes the same path as a drop.
    server.last.handlers.onMessage('{"docs":[{"id":');
    expect(server.last.closed).toBe(true);
    expect(timers.delays()).toEqual([1000]);
    expect(docs).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('ends with an error on a failure event and does not reconnect', () => {
    const { server, timers, docs, errors } = setup();
    server.last.handlers.onFailure('{"message":"Missing or insufficient permissions"}');
    expect(errors.map((e) => e.message)).toEqual(['Missing or insufficient permissions']);
    expect(server.last.closed).toBe(true);
    // The failure has already stopped the listener, so neither of these may report documents,
    // schedule a retry or raise a second error.
    server.last.handlers.onMessage(snapshot([doc]));
    server.last.handlers.onDrop('closed');
    expect(timers.pending.size).toBe(0);
    expect(docs).toEqual([]);
    expect(errors).toHaveLength(1);
  });

  it('stops everything when the listener is closed, also a pending reconnect', () => {
    const { server, timers, docs, stop } = setup();
    server.last.handlers.onDrop('lost');
    stop();
    expect(timers.pending.size).toBe(0);
    expect(server.openCount).toBe(0);
    // A late report of the old connection changes nothing.
    server.last.handlers.onMessage(snapshot([doc]));
    expect(docs).toEqual([]);
    expect(server.connections).toHaveLength(1);
  });

  it('reconnects at once when woken while waiting to reconnect', () => {
    const { server, timers, wakeups, docs } = setup();
    // Four failed attempts in a row: the fifth drop would wait 1000 * 2^4 = 16000 ms, which the
    // cap brings down to 5000.
    for (let i = 0; i < 4; i++) {
      server.last.handlers.onDrop('connection refused');
      timers.runAll();
    }
    server.last.handlers.onDrop('connection refused');
    expect(timers.delays()).toEqual([5000]);
    wakeups.wake('back online');
    // The wake-up must clear the waiting timer as well as connect, or that timer would open a
    // second connection later.
    expect(timers.pending.size).toBe(0);
    expect(server.openCount).toBe(1);
    server.last.handlers.onMessage(snapshot([doc]));
    expect(docs).toEqual([[doc]]);
    // The wait starts over from one second.
    server.last.handlers.onDrop('lost');
    expect(timers.delays()).toEqual([1000]);
  });

  it('replaces an open connection when woken, and ignores the old one', () => {
    const { server, wakeups, docs } = setup();
    const old = server.last;
    wakeups.wake('back in the foreground');
    expect(old.closed).toBe(true);
    expect(server.connections).toHaveLength(2);
    // The old handlers carry generation 1 while the current one is 2, so this snapshot is
    // discarded even though the listener is still running.
    old.handlers.onMessage(snapshot([doc]));
    expect(docs).toEqual([]);
    server.last.handlers.onMessage(snapshot([doc]));
    expect(docs).toEqual([[doc]]);
  });

  // Both endings go through the same `stop`, which drops the wake-up subscription; otherwise a
  // later wake-up would still reach an ended listener.
  it.each<[string, (s: ReturnType<typeof setup>) => void]>([
    ['closed', (s) => s.stop()],
    ['ended by a failure event', (s) => s.server.last.handlers.onFailure('{"message":"denied"}')],
  ])('stops listening for wake-ups once %s', (_case, end) => {
    const s = setup();
    expect(s.wakeups.listeners.size).toBe(1);
    end(s);
    expect(s.wakeups.listeners.size).toBe(0);
    s.wakeups.wake('back online');
    expect(s.server.connections).toHaveLength(1);
  });

  it('ignores late reports of a connection it has replaced', () => {
    const { server, timers, docs } = setup();
    const first = server.last;
    first.handlers.onDrop('lost');
    timers.runAll();
    first.handlers.onMessage(snapshot([doc]));
    // Were this second drop accepted, it would close the healthy replacement and schedule a
    // needless retry.
    first.handlers.onDrop('lost again');
    expect(docs).toEqual([]);
    expect(timers.pending.size).toBe(0);
    expect(server.openCount).toBe(1);
  });
});

describe('retryDelay', () => {
  it('doubles from one second up to five', () => {
    expect([0, 1, 2, 3, 4, 50].map((n) => retryDelay(n, () => 0))).toEqual([
      1000, 2000, 4000, 5000, 5000, 5000,
    ]);
  });

  // The cap applies before the random cut: attempt 3 gives 8000, capped to 5000, and a draw of 0.9
  // takes off 45 percent, leaving 2750 ms.
  it.each<[number, number, number]>([
    [0, 0.5, 750],
    [3, 0.5, 3750],
    [3, 0.9, 2750],
    [50, 0.2, 4500],
  ])('takes off up to half at random: attempt %d, draw %d waits %d ms', (attempt, draw, ms) => {
    expect(retryDelay(attempt, () => draw)).toBe(ms);
  });

  it('never waits longer than five seconds', () => {
    // Uses the real `Math.random`, so only the bounds can be checked: the shortest base wait is
    // 1000 ms and at most half of it is taken off.
    for (let attempt = 0; attempt < 40; attempt++) {
      expect(retryDelay(attempt)).toBeLessThanOrEqual(5000);
      expect(retryDelay(attempt)).toBeGreaterThanOrEqual(500);
    }
  });
});
