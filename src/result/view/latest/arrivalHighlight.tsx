import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { PLACEHOLDER } from './liveTiers';

/** How long a number that has just been drawn stays marked. */
export const ARRIVAL_MS = 2000;
const HIGHLIGHT = '#FFE082';

/**
 * Whether the tiles below follow arrivals. Held in a ref whose identity never changes, so
 * switching it re-renders nothing: the screen turns it on once a live record is on show, and
 * a number counts as arrived when it changes after that.
 */
export interface ArrivalWatch {
  following: boolean;
  reduceMotion: boolean;
}

const ArrivalContext = createContext<RefObject<ArrivalWatch>>({
  current: { following: false, reduceMotion: false },
});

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
  const watch = useRef<ArrivalWatch>({ following: false, reduceMotion: false });
  // Set after the tiles' own effects have run, so the update that first shows a live
  // record does not count as an arrival of every number.
  useEffect(() => {
    watch.current.following = following;
  });
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live) watch.current.reduceMotion = on;
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      watch.current.reduceMotion = on;
    });
    return () => {
      live = false;
      subscription?.remove();
    };
  }, [watch]);
  return <ArrivalContext.Provider value={watch}>{children}</ArrivalContext.Provider>;
}

/**
 * A layer behind a number that shows for a moment after the number has arrived: it changed
 * to a drawn number (not the pending mark) while arrivals are followed.
 */
export function ArrivalMark({ number }: { number: string }) {
  const watch = useContext(ArrivalContext);
  const previous = useRef(number);
  const [mark, setMark] = useState<'none' | 'still' | 'fading'>('none');
  const [opacity] = useState(() => new Animated.Value(1));

  useLayoutEffect(() => {
    if (previous.current === number) return;
    previous.current = number;
    if (!watch.current.following || number === PLACEHOLDER || number === '') {
      setMark('none');
      return;
    }
    setMark(watch.current.reduceMotion ? 'still' : 'fading');
    const timer = setTimeout(() => setMark('none'), ARRIVAL_MS);
    return () => clearTimeout(timer);
  }, [number, watch]);

  useEffect(() => {
    if (mark !== 'fading') return;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: ARRIVAL_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [mark, opacity]);

  if (mark === 'none') return null;
  return (
    <Animated.View
      testID="arrival-mark"
      pointerEvents="none"
      style={[styles.mark, mark === 'fading' ? { opacity } : null]}
    />
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: HIGHLIGHT,
    borderRadius: 6,
  },
});
