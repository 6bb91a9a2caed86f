import { StyleSheet } from 'react-native';

import { Text } from './text';

/** The title style of the app bars: white, bold, size 20. */
export function DefaultText({ children }: { children: string }) {
  return (
    <Text
      style={styles.title}
      numberOfLines={1}
      // The one text with a cap: a bar title grows to 150 % and then shortens with an ellipsis,
      // so the bar keeps room for its buttons.
      maxFontSizeMultiplier={TITLE_MAX_SCALE}
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
}

/** How far a bar title grows with the system's font size. */
export const TITLE_MAX_SCALE = 1.5;

export const titleTextStyle = { color: '#FFFFFF', fontSize: 20, fontWeight: '700' } as const;

const styles = StyleSheet.create({ title: titleTextStyle });
