/*
 * Draws the parts of a form, an input under its visible label and an error line, holding no state:
 * value and message come in as props.
 */
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { Text, TextInput } from '@/utils/text';

/** A labelled one-line field in the app's blue frame. */
export function LabelledField({ label, style, ...input }: TextInputProps & { label: string }) {
  // `input` is spread last, so a caller's own `accessibilityLabel` or `placeholderTextColor` wins
  // over the defaults; `style` is taken out first and lands on the outer box.
  return (
    <View style={style}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor="#9E9E9E"
        style={[styles.input, input.multiline && styles.multi]}
        {...input}
      />
    </View>
  );
}

/** A red line under a form that says what to fix. */
export function FieldError({ text }: { text: string | null }) {
  // Only null draws nothing; an empty string still renders the line with its top margin.
  if (text === null) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 13, color: '#424242', marginBottom: 2 },
  input: {
    borderWidth: 2,
    borderColor: APP_BLUE,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 17,
    color: '#000000',
    backgroundColor: '#FFFFFF',
    minHeight: 48,
  },
  multi: { minHeight: 96, textAlignVertical: 'top' },
  error: { color: '#C62828', fontSize: 14, marginTop: 6 },
});
