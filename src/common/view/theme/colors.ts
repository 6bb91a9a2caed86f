// The app's palette. Every colour that carries text is dark enough for it: at least 4.5:1
// against its ground for body text (3:1 only for large text), so the shades are the darker
// members of the Material hues the app is drawn in (blue 700 rather than blue 500, and so on).

/** The app's blue: app bars, tab bars, titles on white, tiles and their numbers. */
export const APP_BLUE = '#1976D2';
/** Blue text on the pale blue of summary bars and notices. */
export const DEEP_BLUE = '#1565C0';
/** The active language button of the drawer. */
export const ACCENT_BLUE = '#2962FF';
export const BLUE_GREY = '#546E7A';
export const DARK_GREY = '#616161';
export const LIGHT_GREY = '#EEEEEE';
export const PALE_BLUE = '#E3F2FD';
export const GREEN = '#2E7D32';
export const RED = '#D32F2F';
/** The update dialog's icons for done and failed. */
export const UPDATE_GREEN = '#43A047';
export const UPDATE_RED = '#E53935';
/** Boxes behind a note: release notes, a warning. */
export const PALE_GREY = '#F0F0F0';
export const PALE_RED = '#FFEBEE';
