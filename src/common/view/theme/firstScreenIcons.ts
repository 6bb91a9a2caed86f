import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the first screen draws (its bars, its drawer, its tabs), from the Material Design icon font that the UI kit
// loads anyway. A whole family's glyph map is 17 to 50 KB of start-up script; this one is
// a few lines. Codes as in @expo/vector-icons' MaterialCommunityIcons map.
const GLYPHS = {
  magnify: 0xf0349,
  'qrcode-scan': 0xf0433,
  'cellphone-screenshot': 0xf0a35,
  'image-multiple': 0xf02f9,
  menu: 0xf035c,
  'dots-vertical': 0xf01d9,
  home: 0xf02dc,
  calculator: 0xf00ec,
  'check-circle': 0xf05e0,
  'ticket-confirmation': 0xf0518,
  'crystal-ball': 0xf0b2f,
  image: 0xf02e9,
  history: 0xf02da,
  ticket: 0xf0516,
  'note-text': 0xf039e,
  alert: 0xf0026,
  lifebuoy: 0xf087e,
  facebook: 0xf020c,
  web: 0xf059f,
  'shield-lock': 0xf099d,
  'share-variant': 0xf0497,
  close: 0xf0156,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  cog: 0xf0493,
  'calendar-month': 0xf0e17,
  'play-circle': 0xf040c,
} as const;

/** The first screen's icons, drawn like any icon family's. */
export const FirstScreenIcon = createIconSet(
  GLYPHS,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type FirstScreenIconName = keyof typeof GLYPHS;

/**
 * Starts fetching the icon font at once. The first screen is drawn once its icons can be,
 * so the font is asked for while the start-up still runs, not when the first icon mounts.
 */
export function preloadFirstScreenIcons(): Promise<void> {
  return FirstScreenIcon.loadFont();
}
