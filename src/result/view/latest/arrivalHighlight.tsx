import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ArrivalLayer } from './arrivalLayer';
import { ARRIVAL_MS } from './arrivalLook';
import { PLACEHOLDER } from './liveTiers';

export { ARRIVAL_MS } from './arrivalLook';

/**
 * Whether the tiles below follow arrivals. One object whose identity never changes, so
 * switching it re-renders nothing: the screen turns it on once a live record is on show, and
 * a number counts as arrived when it changes after that (read as the number renders).
 */
export interface ArrivalWatch {
  /** How a number that arrives now is marked. */
  markNow(): 'still' | 'fading' | null;
  follow(on: boolean): void;
  setReduceMotion(on: boolean): void;
}

function createArrivalWatch(): ArrivalWatch {
  let following = false;
  let reduceMotion = false;
  return {
    markNow: () => (following ? (reduceMotion ? 'still' : 'fading') : null),
    follow: (on) => {
      following = on;
    },
    setReduceMotion: (on) => {
      reduceMotion = on;
    },
  };
}

const ArrivalContext = createContext<ArrivalWatch>(createArrivalWatch());

/**
 * Marks the numbers that arrive in the tiles inside it while `following` is true. Also
 * follows the system's reduce-motion setting (the browser's prefers-reduced-motion on the
 * web): the mark then stays still instead of fading.
 */
export function ArrivalHighlights({
  following,
  children,
}: {
  following: boolean;
  children: ReactNode;
}) {
  const [watch] = useState(createArrivalWatch);
  // Set after the tiles' own effects have run, so the update that first shows a live
  // record does not count as an arrival of every number.
  useEffect(() => {
    watch.follow(following);
  });
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live) watch.setReduceMotion(on);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      watch.setReduceMotion(on);
    });
    return () => {
      live = false;
      subscription?.remove();
    };
  }, [watch]);
  return <ArrivalContext.Provider value={watch}>{children}</ArrivalContext.Provider>;
}

type Mark = 'none' | 'still' | 'fading';

/**
 * A layer behind a number that shows for a moment after the number has arrived: it changed
 * to a drawn number (not the pending mark), or came with its tile, while arrivals are followed.
 */
export function ArrivalMark({ number }: { number: string }) {
  const watch = useContext(ArrivalContext);
  const markFor = (n: string): Mark =>
    n === PLACEHOLDER || n === '' ? 'none' : (watch.markNow() ?? 'none');
  // A number that comes with its tile (a tier's grid opening as its first number is out)
  // has arrived too.
  const [shown, setShown] = useState<{ number: string; mark: Mark }>(() => ({
    number,
    mark: markFor(number),
  }));
  let { mark } = shown;
  if (shown.number !== number) {
    // Worked out as the new number renders, so that the mark comes in the commit that draws
    // the number rather than in a second one before the frame.
    mark = markFor(number);
    setShown({ number, mark });
  }

  // Each arrival shows its mark for the whole time again.
  useEffect(() => {
    if (shown.mark === 'none') return;
    const timer = setTimeout(() => setShown((s) => ({ ...s, mark: 'none' })), ARRIVAL_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (mark === 'none') return null;
  return <ArrivalLayer fading={mark === 'fading'} />;
}
