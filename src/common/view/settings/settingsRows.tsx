import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePalette } from '@/common/view/theme/appearance';
import { APP_BLUE, DARK_GREY, LIGHT_GREY } from '@/common/view/theme/colors';
import { Text } from '@/utils/text';

/**
 * One section of the settings screen: a title and its rows. Each room draws its own
 * section with these pieces, so the screen looks one whoever owns a choice.
 */
export function SettingsSection({
  title,
  note,
  children,
}: {
  title: string;
  note?: string;
  children: ReactNode;
}) {
  const p = usePalette();
  return (
    <View style={styles.section} accessibilityRole="summary">
      <Text style={[styles.title, { color: p.primary }]} accessibilityRole="header">
        {title}
      </Text>
      {note ? <Text style={[styles.note, { color: p.muted }]}>{note}</Text> : null}
      {children}
    </View>
  );
}

/** A choice that is on or off; the whole row toggles it. */
export function SettingsSwitchRow({
  label,
  detail,
  value,
  disabled,
  onChange,
}: {
  label: string;
  detail?: string;
  value: boolean;
  disabled?: boolean;
  onChange: (on: boolean) => void;
}) {
  const p = usePalette();
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: disabled === true }}
      aria-checked={value}
      disabled={disabled}
      onPress={() => onChange(!value)}
    >
      <View style={styles.rowText}>
        <Text style={[styles.label, { color: disabled ? p.muted : p.text }]}>{label}</Text>
        {detail ? <Text style={[styles.detail, { color: p.muted }]}>{detail}</Text> : null}
      </View>
      {/* The row is the switch; this is only its picture, so no control sits in a control. */}
      <View
        style={[
          styles.track,
          p.dark && { backgroundColor: p.muted },
          value && { backgroundColor: p.primary },
        ]}
      >
        <View
          style={[
            styles.thumb,
            { backgroundColor: p.dark ? p.page : '#FFFFFF' },
            value && styles.thumbOn,
          ]}
        />
      </View>
    </Pressable>
  );
}

/** One of several choices, of which one is taken. */
export function SettingsChoiceRow({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const p = usePalette();
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
    >
      <Text style={[styles.label, { color: p.text }]}>{label}</Text>
      <View style={[styles.radio, { borderColor: selected ? p.primary : p.muted }]}>
        {selected ? <View style={[styles.radioDot, { backgroundColor: p.primary }]} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingTop: 16,
    borderBottomWidth: 1,
    borderColor: LIGHT_GREY + '80',
  },
  title: { color: APP_BLUE, fontSize: 16, fontWeight: '700', marginBottom: 4 },
  note: { color: DARK_GREY, fontSize: 14, marginBottom: 4 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 6,
  },
  rowText: { flex: 1 },
  label: { color: '#000000', fontSize: 16 },
  detail: { color: DARK_GREY, fontSize: 14, marginTop: 2 },
  track: {
    width: 40,
    height: 24,
    borderRadius: 12,
    // Off still reads against the white page (3:1 at least, as a control's outline must).
    backgroundColor: '#757575',
    padding: 2,
    justifyContent: 'center',
  },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#FFFFFF' },
  thumbOn: { alignSelf: 'flex-end' },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: DARK_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: APP_BLUE },
});
