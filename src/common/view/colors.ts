/** The app's blue: app bars, tab bars, titles on white, tiles and their numbers. */
export const APP_BLUE = '#2196F3';
/** The active language button of the drawer. */
export const ACCENT_BLUE = '#448AFF';
export const BLUE_GREY = '#607D8B';
export const DARK_GREY = '#616161';
export const LIGHT_GREY = '#EEEEEE';
export const GREEN = '#4CAF50';
export const RED = '#F44336';
