import type { ServerResponse } from 'node:http';
import type { Db } from './db.ts';

/** Collections that the live stream serves (the production store has only this one). */
export const liveCollections = new Set(['resultMain']);

export const namePattern = /^[A-Za-z0-9_-]{1,128}$/;

export interface LiveDoc {
  id: string;
  data: Record<string, unknown>;
}

/**
 * Open Server-Sent Events streams per collection. Every change sends the whole collection
 * again, as a snapshot listener of the document store reports it.
 */
export class LiveHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly keepAlive: NodeJS.Timeout;

  constructor(
    private readonly db: Db,
    keepAliveMs: number,
  ) {
    this.keepAlive = setInterval(
      () => this.each((res) => res.write(': keep-alive\n\n')),
      keepAliveMs,
    );
    this.keepAlive.unref();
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

  add(collection: string, res: ServerResponse): void {
    let set = this.streams.get(collection);
    if (!set) this.streams.set(collection, (set = new Set()));
    set.add(res);
    res.on('close', () => set.delete(res));
    res.write(snapshotEvent(this.docs(collection)));
  }

  publish(collection: string): void {
    const set = this.streams.get(collection);
    if (!set?.size) return;
    const event = snapshotEvent(this.docs(collection));
    for (const res of set) res.write(event);
  }

  openStreams(): number {
    let count = 0;
    for (const set of this.streams.values()) count += set.size;
    return count;
  }

  close(): void {
    clearInterval(this.keepAlive);
    this.each((res) => res.end());
    this.streams.clear();
  }

  private each(action: (res: ServerResponse) => void): void {
    for (const set of this.streams.values()) for (const res of set) action(res);
  }
}

export function snapshotEvent(docs: LiveDoc[]): string {
  return `data: ${JSON.stringify({ docs })}\n\n`;
}

export function failureEvent(message: string): string {
  return `event: failure\ndata: ${JSON.stringify({ message })}\n\n`;
}
