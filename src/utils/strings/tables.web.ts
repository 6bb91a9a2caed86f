import type { OtherTables } from './tables';

export type { OtherTables } from './tables';

// A page carries only the English table in its start-up script; the others are fetched
// (each a chunk of its own) when the stored choice or a switch asks for one.
const tables: { [L in keyof OtherTables]?: () => OtherTables[L] } = {};
const loading = new Map<keyof OtherTables, Promise<void>>();

const importers: { [L in keyof OtherTables]: () => Promise<() => OtherTables[L]> } = {
  THAI: () => import('./thai').then((m) => () => m.thaiStrings),
  BURMESE: () => import('./burmeseFilled').then((m) => m.filledBurmese),
};

export function loadedTable<L extends keyof OtherTables>(lang: L): OtherTables[L] | undefined {
  return tables[lang]?.();
}

export function loadTable(lang: keyof OtherTables): Promise<void> {
  let pending = loading.get(lang);
  if (pending === undefined) {
    pending = importers[lang]().then(
      (table) => {
        tables[lang] = table;
      },
      (e: unknown) => {
        // A failed fetch is tried again at the next ask.
        loading.delete(lang);
        throw e;
      },
    );
    loading.set(lang, pending);
  }
  return pending;
}
