import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { showConnectionDialog } from '@/common/view/kit/dialogs';
import { log } from '@/platform/log';
import { createStore } from '@/platform/store';
import { heldLiveDraw, listenLiveDraw } from '@/result/model/liveDraw';
import { noteLiveRecord } from '@/result/model/liveSeen';
import { ResultFirestore } from '@/result/model/resultFirestore';
import { readStoredDraw, storeDraw } from '@/result/model/storedDraw';
import { errorText } from '@/utils/errorText';

/** Where the live source stands after a failure: its dialog open, or closed unanswered. */
export type LiveFailure = 'none' | 'asking' | 'dismissed';

export interface LiveResultState {
  /** The record shown and checked against: the live one, or the stored draw before it. */
  liveResult: ResultFirestore | undefined;
  /** Placeholders instead of the record. */
  liveLoading: boolean;
  /** The stored draw stands in: the live source has not answered yet. */
  saved: boolean;
  /**
   * The listener reported an error: while its connection dialog is open, that dialog is
   * the answer; once closed without "Yes, Reload", the screen says it in place.
   */
  failure: LiveFailure;
}

/** What the screen shows in its first render: the held live draw, else the stored one. */
export function initialState(): LiveResultState {
  // What the connection opened during start-up already holds is drawn at once, rather than
  // placeholders first and the numbers a render later.
  const held = heldLiveDraw();
  if (held?.kind === 'draw') {
    noteLiveRecord(held.record);
    return { liveResult: held.record, liveLoading: false, saved: false, failure: 'none' };
  }
  const stored = readStoredDraw();
  return {
    liveResult: stored,
    liveLoading: stored === undefined,
    saved: stored !== undefined,
    failure: 'none',
  };
}

function showsLive(s: LiveResultState, json: string): boolean {
  return (
    s.liveResult !== undefined &&
    !s.liveLoading &&
    !s.saved &&
    s.failure === 'none' &&
    JSON.stringify(ResultFirestore.toJson(s.liveResult)) === json
  );
}

/**
 * Follows the "resultMain" collection: the first document in delivery order is the draw.
 * Until the collection first answers, the last complete draw kept on the device stands in;
 * each complete draw that arrives is kept. After a listener error the connection dialog's
 * "Yes, Reload" listens again, as does `retry`.
 */
export function useLiveResult(): LiveResultState & { retry: () => void } {
  // Held in a store of the screen's own rather than in React state: a store's change is
  // drawn at the end of the task that brought it (the stream's message), where a state
  // update would wait for React's next scheduled task, and a frame may come between.
  const [live] = useState(() => createStore(initialState()));
  const state = useSyncExternalStore(live.subscribe, live.get);
  const setState = live.update;
  // Bumped by "Yes, Reload" and "Try again": a new listener for a new attempt.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    const stop = listenLiveDraw(
      (draw) => {
        if (draw.kind !== 'draw') {
          // A malformed document is nothing usable: keep the placeholders and the last record.
          if (draw.kind === 'unreadable') log(`Unreadable live result: ${errorText(draw.error)}`);
          // Placeholders again; the last record stays for the ticket check.
          setState((s) => ({ ...s, liveLoading: true, saved: false, failure: 'none' }));
          return;
        }
        const record = draw.record;
        const json = JSON.stringify(ResultFirestore.toJson(record));
        log(`Live result: ${json}`);
        storeDraw(record);
        noteLiveRecord(record);
        // The same draw already on show (the one the first render took from the connection,
        // or a reconnect's repeat) draws nothing new: the screen is left as it is.
        setState((s) =>
          showsLive(s, json)
            ? s
            : { liveResult: record, liveLoading: false, saved: false, failure: 'none' },
        );
      },
      (error) => {
        log(`Live result listener failed: ${error.message}`);
        // The stored draw, clearly marked, is still true; anything live is now unknown.
        setState((s) => ({ ...(s.saved ? s : { ...s, liveLoading: true }), failure: 'asking' }));
        void showConnectionDialog().then((reload) => {
          if (!active) return;
          if (reload) {
            setState((s) => ({ ...s, failure: 'none' }));
            setAttempt((n) => n + 1);
          } else setState((s) => (s.failure === 'asking' ? { ...s, failure: 'dismissed' } : s));
        });
      },
    );
    return () => {
      active = false;
      stop();
    };
  }, [attempt, setState]);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, failure: 'none' }));
    setAttempt((n) => n + 1);
  }, [setState]);

  return { ...state, retry };
}
