import { Platform, StyleSheet, type TextStyle } from 'react-native';

// Burmese is drawn with the bundled Noto Sans Myanmar, so a phone whose system font is the
// older Zawgyi encoding still shows Unicode Burmese right. The family is used only while
// Burmese is the language and once the font is loaded; nothing else pays for it.

/** The family names the loader registers: on a phone one per weight, on the web one family. */
export const MYANMAR_FAMILY = 'NotoSansMyanmar';
export const MYANMAR_BOLD_FAMILY = 'NotoSansMyanmar-Bold';

let active = false;

/** Whether texts are drawn with the Myanmar font. */
export function myanmarFontActive(): boolean {
  return active;
}

export function setMyanmarFontActive(on: boolean): void {
  active = on;
}

function isBold(weight: TextStyle['fontWeight']): boolean {
  return weight === 'bold' || (weight !== undefined && Number(weight) >= 600);
}

/**
 * The style with the Myanmar font put first. On the web it heads the style's own stack (the
 * system's by default), so Latin letters and digits, which the font lacks, come from the
 * rest. A phone takes one family: a text that names its own (an icon font) keeps it; the
 * bold cut is a family of its own there, so the weight is not applied twice. Letters are
 * never spaced apart.
 */
export function withMyanmarFont(given: TextStyle, os: string = Platform.OS): TextStyle {
  // Spacing between letters pulls Burmese vowel signs and medials off the letters they sit on.
  const style = given.letterSpacing ? { ...given, letterSpacing: 0 } : given;
  if (os === 'web') {
    return { ...style, fontFamily: `${MYANMAR_FAMILY}, ${style.fontFamily ?? 'System'}` };
  }
  if (style.fontFamily !== undefined) return style;
  if (!isBold(style.fontWeight)) return { ...style, fontFamily: MYANMAR_FAMILY };
  return { ...style, fontFamily: MYANMAR_BOLD_FAMILY, fontWeight: 'normal' };
}

/** A text's style as given, or flattened with the Myanmar font while it is in use. */
export function myanmarStyle<S>(style: S): S | TextStyle {
  if (!active) return style;
  return withMyanmarFont(StyleSheet.flatten(style as TextStyle) ?? {});
}
