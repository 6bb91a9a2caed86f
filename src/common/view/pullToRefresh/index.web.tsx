import { useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  StyleSheet,
  View,
} from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { currentLanguage } from '@/utils/languageManager';

import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps, RefreshScrollProps } from './types';

// Browsers have no pull-to-refresh control for a scroll view: a drag downwards (mouse or
// pen) that starts while the view is scrolled to its top stands in for it.
const PULL_DISTANCE = 64;
const SLOP = 8;

/** The scroll position and the drag in progress, kept outside rendering. */
function createPullGesture() {
  let atTop = true;
  let drag: { startY: number; pointerId: number; pulling: boolean } | null = null;
  return {
    onScroll(e: NativeSyntheticEvent<NativeScrollEvent>) {
      atTop = e.nativeEvent.contentOffset.y <= 0;
    },
    down(e: PointerEvent) {
      if (!atTop || (e.nativeEvent.button ?? 0) > 0) return;
      drag = { startY: e.nativeEvent.clientY, pointerId: e.nativeEvent.pointerId, pulling: false };
    },
    /** The distance pulled, or null while the drag is not a pull. */
    move(e: PointerEvent): number | null {
      if (!drag) return null;
      const dy = e.nativeEvent.clientY - drag.startY;
      if (!drag.pulling) {
        if (dy < -SLOP) {
          // An upward drag scrolls the view; it is no pull.
          drag = null;
          return null;
        }
        if (dy <= SLOP) return null;
        drag.pulling = true;
        // From here the drag is a pull: keep its moves, and select no text on the way.
        // On the web the event's target is the DOM element.
        (e.currentTarget as unknown as Element).setPointerCapture?.(drag.pointerId);
        globalThis.getSelection?.()?.removeAllRanges();
      }
      return Math.max(0, Math.min(dy, PULL_DISTANCE * 1.5));
    },
    /** True when the drag that ends was a pull far enough to reload. */
    up(e: PointerEvent, cancelled: boolean): boolean {
      const d = drag;
      drag = null;
      return !!d?.pulling && !cancelled && e.nativeEvent.clientY - d.startY >= PULL_DISTANCE;
    },
  };
}

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [gesture] = useState(createPullGesture);

  const end = (e: PointerEvent, cancelled: boolean) => {
    const reload = gesture.up(e, cancelled);
    setPull(0);
    if (reload) onRefresh?.();
  };

  if (!onRefresh) return children({});
  return (
    <View
      style={styles.frame}
      onPointerDown={(e) => gesture.down(e)}
      onPointerMove={(e) => {
        const distance = gesture.move(e);
        if (distance !== null) setPull(distance);
      }}
      onPointerUp={(e) => end(e, false)}
      onPointerCancel={(e) => end(e, true)}
    >
      {pull > 0 ? (
        <View style={[styles.indicator, { height: pull }]} testID="pull-indicator">
          <ActivityIndicator
            color={APP_BLUE}
            size={24}
            animating={pull >= PULL_DISTANCE}
            hidesWhenStopped={false}
            accessibilityLabel={currentLanguage().loadingText}
          />
        </View>
      ) : null}
      {children({ onScroll: gesture.onScroll, scrollEventThrottle: 16 })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
