import { ACCENT_BLUE, APP_BLUE, DARK_GREY, DEEP_BLUE, GREEN, PALE_BLUE, RED } from './colors';

// The colours a screen draws with, by their part, in a light and a dark value each. A
// screen that follows the theme reads them through `usePalette()`; every text colour is at
// least 4.5:1 on the ground it is drawn on, in both (the contrast table holds them).

export interface Palette {
  dark: boolean;
  /** A page's ground. */
  page: string;
  /** Cards and the panels inside tiles. */
  surface: string;
  text: string;
  /** Secondary lines: notes, saved-draw line. */
  muted: string;
  /** Titles, dates and links on the page. */
  primary: string;
  /** A tile's frame, under its title. */
  tile: string;
  /** A tile's title on its frame. */
  onTile: string;
  /** The numbers in a tile's panel. */
  tileNumber: string;
  /** Notices and summary bars, and the text on them. */
  notice: string;
  onNotice: string;
  /** The live draw's mark. */
  live: string;
  /** A won prize's frame and amount (on the surface). */
  win: string;
  winFill: string;
  accent: string;
  danger: string;
}

export const LIGHT_PALETTE: Palette = {
  dark: false,
  page: '#FFFFFF',
  surface: '#FFFFFF',
  text: '#212121',
  muted: DARK_GREY,
  primary: APP_BLUE,
  tile: APP_BLUE,
  onTile: '#FFFFFF',
  tileNumber: APP_BLUE,
  notice: PALE_BLUE,
  onNotice: DEEP_BLUE,
  live: RED,
  win: GREEN,
  winFill: GREEN,
  accent: ACCENT_BLUE,
  danger: RED,
};

// Material's dark surfaces, the blues and greens at their lighter shades for text on them;
// frames that carry white text keep a deep shade.
export const DARK_PALETTE: Palette = {
  dark: true,
  page: '#121212',
  surface: '#1E1E1E',
  text: '#E6E6E6',
  muted: '#B3B3B3',
  primary: '#90CAF9',
  tile: '#1565C0',
  onTile: '#FFFFFF',
  tileNumber: '#90CAF9',
  notice: '#0D2744',
  onNotice: '#BBDEFB',
  live: '#C62828',
  win: '#81C784',
  winFill: '#2E7D32',
  accent: '#82B1FF',
  danger: '#EF9A9A',
};
