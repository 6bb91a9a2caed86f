import { APP_BLUE, DEEP_BLUE, GREEN, RED } from '@/common/view/theme/colors';

import {
  buttonLook,
  type ButtonMode,
  contrastRatio,
  groundsOf,
  MIN_CONTRAST,
  over,
  rippleColour,
  stateLayer,
} from './buttonStates';

describe("the kit buttons' states", () => {
  it('measures the veil as the browser draws it', () => {
    expect(over('#FFFFFF', '#000000', 0.5)).toBe('#808080');
    expect(contrastRatio('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    // The kit's own veil, the label's colour at 6 % while hovered: the case that failed.
    expect(contrastRatio('#FFFFFF', over(APP_BLUE, '#FFFFFF', 0.06))).toBeCloseTo(4.17, 2);
    expect(rippleColour({ colour: '#1565C0', alpha: 0.12 })).toBe('rgba(21, 101, 192, 0.12)');
  });

  // Every kind of button the app draws: its mode and the colours it is given.
  it.each<[string, ButtonMode, string | undefined, string | undefined]>([
    [
      'a filled button on the blue ("Update Now", "Save ticket")',
      'contained',
      undefined,
      undefined,
    ],
    ['the red filled button ("Delete account")', 'contained', undefined, RED],
    ['the green filled button', 'contained', undefined, GREEN],
    [
      'an outlined button ("Check every draw", "Cancel", the statistics\' choices)',
      'outlined',
      undefined,
      undefined,
    ],
    ['a text button ("Later", "Continue")', 'text', undefined, undefined],
    ['the disclaimer\'s green "Accept"', 'text', '#2E7D32', undefined],
    ['the disclaimer\'s red "Deny"', 'text', '#C62828', undefined],
    ['a tonal button', 'contained-tonal', undefined, undefined],
  ])('%s keeps its label at 4.5:1 at rest, hovered and pressed', (_, mode, text, fill) => {
    const look = buttonLook(mode, text, fill);
    const { rest, hovered, pressed } = groundsOf(look, stateLayer(look));
    expect(contrastRatio(look.label, rest)).toBeGreaterThanOrEqual(MIN_CONTRAST);
    expect(contrastRatio(look.label, hovered)).toBeGreaterThanOrEqual(MIN_CONTRAST);
    expect(contrastRatio(look.label, pressed)).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  it.each<[string, ButtonMode, string | undefined, string, [number, number]]>([
    // White labels: the veil darkens the blue, as strong as the kit's.
    ['a filled button', 'contained', undefined, '#000000', [0.12, 0.12]],
    // The app's blue on white leaves little room: the label takes the deeper blue, and the
    // veil stays about as strong as the kit's.
    ['a text button', 'text', undefined, DEEP_BLUE, [0.1, 0.12]],
    // A label given in the app's blue keeps only a faint veil.
    ['a label given in the app blue', 'outlined', APP_BLUE, APP_BLUE, [0.005, 0.03]],
  ])('%s is veiled as strongly as its label allows', (_, mode, text, colour, [least, most]) => {
    const layer = stateLayer(buttonLook(mode, text));
    expect(layer.colour).toBe(colour);
    expect(layer.alpha).toBeGreaterThanOrEqual(least);
    expect(layer.alpha).toBeLessThanOrEqual(most);
  });

  it('draws no veil where the label has no room at all', () => {
    const layer = stateLayer({ label: '#767676', ground: '#FFFFFF' });
    expect(layer.alpha).toBe(0);
  });
});
