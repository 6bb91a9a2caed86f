import { platform } from '@/platform';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import type { ResultFirestore } from '@/result/model/resultFirestore';
import { initialState } from '@/result/view/latest/useLiveResult';

/** The draw the start's first frame shows, and whether it is the stored one. */
export interface FirstFrameDraw {
  record: ResultFirestore;
  saved: boolean;
}

/**
 * What the latest results screen would draw in its first render now (the draw the start-up
 * connection holds, else the one stored on the device), or undefined when it would draw
 * placeholders: then there is no first frame to draw.
 */
export function firstFrameDraw(): FirstFrameDraw | undefined {
  const state = initialState();
  if (state.liveResult === undefined || state.liveLoading) return undefined;
  return { record: state.liveResult, saved: state.saved };
}

/** Calls `onChange` whenever what `firstFrameDraw` answers may have changed. */
export function watchFirstFrameDraw(onChange: () => void): () => void {
  return platform.liveResults.onHeld?.(LIVE_COLLECTION, onChange) ?? (() => undefined);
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
