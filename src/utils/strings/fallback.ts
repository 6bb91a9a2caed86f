import { log } from '@/platform/log';

import { englishStrings } from './english';
import { type EnglishStrings, type TextKey, textKeys } from './keys';

// Keys already told about: a text missing at run time is logged once, not at every switch.
const told = new Set<string>();

/**
 * The table with every key filled: a text it lacks (or holds empty) is the English one. The
 * compiler sees to a complete table; this covers a table that reaches the app by other ways.
 */
export function withEnglishFallback(
  table: Partial<Record<TextKey, unknown>>,
  name: string,
): EnglishStrings {
  const filled = {} as Record<TextKey, string>;
  for (const key of textKeys) {
    const text = table[key];
    if (typeof text === 'string' && text.trim() !== '') {
      filled[key] = text;
      continue;
    }
    filled[key] = englishStrings[key];
    if (!told.has(`${name}.${key}`)) {
      told.add(`${name}.${key}`);
      log(`Texts: the ${name} table has no text for ${key}; the English one is shown`);
    }
  }
  return filled;
}
