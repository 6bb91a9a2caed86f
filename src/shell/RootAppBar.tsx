/*
 * Draws the root screen's blue top bar from parts the caller nests in it: icon buttons and a title
 * that takes the width left between them. The caller also hands in the safe-area insets, which
 * become padding around a row of fixed height. That height is exported too, so that the overflow
 * menu can be placed right below the bar.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { thumbIcon } from '@/common/view/buttons/thumb';
import { APP_BLUE } from '@/common/view/theme/colors';
import { FirstScreenIcon, type FirstScreenIconName } from '@/common/view/theme/firstScreenIcons';

const BAR_HEIGHT = 64;

/**
 * The root screen's top bar, in plain views drawn like the UI kit's small app bar: the
 * kit loads after the first screen.
 */
export function RootAppBar({
  top,
  side,
  children,
}: {
  /**
   * Added above the fixed row, not taken from it: an inset of 24 makes the header 88 high.
   */
  top: number;
  side: number;
  children: ReactNode;
}) {
  return (
    <View
      style={[styles.header, { paddingTop: top, paddingHorizontal: side }]}
      testID="root-app-bar"
    >
      <View style={styles.bar}>{children}</View>
    </View>
  );
}

export function RootAppBarTitle({ children }: { children: ReactNode }) {
  return (
    <View style={styles.title} pointerEvents="box-none">
      {children}
    </View>
  );
}

export function RootAppBarAction({
  icon,
  accessibilityLabel,
  onPress,
}: {
  icon: FirstScreenIconName;
  accessibilityLabel: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [ACTION, styles.action, pressed && styles.pressed]}
    >
      <FirstScreenIcon name={icon} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * May stand below the component that reads it, as the style is computed on render, after the
 * module has run.
 */
const ACTION = thumbIcon();

export const ROOT_APP_BAR_HEIGHT = BAR_HEIGHT;

const styles = StyleSheet.create({
  header: { backgroundColor: APP_BLUE },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: APP_BLUE,
  },
  title: { flex: 1 },
  action: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
