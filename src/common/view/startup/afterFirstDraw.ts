// What the player does not wait for at start (the version check, the latest results'
// extras and with them the banner picture) goes out once the first draw is on screen, so
// that it does not compete with the draw's first paint. When no draw comes (no connection,
// the backend down) it goes out a short while after it was asked for all the same.

/** How long a request waits for the first draw before it goes out without one. */
export const FIRST_DRAW_BOUND_MS = 1500;

let released = false;
let releasing = false;
const waiting = new Set<() => void>();
// A fresh start leaves the timers of the one before it without effect.
let start = 0;

function releaser(): () => void {
  const of = start;
  return () => {
    if (of === start) release();
  };
}

function release(): void {
  if (released) return;
  released = true;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/**
 * A draw (live or stored) has been committed to the screen: what waits for it goes once
 * that frame is painted. Later calls change nothing.
 */
export function markFirstDrawDrawn(): void {
  if (released || releasing) return;
  releasing = true;
  // The frame callback runs before the paint; the task after it runs after the paint.
  const go = releaser();
  requestAnimationFrame(() => setTimeout(go, 0));
}

/**
 * Runs `run` once the first draw has been painted, or `boundMs` from now if no draw comes
 * first; at once when either has already happened. The bound, once reached, lets every
 * waiting request go: without a draw there is nothing left to keep clear. The answer
 * cancels a run that has not started (the screen that asked has gone).
 */
export function afterFirstDraw(run: () => void, boundMs = FIRST_DRAW_BOUND_MS): () => void {
  if (released) {
    run();
    return () => undefined;
  }
  const go = () => {
    clearTimeout(bound);
    run();
  };
  const bound = setTimeout(releaser(), boundMs);
  waiting.add(go);
  return () => {
    clearTimeout(bound);
    waiting.delete(go);
  };
}

/**
 * A fresh start: nothing drawn yet, or (`drawn`) already past the first draw, as the app
 * is once it has settled.
 */
export function resetFirstDraw(drawn: boolean): void {
  start += 1;
  released = drawn;
  releasing = false;
  waiting.clear();
}
