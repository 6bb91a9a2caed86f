import type { Db } from './db.ts';
import { DrawAnnouncer, drawCollection, pushEvent } from './drawPush.ts';

/** Collections that the live stream serves (the production store has only this one). */
export const liveCollections = new Set(['resultMain']);

export const namePattern = /^[A-Za-z0-9_-]{1,128}$/;

export interface LiveDoc {
  id: string;
  data: Record<string, unknown>;
}

/** What the hub needs of one open stream: a ServerResponse in the server, a fake in tests. */
export interface LiveStream {
  write(chunk: Buffer): boolean;
  /** True while earlier writes still wait in the buffer above its high-water mark. */
  readonly writableNeedDrain: boolean;
  readonly writableEnded: boolean;
  readonly destroyed: boolean;
  end(): void;
  destroy(): void;
  once(event: 'close', listener: () => void): unknown;
}

/** Runs a piece of work soon, after what is waiting on the event loop (setImmediate). */
export type Schedule = (work: () => void) => void;

/**
 * Streams written per turn of the event loop. A large audience is served over several turns,
 * so that operator writes, new connections and other requests are answered in between.
 */
export const fanOutBatch = 200;

/**
 * Open Server-Sent Events streams per collection. Every change sends the whole collection
 * again, as a snapshot listener of the document store reports it. When a change completes
 * the live draw, or corrects a complete one, the snapshot is followed by a named `push`
 * event holding the message the phones get from the Cloud Function.
 *
 * A write never waits for a client: each event is encoded once and handed to every stream's
 * buffer. A client that has not read what it was sent before (its buffer is still above the
 * high-water mark when the next event comes) is dropped instead of being queued without end;
 * its EventSource reconnects and starts again from a fresh snapshot.
 */
export class LiveHub {
  private readonly streams = new Map<string, Set<LiveStream>>();
  private readonly keepAlive: NodeJS.Timeout;
  private readonly announcer: DrawAnnouncer;
  private closed = false;
  private dropped = 0;

  constructor(
    private readonly db: Db,
    keepAliveMs: number,
    private readonly schedule: Schedule = setImmediate,
  ) {
    this.keepAlive = setInterval(() => {
      const comment = Buffer.from(': keep-alive\n\n');
      for (const set of this.streams.values()) this.fanOut([...set], comment);
    }, keepAliveMs);
    this.keepAlive.unref();
    this.announcer = new DrawAnnouncer(this.docs(drawCollection));
  }

  /** Documents in delivery order: by document id, as the document store orders them. */
  docs(collection: string): LiveDoc[] {
    const rows = this.db
      .prepare('SELECT id, data FROM live_docs WHERE collection = ? ORDER BY id')
      .all(collection) as { id: string; data: string }[];
    return rows.map((row) => ({
      id: row.id,
      data: JSON.parse(row.data) as Record<string, unknown>,
    }));
  }

  add(collection: string, stream: LiveStream): void {
    let set = this.streams.get(collection);
    if (!set) this.streams.set(collection, (set = new Set()));
    set.add(stream);
    stream.once('close', () => set.delete(stream));
    stream.write(Buffer.from(snapshotEvent(this.docs(collection))));
  }

  publish(collection: string): void {
    const set = this.streams.get(collection);
    // The draw is followed with or without listeners, so a stream that connects later is not
    // told of a completion it did not see happen.
    const isDraw = collection === drawCollection;
    const docs = set?.size || isDraw ? this.docs(collection) : [];
    const push = isDraw ? this.announcer.next(docs) : null;
    if (!set?.size) return;
    // The streams of this moment: one that connects later gets its own snapshot on connect.
    // The push goes in the same write, so each stream gets it right after its snapshot.
    const events = snapshotEvent(docs) + (push ? pushEvent(push) : '');
    this.fanOut([...set], Buffer.from(events));
  }

  openStreams(): number {
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  /** Streams dropped so far because they did not read their buffer. */
  droppedStreams(): number {
    return this.dropped;
  }

  close(): void {
    this.closed = true;
    clearInterval(this.keepAlive);
    for (const set of this.streams.values()) for (const stream of set) stream.end();
    this.streams.clear();
  }

  private fanOut(streams: LiveStream[], event: Buffer, from = 0): void {
    if (this.closed) return;
    const to = Math.min(from + fanOutBatch, streams.length);
    for (let i = from; i < to; i++) this.deliver(streams[i]!, event);
    if (to < streams.length) this.schedule(() => this.fanOut(streams, event, to));
  }

  private deliver(stream: LiveStream, event: Buffer): void {
    if (stream.destroyed || stream.writableEnded) return;
    if (stream.writableNeedDrain) {
      this.dropped++;
      stream.destroy();
      return;
    }
    stream.write(event);
  }
}

export function snapshotEvent(docs: LiveDoc[]): string {
  return `data: ${JSON.stringify({ docs })}\n\n`;
}

export function failureEvent(message: string): string {
  return `event: failure\ndata: ${JSON.stringify({ message })}\n\n`;
}
