/*
 * Checks the text scaling helpers on plain values, then the app's Text and TextInput as drawn with
 * the Myanmar font on and off. The helpers get their factor as an argument, so their cases run
 * without touching the page's own scale. The font switch is state shared by the whole module, so
 * the drawing test has to put it back afterwards.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { readFontScale } from './fontScaleSwitch';
import { setMyanmarFontActive } from './myanmarFont';
import { allowedFactor, scaleTextStyle, Text, TextInput } from './text';

describe('the web font-scale switch', () => {
  it.each([
    ['', 1],
    ['?fontScale=1.3', 1.3],
    ['?lang=th&fontScale=2', 2],
    ['?fontScale=1.6', 1.6],
    // Beyond what Android offers, below 1, or not a number: the nearest sensible factor.
    ['?fontScale=3', 2],
    ['?fontScale=0.5', 1],
    ['?fontScale=big', 1],
    ['?fontScale=', 1],
  ])('%p draws text at %p', (search, scale) => {
    expect(readFontScale(search)).toBe(scale);
  });
});

describe('scaleTextStyle', () => {
  const styles = StyleSheet.create({ title: { fontSize: 18, lineHeight: 24, color: 'red' } });

  // In a list the later style wins per property: size 20 replaces 18 and grows by 1.5 to 30, while
  // the line height of 24 survives from the first style and becomes 36. Without a size, an outer
  // text grows the base 14 to 28 and a nested one gets none, since it inherits a size already
  // scaled.
  it.each([
    ['a size and line height', styles.title, 2, false, { fontSize: 36, lineHeight: 48 }],
    ['style lists', [styles.title, { fontSize: 20 }], 1.5, false, { fontSize: 30, lineHeight: 36 }],
    ['an outer text without a size', { color: 'red' }, 2, false, { fontSize: 28 }],
    ['a nested text without a size', { color: 'red' }, 2, true, {}],
    ['factor 1', styles.title, 1, false, { fontSize: 18, lineHeight: 24 }],
  ])('grows %s', (_, style, factor, nested, expected) => {
    // Every input is red, so the colour here proves that properties other than the two sizes pass
    // through.
    expect(scaleTextStyle(style, factor, nested)).toEqual({ color: 'red', ...expected });
  });
});

describe('allowedFactor', () => {
  // A cap only lowers: 1.5 brings 2 down to 1.5 but leaves 1.3 alone.
  it.each<[number, boolean | undefined, number | null | undefined, number]>([
    [2, undefined, undefined, 2],
    [2, true, 1.5, 1.5],
    [1.3, undefined, 1.5, 1.3],
    [2, false, undefined, 1],
    // 0 and null mean no cap, as in React Native.
    [2, undefined, 0, 2],
    [2, undefined, null, 2],
  ])('scale %p, scaling %p, cap %p: %p', (scale, allow, cap, factor) => {
    expect(allowedFactor(scale, allow, cap)).toBe(factor);
  });
});

describe('the Myanmar font in the app texts', () => {
  afterEach(() => setMyanmarFontActive(false));

  it('is given to texts and fields only while it is in use, bold by its own cut', async () => {
    const draw = () =>
      render(
        <>
          <Text style={{ fontWeight: '700' }}>ပထမဆု</Text>
          <Text>ဘတ်</Text>
          <TextInput placeholder="ထီနံပါတ်" />
        </>,
      );
    // A text without any style flattens to undefined; the empty object turns that into "no family"
    // instead of an error.
    const family = (props: { style?: unknown }) =>
      (StyleSheet.flatten(props.style as TextStyle) ?? {}).fontFamily;
    const families = () => [
      family(screen.getByText('ပထမဆု').props),
      family(screen.getByText('ဘတ်').props),
      family(screen.getByPlaceholderText('ထီနံပါတ်').props),
    ];
    await draw();
    expect(families()).toEqual([undefined, undefined, undefined]);
    // The font is chosen while a text renders, so the tree is mounted anew after the switch.
    screen.unmount();
    setMyanmarFontActive(true);
    await draw();
    expect(families()).toEqual(['NotoSansMyanmar-Bold', 'NotoSansMyanmar', 'NotoSansMyanmar']);
  });
});
