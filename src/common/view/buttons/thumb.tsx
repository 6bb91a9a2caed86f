import type { ViewStyle } from 'react-native';

/** The least touch area of anything tappable, in dp: a thumb, not a fingertip. */
export const THUMB = 48;

/**
 * Grows a target whose drawn size is fixed to a 48 × 48 touch area: padding around it,
 * and negative margins of the same amount so nothing around it moves. Padding rather than
 * hitSlop, which the browser build ignores.
 */
export function thumbArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (THUMB - width) / 2);
  const y = Math.max(0, (THUMB - height) / 2);
  return { paddingHorizontal: x, paddingVertical: y, marginHorizontal: -x, marginVertical: -y };
}

/**
 * Style for the kit's icon button with an icon of `size`: a round 48 × 48 target instead
 * of the kit's size + 16, with its margin trimmed so the row around it keeps its length.
 */
export function thumbIcon(size = 24): ViewStyle {
  const drawn = size + 16;
  const side = Math.max(THUMB, drawn);
  return {
    width: side,
    height: side,
    borderRadius: side / 2,
    margin: Math.max(0, (drawn + 12 - side) / 2),
  };
}
