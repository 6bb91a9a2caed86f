import { StyleSheet, Text } from 'react-native';

/** The title style of the app bars: white, bold, size 20. */
export function DefaultText({ children }: { children: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
      {children}
    </Text>
  );
}

export const titleTextStyle = { color: '#FFFFFF', fontSize: 20, fontWeight: '700' } as const;

const styles = StyleSheet.create({ title: titleTextStyle });
