/*
 * Renders an icon button whose tap shows a short text in an overlay for a limited time. One state
 * value carries it all: the tap measures the icon, the measured offset both places the tip and
 * marks it as showing, and a timer sets it back to null. The tip goes through a Portal, so it is
 * not laid out inside the icon's own parent.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { thumbArea } from '@/common/view/buttons/thumb';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

export const TOOLTIP_MS = 5000;
const MARGIN = 10;

/** An info icon; a tap shows `text` above it for five seconds. */
export function InfoTooltip({ text, color = '#FFFFFF' }: { text: string; color?: string }) {
  const icon = useRef<View>(null);
  const window = useWindowDimensions();
  // Distance of the icon's top edge from the bottom of the window while the tip shows.
  const [bottom, setBottom] = useState<number | null>(null);

  useEffect(() => {
    if (bottom === null) return;
    // The cleanup drops the timer on unmount or when the offset changes. A second tap that
    // measures the same offset sets an equal state, so the running five seconds are not extended.
    const t = setTimeout(() => setBottom(null), TOOLTIP_MS);
    return () => clearTimeout(t);
  }, [bottom]);

  const show = () => {
    const node = icon.current;
    if (!node) return;
    // In a window 800 high with the icon's top at 300, bottom becomes 800 - 300 + 10 = 510, which
    // leaves MARGIN between tip and icon.
    node.measureInWindow((_x, y) => setBottom(window.height - y + MARGIN));
  };

  return (
    <>
      <Pressable
        ref={icon}
        onPress={show}
        style={INFO_AREA}
        accessibilityRole="button"
        accessibilityLabel={currentLanguage().infoText}
      >
        <MaterialCommunityIcons name="information-outline" size={22} color={color} />
      </Pressable>
      {bottom !== null && (
        <Portal>
          <View pointerEvents="none" style={[styles.tip, { bottom }]} accessibilityRole="alert">
            <Text style={styles.tipText}>{text}</Text>
          </View>
        </Portal>
      )}
    </>
  );
}

const INFO_AREA = thumbArea(22, 22);

const styles = StyleSheet.create({
  tip: {
    position: 'absolute',
    left: MARGIN,
    right: MARGIN,
    backgroundColor: '#616161F2',
    borderRadius: 6,
    padding: 10,
  },
  tipText: { color: '#FFFFFF', fontSize: 14 },
});
