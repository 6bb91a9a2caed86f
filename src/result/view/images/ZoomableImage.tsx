import type { Image, ImageSource } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { currentLanguage } from '@/utils/languageManager';

import { clampPan, clampZoom, MAX_ZOOM } from './zoom';

const thumbnail = require('../../../../assets/images/Default_Image_Thumbnail.png');

/**
 * An image fitted into its view that can be pinched from the fitted size up to three
 * times it, and panned while zoomed; a double tap toggles between fitted and zoomed.
 */
/**
 * `label` says what the picture shows, for screen readers. `Picture` is the image library's
 * component, handed in by the screen that opens the viewer: imported here as well, the
 * library would be shared by two chunks loaded later, and the web export would move it into
 * the start-up script.
 */
export function ZoomableImage({
  uri,
  label,
  Picture,
}: {
  uri: string;
  label: string;
  Picture: typeof Image;
}) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const { width, height } = size;

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = clampZoom(savedScale.value * e.scale);
      x.value = clampPan(x.value, scale.value, width);
      y.value = clampPan(y.value, scale.value, height);
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      x.value = clampPan(savedX.value + e.translationX, scale.value, width);
      y.value = clampPan(savedY.value + e.translationY, scale.value, height);
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > 1 ? 1 : MAX_ZOOM;
      scale.value = withTiming(next);
      savedScale.value = next;
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const source: ImageSource | number = state === 'failed' ? thumbnail : { uri };
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={styles.frame}
        onLayout={(e: LayoutChangeEvent) => setSize(e.nativeEvent.layout)}
        testID="zoomable-image"
      >
        <Animated.View style={[styles.frame, moved]}>
          <Picture
            source={source}
            contentFit={state === 'failed' ? 'cover' : 'contain'}
            cachePolicy="disk"
            onLoad={() => setState((s) => (s === 'loading' ? 'shown' : s))}
            onError={() => setState('failed')}
            style={styles.frame}
            accessibilityIgnoresInvertColors
            accessibilityLabel={label}
          />
        </Animated.View>
        {state === 'loading' && (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator
              color="#FFFFFF"
              size={24}
              accessibilityLabel={currentLanguage().loadingText}
            />
          </View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%' },
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
