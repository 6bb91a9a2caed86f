// The running draw as the live store holds it. Each reader opens its own listener and
// stops it when done (a screen when it goes, the tickets' watch when the run ends), so
// every one of them starts listening anew; only the collection and the reading are shared.
import { platform } from '@/platform';
import type { LiveDoc, StopListening } from '@/platform/liveResults/types';

import { ResultFirestore } from './resultFirestore';

/** The live collection: its first document in delivery order is the running draw. */
export const LIVE_COLLECTION = 'resultMain';

/** What one delivery of the collection says. */
export type LiveDraw =
  | { kind: 'draw'; record: ResultFirestore }
  /** The collection is empty: no draw is running or kept. */
  | { kind: 'none' }
  /** The first document is not a draw record. */
  | { kind: 'unreadable'; error: unknown };

export function readLiveDraw(docs: readonly LiveDoc[]): LiveDraw {
  if (docs.length === 0) return { kind: 'none' };
  try {
    return { kind: 'draw', record: ResultFirestore.fromJson(docs[0].data) };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

/**
 * Opens a listener of the caller's own on the live draw. An error ends it, as in the store;
 * listen again to retry.
 */
export function listenLiveDraw(
  onDraw: (draw: LiveDraw) => void,
  onError: (error: Error) => void,
): StopListening {
  return platform.liveResults.listen(
    LIVE_COLLECTION,
    (docs) => onDraw(readLiveDraw(docs)),
    onError,
  );
}

/** The live draw as a connection opened during start-up already holds it, if it does. */
export function heldLiveDraw(): LiveDraw | undefined {
  const docs = platform.liveResults.held?.(LIVE_COLLECTION);
  return docs === undefined ? undefined : readLiveDraw(docs);
}
