import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { Text } from '@/utils/text';

const FONT_SIZE = 20;
// A bold digit or "X" is at most about 0.68 of the font size wide; the text keeps to the
// middle three quarters of the circle, clear of its curve.
const GLYPH_WIDTH = 0.68;
const INNER_WIDTH = 0.75;

/**
 * The font size that keeps `chars` characters inside a circle `diameter` wide: the usual
 * 20 where it fits, smaller on a narrow screen.
 */
export function fitFontSize(diameter: number, chars: number): number {
  if (chars === 0 || diameter <= 0) return FONT_SIZE;
  return Math.min(FONT_SIZE, Math.floor((INNER_WIDTH * diameter) / (GLYPH_WIDTH * chars)));
}

/** One slot of the lucky-number generator: a blue circle with its number. */
export function RandomNumberDisplay({ text }: { text: string }) {
  const [diameter, setDiameter] = useState<number | null>(null);
  const onLayout = (e: LayoutChangeEvent) => setDiameter(e.nativeEvent.layout.width);
  const fontSize = diameter === null ? FONT_SIZE : fitFontSize(diameter, text.length);
  return (
    <View style={styles.circle} onLayout={onLayout} testID="lucky-circle">
      <Text style={[styles.text, { fontSize }]} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: APP_BLUE,
    backgroundColor: APP_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF', fontWeight: '700' },
});
