import { useWindowDimensions } from 'react-native';

/**
 * The factor the app's text component applies to font sizes itself. On a phone the system
 * scales text with the player's font size, so the component adds nothing.
 */
export const appliedTextScale = 1;

/** How much larger than its style text is drawn now (the system's font size on a phone). */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
