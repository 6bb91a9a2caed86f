import { log } from '../log';
import type { EventStream, OpenEventStream } from './eventStream.types';
import { readFailure, readSnapshot } from './sse';
import type { LiveDoc, LiveResults, StopListening } from './types';
import { noWakeups, type WakeSource } from './wakeups.types';

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const FIRST_RETRY_MS = 1000;
// A restarted server is back within seconds; a longer wait only leaves the draw behind.
const MAX_RETRY_MS = 5000;
// Up to half of each wait is taken off at random, so phones dropped together by one restart
// do not all come back in the same instant.
const JITTER = 0.5;

/**
 * Waiting time before reconnect attempt `attempt` (0-based): doubling, capped at 5 s, then
 * shortened by up to half at random (`random` answers in [0, 1)).
 */
export function retryDelay(attempt: number, random: () => number = Math.random): number {
  const capped = Math.min(MAX_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.min(attempt, 15));
  return Math.round(capped * (1 - JITTER * random()));
}

/**
 * The local server's live collections, read from its Server-Sent Events stream. A dropped
 * or refused connection is retried quietly with a growing delay, as Firestore keeps a
 * listener alive offline; only a `failure` event (a refused read) reaches `onError`.
 */
export class LocalLiveResults implements LiveResults {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly openStream: OpenEventStream,
    private readonly timers: Timers = globalTimers,
    private readonly wakeups: WakeSource = noWakeups,
    private readonly random: () => number = Math.random,
  ) {}

  /** `events`: named events of the stream besides the snapshots (the `push` message). */
  listen(
    collection: string,
    onDocs: (docs: LiveDoc[]) => void,
    onError: (e: Error) => void,
    events?: Readonly<Record<string, (data: string) => void>>,
  ): StopListening {
    const url = `${this.apiBaseUrl}/local/collections/${encodeURIComponent(collection)}/stream`;
    let stopped = false;
    let stream: EventStream | undefined;
    let retryTimer: unknown;
    let failedAttempts = 0;
    // Each connection gets a number so that late reports of a closed one are ignored.
    let generation = 0;

    const close = () => {
      const s = stream;
      stream = undefined;
      s?.close();
    };

    const reconnectLater = (reason: string) => {
      close();
      const delay = retryDelay(failedAttempts, this.random);
      failedAttempts += 1;
      log(`Live results: ${collection} stream lost (${reason}); reconnecting in ${delay} ms`);
      retryTimer = this.timers.setTimeout(() => {
        retryTimer = undefined;
        if (!stopped) connect();
      }, delay);
    };

    const connect = () => {
      generation += 1;
      const mine = generation;
      const current = () => !stopped && mine === generation;
      stream = this.openStream(url, {
        onMessage: (data) => {
          if (!current()) return;
          const docs = readSnapshot(data);
          if (!docs) {
            // A garbled frame means the transport cannot be trusted; start over.
            reconnectLater('unreadable snapshot');
            return;
          }
          failedAttempts = 0;
          onDocs(docs);
        },
        onFailure: (data) => {
          if (!current()) return;
          stop();
          onError(new Error(readFailure(data)));
        },
        onDrop: (reason) => {
          if (!current()) return;
          reconnectLater(reason);
        },
        events:
          events &&
          Object.fromEntries(
            Object.entries(events).map(([name, on]) => [
              name,
              (data: string) => {
                if (current()) on(data);
              },
            ]),
          ),
      });
    };

    // Back in the foreground or back online: a pending reconnect runs now, and an open
    // connection is replaced, since one that slept through a network change may be dead
    // without having said so.
    const wake = (reason: string) => {
      if (stopped) return;
      log(`Live results: ${collection} reconnecting now (${reason})`);
      if (retryTimer !== undefined) this.timers.clearTimeout(retryTimer);
      retryTimer = undefined;
      failedAttempts = 0;
      close();
      connect();
    };

    let unsubscribeWake: (() => void) | undefined;

    const stop = () => {
      if (stopped) return;
      stopped = true;
      unsubscribeWake?.();
      if (retryTimer !== undefined) this.timers.clearTimeout(retryTimer);
      retryTimer = undefined;
      close();
    };

    connect();
    unsubscribeWake = this.wakeups(wake);
    return stop;
  }
}
