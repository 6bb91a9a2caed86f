import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ARRIVAL_MS, HIGHLIGHT } from './arrivalLook';

/**
 * The highlight behind a number that has just arrived: fading over its time, or still. The
 * fade runs on the native side, so the screen's JavaScript does nothing for it per frame.
 */
export function ArrivalLayer({ fading }: { fading: boolean }) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!fading) return;
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: ARRIVAL_MS,
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [fading, opacity]);
  return (
    <Animated.View
      testID="arrival-mark"
      pointerEvents="none"
      style={[styles.mark, fading ? { opacity } : null]}
    />
  );
}

const styles = StyleSheet.create({ mark: HIGHLIGHT });
