/*
 * Compares each code of the first screen's small glyph map with the icon package's full map, by
 * name; an unknown name fails too.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { FirstScreenIcon } from './firstScreenIcons';

describe('first screen icons', () => {
  it.each(Object.entries(FirstScreenIcon.getRawGlyphMap()))(
    '%s is the font’s own glyph',
    (name, code) => {
      expect((glyphMap as Record<string, number>)[name]).toBe(code);
    },
  );
});
