import { Platform, type TextStyle } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { appliedTextScale } from '@/utils/fontScale';
import { myanmarFontActive, withMyanmarFont } from '@/utils/myanmarFont';

import { ACCENT_BLUE, APP_BLUE, BLUE_GREY, DARK_GREY, LIGHT_GREY, PALE_BLUE, RED } from './colors';
import { DARK_PALETTE } from './palette';

const WHITE = '#FFFFFF';
const INK = '#212121';
const NAVY = '#0D47A1';

/**
 * The UI kit's theme, from the app's palette: white surfaces (dialogs, menus, sheets) and
 * the app's blue for buttons, progress, focus and selection, so the kit's parts look like
 * the app's own screens. The dark theme (`appDarkTheme`) takes the dark palette's values.
 */
/** The kit's type scale grown by the web build's font-scale switch (on a phone: as it is). */
function scaledFonts(fonts: MD3Theme['fonts'], factor: number): MD3Theme['fonts'] {
  if (factor === 1) return fonts;
  const grown = Object.entries(fonts).map(([variant, font]) => {
    const { fontSize, lineHeight } = font as { fontSize?: number; lineHeight?: number };
    return [
      variant,
      {
        ...font,
        ...(fontSize !== undefined && { fontSize: fontSize * factor }),
        ...(lineHeight !== undefined && { lineHeight: lineHeight * factor }),
      },
    ];
  });
  return Object.fromEntries(grown) as MD3Theme['fonts'];
}

export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  fonts: scaledFonts(MD3LightTheme.fonts, appliedTextScale),
  colors: {
    ...MD3LightTheme.colors,
    primary: APP_BLUE,
    onPrimary: WHITE,
    primaryContainer: PALE_BLUE,
    onPrimaryContainer: NAVY,
    secondary: BLUE_GREY,
    onSecondary: WHITE,
    secondaryContainer: PALE_BLUE,
    onSecondaryContainer: NAVY,
    tertiary: ACCENT_BLUE,
    onTertiary: WHITE,
    tertiaryContainer: PALE_BLUE,
    onTertiaryContainer: NAVY,
    background: WHITE,
    onBackground: INK,
    surface: WHITE,
    onSurface: INK,
    surfaceVariant: LIGHT_GREY,
    onSurfaceVariant: DARK_GREY,
    // Field outlines: 3:1 against white, so a field's edge shows.
    outline: '#757575',
    outlineVariant: LIGHT_GREY,
    error: RED,
    inversePrimary: '#90CAF9',
    // Every raised surface stays white; the kit would tint them lavender by height.
    elevation: {
      level0: 'transparent',
      level1: WHITE,
      level2: WHITE,
      level3: WHITE,
      level4: WHITE,
      level5: WHITE,
    },
  },
};

const D = DARK_PALETTE;

/** The kit's theme while the screens are dark: the dark palette's ground, text and blues. */
export const appDarkTheme: MD3Theme = {
  ...MD3DarkTheme,
  fonts: scaledFonts(MD3DarkTheme.fonts, appliedTextScale),
  colors: {
    ...MD3DarkTheme.colors,
    primary: D.primary,
    onPrimary: NAVY,
    primaryContainer: D.notice,
    onPrimaryContainer: D.onNotice,
    secondary: '#B0BEC5',
    onSecondary: '#102027',
    secondaryContainer: D.notice,
    onSecondaryContainer: D.onNotice,
    tertiary: D.accent,
    onTertiary: NAVY,
    tertiaryContainer: D.notice,
    onTertiaryContainer: D.onNotice,
    background: D.page,
    onBackground: D.text,
    surface: D.surface,
    onSurface: D.text,
    surfaceVariant: '#2C2C2C',
    onSurfaceVariant: D.muted,
    // Field outlines: 3:1 against the dark surface.
    outline: '#8A8A8A',
    outlineVariant: '#3A3A3A',
    error: D.danger,
    inversePrimary: APP_BLUE,
    // Raised surfaces a step lighter than the page, as Material's dark theme has them.
    elevation: {
      level0: 'transparent',
      level1: D.surface,
      level2: '#232323',
      level3: '#262626',
      level4: '#282828',
      level5: '#2C2C2C',
    },
  },
};

const myanmarThemes = new Map<MD3Theme, MD3Theme>();

/**
 * The kit's theme for the texts in use: while Burmese is drawn with the bundled Myanmar font,
 * a phone's kit texts (buttons, dialog titles, field labels) take it too. The web's kit keeps
 * its own stack, which reaches the browser's Burmese font: Chromium draws the bundled web
 * font with misplaced vowel signs in the kit's one-line button labels. Burmese is never
 * letter-spaced either way.
 */
export function kitTheme(dark = false): MD3Theme {
  const base = dark ? appDarkTheme : appTheme;
  if (!myanmarFontActive()) return base;
  let themed = myanmarThemes.get(base);
  if (!themed) {
    themed = {
      ...base,
      fonts: Object.fromEntries(
        Object.entries(base.fonts).map(([variant, font]) => {
          const style = font as TextStyle;
          // A phone's kit names the system's family; the Myanmar one takes its place there.
          return [
            variant,
            Platform.OS === 'web'
              ? { ...style, letterSpacing: 0 }
              : withMyanmarFont({ ...style, fontFamily: undefined }),
          ];
        }),
      ) as MD3Theme['fonts'],
    };
    myanmarThemes.set(base, themed);
  }
  return themed;
}
