/**
 * A sync that runs once at a time: a call while one runs joins it and makes it run once more
 * afterwards, so the last change is always synced and two runs never overlap. A run's error
 * is handed to `onError` and does not stop the next one.
 */
export interface SerialSync {
  run(sync: () => Promise<void>): Promise<void>;
  /** Resolves once no run is under way. */
  settled(): Promise<void>;
  /** Forgets a run asked for meanwhile (a fresh start: tests). */
  reset(): void;
}

export function serialSync(onError: (error: unknown) => void): SerialSync {
  let running: Promise<void> | undefined;
  let again = false;
  return {
    run(sync) {
      if (running) {
        again = true;
        return running;
      }
      running = (async () => {
        do {
          again = false;
          try {
            await sync();
          } catch (e) {
            onError(e);
          }
        } while (again);
      })().finally(() => {
        running = undefined;
      });
      return running;
    },
    settled: () => running ?? Promise.resolve(),
    reset() {
      again = false;
    },
  };
}
