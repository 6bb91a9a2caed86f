import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the first screen draws, from the Material Design icon font that the UI kit
// loads anyway. A whole family's glyph map is 17 to 50 KB of start-up script; this one is
// a few lines. Codes as in @expo/vector-icons' MaterialCommunityIcons map.
const GLYPHS = {
  magnify: 0xf0349,
  'qrcode-scan': 0xf0433,
  'cellphone-screenshot': 0xf0a35,
  'image-multiple': 0xf02f9,
} as const;

/** The first screen's icons, drawn like any icon family's. */
export const FirstScreenIcon = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type FirstScreenIconName = keyof typeof GLYPHS;
