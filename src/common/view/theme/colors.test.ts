import type { MD3Theme } from 'react-native-paper';

import {
  ACCENT_BLUE,
  APP_BLUE,
  BLUE_GREY,
  DARK_GREY,
  DEEP_BLUE,
  GREEN,
  PALE_BLUE,
  RED,
} from './colors';
import { DARK_PALETTE, LIGHT_PALETTE, type Palette } from './palette';
import { appDarkTheme, appTheme } from './theme';

/** The contrast ratio of two opaque colours, as the accessibility guidelines define it. */
function contrast(a: string, b: string): number {
  // '#RRGGBB', or the kit's own 'rgba(r, g, b, 1)'.
  const channels = (colour: string) =>
    colour.startsWith('rgb')
      ? (colour.match(/\d+/g) ?? []).slice(0, 3).map(Number)
      : [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));
  const luminance = (colour: string) => {
    const [r, g, b] = channels(colour).map((channel) => {
      const c = channel / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('the palette', () => {
  it('measures as the guidelines do', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    // The old blue, kept here as the case that failed.
    expect(contrast('#FFFFFF', '#2196F3')).toBeCloseTo(3.12, 2);
  });

  // Each pair is a text colour and the ground it is drawn on somewhere in the app.
  it.each([
    ['white titles and tab labels on the blue', '#FFFFFF', APP_BLUE],
    ['blue numbers and titles on white', APP_BLUE, '#FFFFFF'],
    ['blue text on the pale blue bars', DEEP_BLUE, PALE_BLUE],
    ['the active language on its button', '#FFFFFF', ACCENT_BLUE],
    ['white on the blue grey', '#FFFFFF', BLUE_GREY],
    ['grey lines on white', DARK_GREY, '#FFFFFF'],
    ['the waiting advertisement button', DARK_GREY, '#E0E0E0'],
    ['white on the green', '#FFFFFF', GREEN],
    ['white on the red buttons', '#FFFFFF', RED],
    ['red warnings on white', RED, '#FFFFFF'],
  ])('%s reach 4.5:1', (_, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the palette of each theme', () => {
  // Each pair is a text colour and its ground, by the parts that draw them.
  const pairs = (p: Palette): [string, string, string][] => [
    ['text on the page', p.text, p.page],
    ['text on a card', p.text, p.surface],
    ['secondary lines on the page', p.muted, p.page],
    ['titles and dates on the page', p.primary, p.page],
    ['titles and dates on a card', p.primary, p.surface],
    ['tile titles on their frame', p.onTile, p.tile],
    ['tile numbers on their panel', p.tileNumber, p.surface],
    ['a notice', p.onNotice, p.notice],
    ['the LIVE mark', '#FFFFFF', p.live],
    ['a win on a card', p.win, p.surface],
    ['white on a win', '#FFFFFF', p.winFill],
    ['warnings on the page', p.danger, p.page],
  ];
  it.each(
    [LIGHT_PALETTE, DARK_PALETTE].flatMap((p) =>
      pairs(p).map(([what, text, ground]) => [p.dark ? 'dark' : 'light', what, text, ground]),
    ),
  )('%s: %s reach 4.5:1', (_theme, _what, text, ground) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("the kit's theme of each kind", () => {
  // The kit draws dialogs, menus, the message bar and fields with these pairs; the raised
  // surfaces are the highest it uses for a dialog.
  const pairs = (t: MD3Theme): [string, string, string][] => [
    ['text on a dialog', t.colors.onSurface, t.colors.elevation.level3],
    ['text on a menu', t.colors.onSurface, t.colors.elevation.level2],
    ['a field’s label', t.colors.onSurfaceVariant, t.colors.surface],
    ['a text button on a dialog', t.colors.primary, t.colors.elevation.level3],
    ['a filled button', t.colors.onPrimary, t.colors.primary],
    ['a field’s error', t.colors.error, t.colors.surface],
    ['the message bar', t.colors.inverseOnSurface, t.colors.inverseSurface],
    ['a chosen chip', t.colors.onSecondaryContainer, t.colors.secondaryContainer],
  ];
  // Buttons the app colours itself on the kit's dialogs.
  const onDialogs = (p: Palette, t: MD3Theme): [string, string, string][] => [
    ['a green button on a dialog', p.win, t.colors.elevation.level3],
    ['a red button on a dialog', p.danger, t.colors.elevation.level3],
    ['secondary lines on a dialog', p.muted, t.colors.elevation.level3],
    ['a title on a dialog', p.primary, t.colors.elevation.level3],
  ];
  it.each(
    [
      ['light', appTheme],
      ['dark', appDarkTheme],
    ].flatMap(([kind, t]) =>
      [
        ...pairs(t as MD3Theme),
        ...onDialogs(kind === 'dark' ? DARK_PALETTE : LIGHT_PALETTE, t as MD3Theme),
      ].map(([what, text, ground]) => [kind, what, text, ground]),
    ),
  )('%s: %s reach 4.5:1', (_kind, _what, text, ground) => {
    expect(contrast(text as string, ground as string)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("the update dialog's boxes in the dark theme", () => {
  it.each([
    ['the release notes', '#2C2C2C'],
    ['the required update', '#3B1A1A'],
    ['the install notice', DARK_PALETTE.notice],
  ])('%s: the text reaches 4.5:1', (_what, ground) => {
    expect(contrast(appDarkTheme.colors.onSurface, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
