/*
 * Checks which theme object the kit is given for each mix of light or dark and Myanmar font on or
 * off. The font switch outlives a test, so each group turns it off afterwards.
 */
import { setMyanmarFontActive } from '@/utils/myanmarFont';

import { appTheme, kitTheme } from './theme';

describe('kitTheme', () => {
  afterEach(() => setMyanmarFontActive(false));

  it("is the app's theme while the Myanmar font is not in use", () => {
    // The very same object, not an equal copy: without the font nothing is rebuilt.
    expect(kitTheme()).toBe(appTheme);
  });

  it("gives every one of the kit's type styles the Myanmar font while it is in use", () => {
    setMyanmarFontActive(true);
    const fonts = Object.values(kitTheme().fonts) as { fontFamily?: string }[];
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((f) => !f.fontFamily?.startsWith('NotoSansMyanmar'))).toEqual([]);
    // Zero and undefined both pass the filter; any other spacing is listed as a failure.
    expect(fonts.filter((f) => (f as { letterSpacing?: number }).letterSpacing)).toEqual([]);
    // Colours and the rest stay the app's.
    expect(kitTheme().colors).toBe(appTheme.colors);
  });
});

describe('the dark kit theme', () => {
  afterEach(() => setMyanmarFontActive(false));

  it.each([false, true])(
    'draws dialogs and menus on the dark ground (Myanmar font: %s)',
    (myanmar) => {
      setMyanmarFontActive(myanmar);
      const { colors, dark } = kitTheme(true);
      expect(dark).toBe(true);
      // Runs with the font on too, since that theme is a separate copy which must keep the dark
      // colours.
      expect([colors.background, colors.surface, colors.onSurface]).toEqual([
        '#121212',
        '#1E1E1E',
        '#E6E6E6',
      ]);
      // The light theme is untouched by the dark one.
      expect(kitTheme(false).colors.surface).toBe('#FFFFFF');
    },
  );
});
