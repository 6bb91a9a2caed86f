// The web build's stand-in for the phone's system font size. Android scales every text by
// the player's setting; react-native-web always draws at 1. Journeys and screenshots open
// the app with `?fontScale=2` to see the screens as a player with large text does. It is
// linear, unlike Android 14's curve, and it is not a setting the app offers.

/** The largest factor Android offers (200 %); anything above is read as that. */
export const MAX_FONT_SCALE = 2;

/** The factor a page address asks for with `fontScale=`, 1 when it asks for none or nonsense. */
export function readFontScale(search: string): number {
  const asked = Number(new URLSearchParams(search).get('fontScale'));
  if (!Number.isFinite(asked) || asked <= 1) return 1;
  return Math.min(asked, MAX_FONT_SCALE);
}
