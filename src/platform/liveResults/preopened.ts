import type { LiveDoc, LiveResults, StopListening } from './types';

type Early = { kind: 'docs'; docs: LiveDoc[] } | { kind: 'error'; error: Error };

/**
 * A listener opened during start-up, before any screen exists, so that the connection and
 * the first snapshot are under way while the app's scripts and first render still run.
 * The first `listen` on that collection takes it over: it gets at once the latest snapshot
 * (or the error) that came before it, then everything after. Once that listener stops,
 * or for any other collection, listening goes straight to the store.
 */
export class PreopenedLiveResults implements LiveResults {
  private early: { collection: string; stop: StopListening; last?: Early } | undefined;
  private adopt: ((onDocs: (d: LiveDoc[]) => void, onError: (e: Error) => void) => void) | null =
    null;
  private readonly heldWatchers = new Set<() => void>();

  constructor(
    private readonly store: LiveResults,
    collection: string,
  ) {
    let handler: { onDocs: (d: LiveDoc[]) => void; onError: (e: Error) => void } | undefined;
    const stop = store.listen(
      collection,
      (docs) => {
        if (handler) handler.onDocs(docs);
        else if (this.early) {
          this.early.last = { kind: 'docs', docs };
          this.heldChanged();
        }
      },
      (error) => {
        if (handler) handler.onError(error);
        else if (this.early) {
          this.early.last = { kind: 'error', error };
          this.heldChanged();
        }
      },
    );
    this.early = { collection, stop };
    this.adopt = (onDocs, onError) => {
      handler = { onDocs, onError };
    };
  }

  held(collection: string): LiveDoc[] | undefined {
    const last = this.adopt && this.early?.collection === collection ? this.early.last : undefined;
    return last?.kind === 'docs' ? last.docs : undefined;
  }

  onHeld(collection: string, onChange: () => void): StopListening {
    if (!this.adopt || this.early?.collection !== collection) return () => undefined;
    this.heldWatchers.add(onChange);
    return () => {
      this.heldWatchers.delete(onChange);
    };
  }

  private heldChanged(): void {
    for (const watcher of [...this.heldWatchers]) watcher();
  }

  listen(
    collection: string,
    onDocs: (docs: LiveDoc[]) => void,
    onError: (e: Error) => void,
  ): StopListening {
    const early = this.early;
    const adopt = this.adopt;
    if (!early || !adopt || early.collection !== collection) {
      return this.store.listen(collection, onDocs, onError);
    }
    this.adopt = null;
    // Nothing is held any more: the listener has it all from here.
    this.heldChanged();
    this.heldWatchers.clear();
    let stopped = false;
    // What came before, unless something newer comes first.
    let pending = early.last;
    early.last = undefined;
    // Reported after `listen` has returned, as the stores themselves do.
    if (pending) {
      queueMicrotask(() => {
        const last = pending;
        pending = undefined;
        if (stopped || !last) return;
        if (last.kind === 'docs') onDocs(last.docs);
        else onError(last.error);
      });
    }
    adopt(
      (docs) => {
        pending = undefined;
        if (!stopped) onDocs(docs);
      },
      (error) => {
        pending = undefined;
        if (!stopped) onError(error);
      },
    );
    return () => {
      if (stopped) return;
      stopped = true;
      this.early = undefined;
      early.stop();
    };
  }
}
