import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import { THUMB } from './thumb';

/**
 * The kit's button, at least 48 high (the kit draws 40) and 48 wide (a dialog's compact
 * buttons shrink to their label, and "ปิด" is narrower than a thumb).
 */
export function Button({ contentStyle, style, ...props }: ComponentProps<typeof KitButton>) {
  return (
    <KitButton
      {...props}
      style={[styles.button, style]}
      contentStyle={[styles.content, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { minWidth: THUMB },
  content: { minHeight: THUMB },
});
