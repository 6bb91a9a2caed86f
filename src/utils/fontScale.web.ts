import { readFontScale } from './fontScaleSwitch';

// Read once, as the page opens: the factor holds for the whole visit.
const scale = typeof window === 'undefined' ? 1 : readFontScale(window.location.search);

/** The factor the app's text component applies to font sizes: the page's `fontScale=`. */
export const appliedTextScale = scale;

/** How much larger than its style text is drawn: the page's `fontScale=`. */
export function useFontScale(): number {
  return scale;
}
