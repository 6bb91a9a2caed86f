import type { LiveDoc, LiveResults, StopListening } from './types';

interface Listener {
  onDocs: (docs: LiveDoc[]) => void;
  onError: (e: Error) => void;
}

/**
 * Collections in memory. A listener gets the collection's documents soon after it starts
 * (once they have been set) and again after every `setDocs`; `fail` ends every listener of a
 * collection with an error, as a refused Firestore read does.
 */
export class FakeLiveResults implements LiveResults {
  private readonly collections = new Map<string, LiveDoc[]>();
  private readonly listeners = new Map<string, Set<Listener>>();

  listen(
    collection: string,
    onDocs: (docs: LiveDoc[]) => void,
    onError: (e: Error) => void,
  ): StopListening {
    const listener: Listener = { onDocs, onError };
    const set = this.listenersOf(collection);
    set.add(listener);
    // Like the real stores, the first report arrives after `listen` has returned.
    queueMicrotask(() => {
      const docs = this.collections.get(collection);
      if (docs && set.has(listener)) listener.onDocs(docs.map(copy));
    });
    return () => {
      set.delete(listener);
    };
  }

  /** Replaces the collection's documents and reports them to every listener. */
  setDocs(collection: string, docs: LiveDoc[]): void {
    this.collections.set(collection, docs.map(copy));
    for (const l of [...this.listenersOf(collection)]) l.onDocs(docs.map(copy));
  }

  /** Sets or replaces one document, keeping delivery order by id. */
  putDoc(collection: string, id: string, data: Record<string, unknown>): void {
    const docs = (this.collections.get(collection) ?? []).filter((d) => d.id !== id);
    docs.push({ id, data });
    docs.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
    this.setDocs(collection, docs);
  }

  fail(collection: string, error: Error): void {
    const set = this.listenersOf(collection);
    const ended = [...set];
    set.clear();
    for (const l of ended) l.onError(error);
  }

  listenerCount(collection: string): number {
    return this.listeners.get(collection)?.size ?? 0;
  }

  private listenersOf(collection: string): Set<Listener> {
    let set = this.listeners.get(collection);
    if (!set) this.listeners.set(collection, (set = new Set()));
    return set;
  }
}

function copy(doc: LiveDoc): LiveDoc {
  return { id: doc.id, data: { ...doc.data } };
}
