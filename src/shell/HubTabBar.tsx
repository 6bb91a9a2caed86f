import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { THUMB } from '@/common/view/buttons/thumb';
import { APP_BLUE } from '@/common/view/theme/colors';
import { FirstScreenIcon } from '@/common/view/theme/firstScreenIcons';
import { Text } from '@/utils/text';

interface TabBox {
  x: number;
  width: number;
}

// The indicator is drawn this wide and scaled to the tab under it, so it follows a swipe
// with transforms only (which the native driver of the pager's position can animate).
const INDICATOR_BASE = 100;
// Less than this much hidden is no tab worth a hint.
const EDGE_SLACK = 2;

/** Which edges of a sideways-scrolling row hide more of it, from its scroll offset. */
export function hiddenEdges(
  offset: number,
  barWidth: number,
  contentWidth: number,
): { start: boolean; end: boolean } {
  return {
    start: offset > EDGE_SLACK,
    end: offset + barWidth < contentWidth - EDGE_SLACK,
  };
}

/** A chevron on the bar's blue at an edge beyond which more tabs lie; it takes no taps. */
function EdgeHint({ side }: { side: 'start' | 'end' }) {
  return (
    <View
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      style={[styles.hint, side === 'start' ? styles.hintStart : styles.hintEnd]}
      testID={`tabs-more-${side}`}
    >
      {side === 'end' && <View style={styles.fade} />}
      <View style={styles.hintIcon}>
        <FirstScreenIcon
          name={side === 'start' ? 'chevron-left' : 'chevron-right'}
          size={22}
          color="#FFFFFF"
        />
      </View>
      {side === 'start' && <View style={styles.fade} />}
    </View>
  );
}

/** One tab of the strip. */
export interface HubTab {
  key: string;
  label: string;
  accessibilityLabel?: string;
  testID?: string;
}

interface StripLayout {
  boxes: (TabBox | undefined)[];
  barWidth: number;
  contentWidth: number;
}

// The last layout measured for a strip of these labels. The start's first frame draws the
// strip before the hub exists; the hub's strip then starts from what that one measured, so
// its indicator and edge hints are there in its first frame, as they were in the one it
// replaces.
const measured = new Map<string, StripLayout>();

/**
 * The hub's tab bar: tabs as wide as their labels in a row that scrolls sideways, a white
 * indicator that follows the pager, and a chevron at each edge that hides more tabs (at
 * 360 wide the last tab lies beyond the screen). The focused tab is scrolled into view.
 */
export function HubTabBar({ state, descriptors, navigation, position }: MaterialTopTabBarProps) {
  const tabs = state.routes.map((route): HubTab => {
    const { options } = descriptors[route.key];
    return {
      key: route.key,
      label: typeof options.tabBarLabel === 'string' ? options.tabBarLabel : route.name,
      accessibilityLabel: options.tabBarAccessibilityLabel,
      testID: options.tabBarButtonTestID,
    };
  });
  const onPress = (index: number) => {
    const route = state.routes[index];
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (state.index !== index && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
  };
  return <HubTabStrip tabs={tabs} index={state.index} position={position} onPress={onPress} />;
}

/** The strip of the hub's tabs, on `position` (the pager's, in tabs). */
export function HubTabStrip({
  tabs,
  index,
  position,
  onPress,
}: {
  tabs: HubTab[];
  index: number;
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  onPress: (index: number) => void;
}) {
  const key = tabs.map((tab) => tab.label).join('\n');
  const [initial] = useState(() => measured.get(key));
  const scroll = useRef<ScrollView>(null);
  const [boxes, setBoxes] = useState<(TabBox | undefined)[]>(initial?.boxes ?? []);
  const [barWidth, setBarWidth] = useState(initial?.barWidth ?? 0);
  const [contentWidth, setContentWidth] = useState(initial?.contentWidth ?? 0);
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    measured.set(key, { boxes, barWidth, contentWidth });
  }, [key, boxes, barWidth, contentWidth]);

  const focused = boxes[index];
  useEffect(() => {
    if (!focused || barWidth === 0) return;
    const x = Math.max(0, focused.x - (barWidth - focused.width) / 2);
    scroll.current?.scrollTo({ x, animated: true });
  }, [focused, barWidth]);

  const onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    setBoxes((prev) => {
      if (prev[i]?.x === x && prev[i]?.width === width) return prev;
      const next = [...prev];
      next[i] = { x, width };
      return next;
    });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(e.nativeEvent.contentOffset.x);

  const allMeasured = boxes.length === tabs.length && boxes.every((b) => b !== undefined);
  const indicator = allMeasured && tabs.length > 1 ? indicatorStyle(boxes, position) : null;
  const edges = hiddenEdges(offset, barWidth, contentWidth);

  return (
    <View
      style={styles.bar}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      testID="hub-tab-bar"
    >
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={(w) => setContentWidth(w)}
        contentContainerStyle={styles.row}
        accessibilityRole="tablist"
        testID="hub-tabs"
      >
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            accessibilityLabel={tab.accessibilityLabel}
            accessibilityState={{ selected: index === i }}
            testID={tab.testID}
            onPress={() => onPress(i)}
            onLayout={onTabLayout(i)}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <Text style={styles.label} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        ))}
        {indicator && <Animated.View pointerEvents="none" style={[styles.indicator, indicator]} />}
      </ScrollView>
      {edges.start && <EdgeHint side="start" />}
      {edges.end && <EdgeHint side="end" />}
    </View>
  );
}

function indicatorStyle(
  boxes: (TabBox | undefined)[],
  position: Animated.AnimatedInterpolation<number> | Animated.Value,
) {
  const all = boxes as TabBox[];
  const inputRange = all.map((_, i) => i);
  const translateX = position.interpolate({
    inputRange,
    outputRange: all.map((b) => b.x + b.width / 2 - INDICATOR_BASE / 2),
    extrapolate: 'clamp',
  });
  const scaleX = position.interpolate({
    inputRange,
    outputRange: all.map((b) => b.width / INDICATOR_BASE),
    extrapolate: 'clamp',
  });
  return { transform: [{ translateX }, { scaleX }] };
}

const styles = StyleSheet.create({
  bar: { backgroundColor: APP_BLUE },
  row: { flexDirection: 'row' },
  // A thumb's height rather than 38: the bar is blue on the app bar's blue, so it only
  // reads as a little more room above the labels.
  tab: {
    // Taller when large text needs it.
    minHeight: THUMB,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.2)' },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: INDICATOR_BASE,
    height: 2,
    backgroundColor: '#FFFFFF',
  },
  hint: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  hintStart: { left: 0 },
  hintEnd: { right: 0 },
  hintIcon: { backgroundColor: APP_BLUE, justifyContent: 'center', paddingHorizontal: 2 },
  fade: { width: 12, backgroundColor: APP_BLUE, opacity: 0.6 },
});
