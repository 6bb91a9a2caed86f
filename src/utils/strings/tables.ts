import { filledBurmese } from './burmeseFilled';
import type { BurmeseStrings, ThaiStrings } from './keys';
import { thaiStrings } from './thai';

/** The tables besides English, which is always there; Burmese with its gaps filled. */
export interface OtherTables {
  THAI: ThaiStrings;
  BURMESE: BurmeseStrings;
}

// On a phone the whole app is one bundle, so every table is there from the start.
const TABLES: { [L in keyof OtherTables]: () => OtherTables[L] } = {
  THAI: () => thaiStrings,
  BURMESE: filledBurmese,
};

/** The table, once it is loaded. */
export function loadedTable<L extends keyof OtherTables>(lang: L): OtherTables[L] | undefined {
  return TABLES[lang]();
}

/** Settles once the table is loaded. */
export function loadTable(_lang: keyof OtherTables): Promise<void> {
  return Promise.resolve();
}
