import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { RadioButton, Switch } from 'react-native-paper';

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
  return (
    <View style={styles.section} accessibilityRole="summary">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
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
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled: disabled === true }}
      disabled={disabled}
      onPress={() => onChange(!value)}
    >
      <View style={styles.rowText}>
        <Text style={[styles.label, disabled && styles.disabled]}>{label}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      {/* The row speaks for the switch; the switch itself is only drawn. */}
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Switch
          value={value}
          disabled={disabled}
          color={APP_BLUE}
          onValueChange={onChange}
          aria-hidden
          tabIndex={-1}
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
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
    >
      <Text style={styles.label}>{label}</Text>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <RadioButton.Android
          value={label}
          status={selected ? 'checked' : 'unchecked'}
          color={APP_BLUE}
          onPress={onPress}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16, borderBottomWidth: 1, borderColor: LIGHT_GREY },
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
  disabled: { color: DARK_GREY },
  detail: { color: DARK_GREY, fontSize: 14, marginTop: 2 },
});
