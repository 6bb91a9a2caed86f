import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '@/common/view/theme/appearance';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

export interface OverflowMenuItem {
  title: string;
  onPress: () => void;
}

/**
 * The app bar's overflow menu, dropped from the top-right corner over the whole screen.
 * Drawn with plain views in the look of the UI kit's menus (a raised surface, white or the
 * dark theme's), so the first screen needs none of the kit. Place it last in the screen's frame.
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
  const { dark } = usePalette();
  if (!visible) return null;
  const surface = dark && styles.darkSurface;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={currentLanguage().closeText}
      >
        <View />
      </Pressable>
      <View style={[styles.menu, styles.farShadow, surface, { top }]}>
        {/* Items are read as entries of this menu, not as strays on the page. */}
        <View
          role="menu"
          testID="overflow-menu"
          style={[styles.surface, styles.nearShadow, surface]}
        >
          {items.map((item) => (
            <Pressable
              key={item.title}
              accessibilityRole="menuitem"
              onPress={() => {
                onDismiss();
                item.onPress();
              }}
              style={({ pressed }) => [
                styles.item,
                pressed && (dark ? styles.darkPressed : styles.pressed),
              ]}
            >
              <Text style={[styles.label, dark && styles.darkLabel]}>{item.title}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

// The kit's raised surface at level 3: two shadows, a wide soft one and a near one.
const styles = StyleSheet.create({
  menu: { position: 'absolute', right: 8, minWidth: 160, borderRadius: 4 },
  surface: { borderRadius: 4, paddingVertical: 8, backgroundColor: '#FFFFFF' },
  farShadow: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    elevation: 3,
  },
  nearShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(33, 33, 33, 0.12)' },
  // The dark kit theme's level-3 surface and text.
  darkSurface: { backgroundColor: '#262626' },
  darkPressed: { backgroundColor: 'rgba(230, 230, 230, 0.12)' },
  darkLabel: { color: '#E6E6E6' },
  label: {
    fontSize: 16,
    lineHeight: 24,
    letterSpacing: 0.15,
    color: '#212121',
    fontFamily: Platform.select({
      web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      default: undefined,
    }),
  },
});
