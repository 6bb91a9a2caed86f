import { StyleSheet, TextInput } from 'react-native';

import { APP_BLUE } from '@/common/view/colors';

interface NumberFieldProps {
  value: string;
  digits: number;
  onChange: (value: string) => void;
  label: string;
}

/** A 50 × 50 field that takes only the digits 0 to 9, at most `digits` of them. */
export function NumberField({ value, digits, onChange, label }: NumberFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(text.replace(/[^0-9]/g, '').slice(0, digits))}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={digits}
      accessibilityLabel={label}
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: 50,
    height: 50,
    textAlign: 'center',
    color: APP_BLUE,
    fontSize: 18,
    fontWeight: '700',
    padding: 0,
  },
});
