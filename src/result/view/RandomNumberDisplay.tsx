/*
 * Draws a short text centred in a filled circle, shrinking it to stay on one line.
 */
import { StyleSheet, Text, View } from 'react-native';

import { APP_BLUE } from '@/common/view/colors';

/** One slot of the lucky-number generator: a blue circle with its number. */
export function RandomNumberDisplay({ text }: { text: string }) {
  return (
    <View style={styles.circle}>
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit>
        {text}
      </Text>
    </View>
  );
}

/**
 * The circle is as wide as its parent and the aspect ratio makes it square; a radius beyond half
 * the side rounds it fully.
 */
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
  text: { color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});
