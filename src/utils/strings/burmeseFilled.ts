import { burmeseStrings } from './burmese';
import { withEnglishFallback } from './fallback';
import type { EnglishStrings } from './keys';

/**
 * The Burmese table with every key filled. The newest table is the one most likely to trail
 * a key that a change forgot; the check (and the key list it reads) comes with the table.
 */
export function filledBurmese(): EnglishStrings {
  return withEnglishFallback(burmeseStrings, 'Burmese');
}
