import { Pressable, StyleSheet, View } from 'react-native';
import { Portal, Surface, Text, TouchableRipple } from 'react-native-paper';

export interface OverflowMenuItem {
  title: string;
  onPress: () => void;
}

/**
 * The app bar's overflow menu, dropped from the top-right corner. A plain positioned
 * surface: Paper's anchored Menu measures its anchor first and, tapped during start-up on
 * the web, can stay open without ever appearing.
 */
export function OverflowMenu({
  visible,
  onDismiss,
  items,
  top,
}: {
  visible: boolean;
  onDismiss: () => void;
  items: OverflowMenuItem[];
  top: number;
}) {
  if (!visible) return null;
  return (
    <Portal>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Close">
        <View />
      </Pressable>
      <Surface style={[styles.menu, { top }]} elevation={3}>
        {items.map((item) => (
          <TouchableRipple
            key={item.title}
            accessibilityRole="menuitem"
            onPress={() => {
              onDismiss();
              item.onPress();
            }}
            style={styles.item}
          >
            <Text variant="bodyLarge">{item.title}</Text>
          </TouchableRipple>
        ))}
      </Surface>
    </Portal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 8, minWidth: 160, borderRadius: 4, paddingVertical: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
