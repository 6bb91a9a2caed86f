import { useCallback, useMemo, useState } from 'react';
import {
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps, RefreshScrollProps } from './types';

// Browsers have no pull-to-refresh control for a scroll view: a drag downwards (mouse or
// touch) while the view is scrolled to its top stands in for it.
const PULL_DISTANCE = 64;

export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const [atTop, setAtTop] = useState(true);
  const [pull, setPull] = useState(0);

  const responder = useMemo(() => {
    const wantsPull = (_e: GestureResponderEvent, g: PanResponderGestureState) =>
      onRefresh !== undefined && atTop && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx);
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: wantsPull,
      onMoveShouldSetPanResponder: wantsPull,
      onPanResponderMove: (_e, g) => setPull(Math.max(0, Math.min(g.dy, PULL_DISTANCE * 1.5))),
      onPanResponderRelease: (_e, g) => {
        setPull(0);
        if (g.dy >= PULL_DISTANCE) onRefresh?.();
      },
      onPanResponderTerminate: () => setPull(0),
    });
  }, [onRefresh, atTop]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtTop(e.nativeEvent.contentOffset.y <= 0);
  }, []);

  if (!onRefresh) return children({});
  return (
    <View style={styles.frame} {...responder.panHandlers}>
      {pull > 0 ? (
        <View style={[styles.indicator, { height: pull }]} testID="pull-indicator">
          <ActivityIndicator
            color="#2196F3"
            animating={pull >= PULL_DISTANCE}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
      {children({ onScroll, scrollEventThrottle: 16 })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
