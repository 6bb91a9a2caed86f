import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import { currentLanguage } from '@/utils/languageManager';

import { THUMB } from './thumb';

/**
 * The kit's button, at least 48 high (the kit draws 40) and 48 wide (a dialog's compact
 * buttons shrink to their label, and "ปิด" is narrower than a thumb). While it is busy it
 * shows a spinner named for readers in place of its icon: the kit's own has no name.
 */
export function Button({
  contentStyle,
  style,
  loading,
  icon,
  ...props
}: ComponentProps<typeof KitButton>) {
  return (
    <KitButton
      {...props}
      icon={
        loading
          ? ({ size, color }: { size: number; color: string }) => (
              <ActivityIndicator
                size={size}
                color={color}
                accessibilityLabel={currentLanguage().loadingText}
              />
            )
          : icon
      }
      style={[styles.button, style]}
      contentStyle={[styles.content, contentStyle]}
    />
  );
}

const styles = StyleSheet.create({
  button: { minWidth: THUMB },
  content: { minHeight: THUMB },
});
