// The state layer of the kit's buttons: the veil drawn over a button while it is hovered
// (half strength, on the web) or pressed (the ripple, full strength, over the hover veil when
// a mouse presses). The kit makes it from the label's own colour, which takes white labels
// on the blue under 4.5:1 (4.17:1 when hovered) and blue labels on white too. Here the veil
// moves the ground away from the label where it can, and is only as strong as keeps the
// label at 4.5:1 in every state.

import { DEEP_BLUE } from '@/common/view/theme/colors';
import { appTheme } from '@/common/view/theme/theme';

/** Text at least this many times brighter than its ground (or the other way round). */
export const MIN_CONTRAST = 4.5;

/** The kit's own strength of a pressed veil; the hover veil is half of it. */
const KIT_LAYER = 0.12;

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as Rgb;
}

function hex([r, g, b]: Rgb): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

function luminance(colour: string): number {
  const [r, g, b] = rgb(colour).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours (#RRGGBB), as the accessibility guidelines define it. */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** `top` at `alpha` over the opaque `ground`. */
export function over(ground: string, top: string, alpha: number): string {
  const [g, t] = [rgb(ground), rgb(top)];
  return hex(g.map((c, i) => c + (t[i] - c) * alpha) as Rgb);
}

/** What a button is drawn with at rest: its label's colour and the ground under the label. */
export interface ButtonLook {
  label: string;
  ground: string;
}

export type ButtonMode = 'text' | 'outlined' | 'contained' | 'elevated' | 'contained-tonal';

/**
 * A kit button's colours in the app's theme, as the kit picks them. A label on no fill of its
 * own (text, outlined) sits on the white of the dialog or screen. Labels that the kit would
 * draw in the app's blue on white take its deeper shade: the blue holds 4.5:1 only barely
 * (4.6:1), which leaves no room for a visible veil.
 */
export function buttonLook(mode: ButtonMode, textColor?: string, buttonColor?: string): ButtonLook {
  const { colors } = appTheme;
  switch (mode) {
    case 'contained':
      return { label: textColor ?? colors.onPrimary, ground: buttonColor ?? colors.primary };
    case 'contained-tonal':
      return {
        label: textColor ?? colors.onSecondaryContainer,
        ground: buttonColor ?? colors.secondaryContainer,
      };
    case 'elevated':
      return { label: textColor ?? DEEP_BLUE, ground: buttonColor ?? colors.elevation.level1 };
    default:
      return { label: textColor ?? DEEP_BLUE, ground: buttonColor ?? colors.surface };
  }
}

/** The veil's colour and strength (its pressed strength; hovering draws half of it). */
export interface StateLayer {
  colour: string;
  alpha: number;
}

/** The grounds under the label in each state: at rest, hovered, and pressed while hovered. */
export function groundsOf(look: ButtonLook, layer: StateLayer) {
  const hovered = over(look.ground, layer.colour, layer.alpha / 2);
  return {
    rest: look.ground,
    hovered,
    pressed: over(hovered, layer.colour, layer.alpha),
  };
}

/**
 * The veil for a button: black where the label is lighter than its ground (it darkens the
 * ground, so the label stands out more), else the label's own colour, as the kit does. As
 * strong as the kit's, or only as strong as keeps 4.5:1 in every state where the label has
 * less room (none at all where it has none).
 */
export function stateLayer(look: ButtonLook): StateLayer {
  const lighterLabel = luminance(look.label) > luminance(look.ground);
  const colour = lighterLabel ? '#000000' : look.label;
  for (let hundredths = KIT_LAYER * 100; hundredths > 0; hundredths--) {
    const layer = { colour, alpha: hundredths / 100 };
    const { hovered, pressed } = groundsOf(look, layer);
    const worst = Math.min(contrastRatio(look.label, hovered), contrastRatio(look.label, pressed));
    if (worst >= MIN_CONTRAST) return layer;
  }
  return { colour, alpha: 0 };
}

/** The veil as the kit takes it (its ripple colour). */
export function rippleColour({ colour, alpha }: StateLayer): string {
  const [r, g, b] = rgb(colour);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
