/*
 * Wraps a text input so that its owner receives cleaned digits instead of the raw text. The field
 * keeps no value of its own: what it shows changes only when the owner passes the new value back.
 */
import { StyleSheet } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { readDigits } from '@/utils/digits';
import { TextInput } from '@/utils/text';

interface NumberFieldProps {
  value: string;
  /**
   * Limits the length twice, in the input itself and in readDigits.
   */
  digits: number;
  onChange: (value: string) => void;
  label: string;
}

/** A 50 × 50 field that keeps only digits (Thai ones read as 0–9), at most `digits` of them. */
export function NumberField({ value, digits, onChange, label }: NumberFieldProps) {
  return (
    <TextInput
      value={value}
      onChangeText={(text) => onChange(readDigits(text, digits))}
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
