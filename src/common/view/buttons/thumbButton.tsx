import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { Button as KitButton } from 'react-native-paper';

import { currentLanguage } from '@/utils/languageManager';

import { buttonLook, rippleColour, stateLayer } from './buttonStates';
import { THUMB } from './thumb';

/**
 * The kit's button, at least 48 high (the kit draws 40) and 48 wide (a dialog's compact
 * buttons shrink to their label, and "ปิด" is narrower than a thumb). While it is busy it
 * shows a spinner named for readers in place of its icon: the kit's own has no name. Its
 * label keeps 4.5:1 hovered and pressed as well as at rest (./buttonStates).
 */
export function Button({
  contentStyle,
  style,
  loading,
  icon,
  mode = 'text',
  textColor,
  buttonColor,
  rippleColor,
  ...props
}: ComponentProps<typeof KitButton>) {
  const look = buttonLook(mode, textColor, buttonColor);
  // A filled button's label stays the kit's choice (it reads the fill); a label on the page's
  // white takes the look's colour.
  const filled = mode === 'contained' || mode === 'contained-tonal';
  return (
    <KitButton
      {...props}
      mode={mode}
      buttonColor={buttonColor}
      textColor={filled ? textColor : look.label}
      rippleColor={rippleColor ?? rippleColour(stateLayer(look))}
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
