import { type ComponentPropsWithRef, createContext, useContext } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextStyle,
} from 'react-native';

import { appliedTextScale } from './fontScale';
import { myanmarStyle } from './myanmarFont';

// The app's text and text field. On a phone they are React Native's own, scaled by the
// system's font size; in the web build they apply the page's font-scale switch to every
// size and line height, as the system would, so large text can be tried without a phone.

/** The size react-native-web gives a text without one of its own. */
const BASE_FONT_SIZE = 14;

// A text inside another takes its size from the outer one, already scaled.
const InsideText = createContext(false);

type Style = ComponentPropsWithRef<typeof NativeText>['style'];

/**
 * The style with its font size and line height grown by `factor`. A text nested in another
 * without a size of its own keeps inheriting; an outer one gets the base size grown.
 */
export function scaleTextStyle(style: Style, factor: number, nested: boolean): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  if (factor === 1) return flat;
  const fontSize = flat.fontSize ?? (nested ? undefined : BASE_FONT_SIZE);
  return {
    ...flat,
    ...(fontSize !== undefined && { fontSize: fontSize * factor }),
    ...(flat.lineHeight !== undefined && { lineHeight: flat.lineHeight * factor }),
  };
}

/** The factor a text's own limits allow, as React Native reads `allowFontScaling` and the cap. */
export function allowedFactor(
  scale: number,
  allowFontScaling: boolean | undefined,
  maxFontSizeMultiplier: number | null | undefined,
): number {
  if (allowFontScaling === false) return 1;
  if (maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1) {
    return Math.min(scale, maxFontSizeMultiplier);
  }
  return scale;
}

export function Text({
  style: given,
  children,
  ...props
}: ComponentPropsWithRef<typeof NativeText>) {
  const nested = useContext(InsideText);
  const style = myanmarStyle(given);
  if (appliedTextScale === 1) {
    return (
      <NativeText style={style} {...props}>
        {children}
      </NativeText>
    );
  }
  const factor = allowedFactor(
    appliedTextScale,
    props.allowFontScaling,
    props.maxFontSizeMultiplier,
  );
  return (
    <NativeText style={scaleTextStyle(style, factor, nested)} {...props}>
      <InsideText.Provider value>{children}</InsideText.Provider>
    </NativeText>
  );
}

export function TextInput({
  style: given,
  ...props
}: ComponentPropsWithRef<typeof NativeTextInput>) {
  const style = myanmarStyle(given);
  if (appliedTextScale === 1) return <NativeTextInput style={style} {...props} />;
  const factor = allowedFactor(
    appliedTextScale,
    props.allowFontScaling,
    props.maxFontSizeMultiplier,
  );
  return <NativeTextInput style={scaleTextStyle(style, factor, false)} {...props} />;
}
