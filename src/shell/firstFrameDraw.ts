import { installedFacilities, platform } from '@/platform';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import type { ResultFirestore } from '@/result/model/resultFirestore';
import { readStoredDraw } from '@/result/model/storedDraw';
import { initialState } from '@/result/view/latest/useLiveResult';

/** The draw the start's first frame shows, and whether it is the stored one. */
export interface FirstFrameDraw {
  record: ResultFirestore;
  saved: boolean;
}

/**
 * What the latest results screen would draw in its first render now (the draw the start-up
 * connection holds, else the one stored on the device), or undefined when it would draw
 * placeholders: then there is no first frame to draw. Before the connection is opened (the
 * cloud services not started yet), the stored draw alone.
 */
export function firstFrameDraw(): FirstFrameDraw | undefined {
  if (!installedFacilities()) {
    const stored = readStoredDraw();
    return stored && { record: stored, saved: true };
  }
  const state = initialState();
  if (state.liveResult === undefined || state.liveLoading) return undefined;
  return { record: state.liveResult, saved: state.saved };
}

// Watchers that came before the start-up connection was opened, started with it.
const beforeConnection = new Set<() => void>();

function watchConnection(onChange: () => void): () => void {
  return platform.liveResults.onHeld?.(LIVE_COLLECTION, onChange) ?? (() => undefined);
}

/**
 * Calls `onChange` whenever what `firstFrameDraw` answers may have changed: from the start-up
 * connection, and once when it opens.
 */
export function watchFirstFrameDraw(onChange: () => void): () => void {
  if (installedFacilities()) return watchConnection(onChange);
  let stop: (() => void) | undefined;
  const begin = () => {
    stop = watchConnection(onChange);
    onChange();
  };
  beforeConnection.add(begin);
  return () => {
    beforeConnection.delete(begin);
    stop?.();
  };
}

/** The facilities are installed, the start-up connection with them: watchers follow it. */
export function startConnectionOpened(): void {
  const waiting = [...beforeConnection];
  beforeConnection.clear();
  for (const begin of waiting) begin();
}

// Whether the first frame is on screen for the root screen to take over.
let standingIn = false;

/** The first frame is up: the root screen that replaces it skips its splash. */
export function setFirstFrameStandingIn(up: boolean): void {
  standingIn = up;
}

/**
 * Whether the root screen being built replaces the first frame: it then starts ready, with
 * no splash between the frame and the screen. Only the first root screen does: one built
 * later (a language switch) shows its splash as before.
 */
export function replacesFirstFrame(): boolean {
  return standingIn;
}
