import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ARRIVAL_MS, HIGHLIGHT } from './arrivalLook';

/**
 * The highlight behind a number that has just arrived: fading over its time, or still. In a
 * browser the fade is a CSS animation, so no script runs (and nothing renders) per frame.
 */
export function ArrivalLayer({ fading }: { fading: boolean }) {
  return (
    <View
      testID="arrival-mark"
      pointerEvents="none"
      style={[styles.mark, fading && styles.fading]}
    />
  );
}

// react-native-web's animation styles, which React Native's style type does not name.
const fade = {
  animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }],
  animationDuration: `${ARRIVAL_MS}ms`,
  animationTimingFunction: 'ease-in-out',
  animationFillMode: 'forwards',
} as ViewStyle;

const styles = StyleSheet.create({ mark: HIGHLIGHT, fading: fade });
