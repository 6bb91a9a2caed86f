// The web page fetches the Thai and Burmese tables when asked: the stored choice before the
// first frame, a switch before the texts change.
import type * as LanguageManager from './languageManager';
import { burmeseStrings } from './strings/burmese';
import { englishStrings } from './strings/english';
import { thaiStrings } from './strings/thai';

// Puts the web's table module in place of the phone's, so a table other than English has to be
// fetched first. Jest lifts this call above the imports.
jest.mock('./strings/tables', () => jest.requireActual('./strings/tables.web'));

/**
 * Types only: they describe what `requireActual` gives back and load no module themselves.
 */
type Store = typeof import('@/platform/settingsStore/memoryStore');
type Prefs = typeof import('@/platform/settingsStore');

/** Fresh modules for each case: no table fetched yet, the stored choice set. */
function start(stored: Record<string, string>) {
  // The store module must be required after this reset, as the manager is. A copy loaded earlier
  // would be another instance, and the manager would not see the store set on it.
  jest.resetModules();
  const { MemorySettingsStore } = jest.requireActual<Store>('@/platform/settingsStore/memoryStore');
  const { setPrefs } = jest.requireActual<Prefs>('@/platform/settingsStore');
  const store = new MemorySettingsStore(stored);
  setPrefs(store);
  const language = jest.requireActual<typeof LanguageManager>('./languageManager');
  return { store, language, nav: { dispatch: jest.fn() } };
}

/** Lets the pending imports run to their end. */
function settled(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

describe('text tables fetched on the web', () => {
  it.each([
    ['Thai', { appLang: 'THAI' }, thaiStrings],
    ['Burmese', { appLang: 'BURMESE' }, burmeseStrings],
    ['English', {}, englishStrings],
  ] as const)(
    'a start in %s has its table once the start has waited',
    async (_l, stored, table) => {
      const { language } = start(stored);
      await language.languageFontReady();
      // Compared by content, not identity: after the module reset the manager holds its own copies
      // of the tables, apart from those imported at the top.
      expect(language.currentLanguage()).toEqual(table);
    },
  );

  it('a switch changes the texts and rebuilds only once the table is here', async () => {
    const { language, nav, store } = start({});
    // The table is not here yet, so this call only starts the fetch. When it arrives, the same
    // selection runs again and does the switch.
    language.selectThai(nav);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(language.currentLanguage().sideBarHome).toBe(englishStrings.sideBarHome);
    await settled();
    expect(language.currentLang()).toBe('THAI');
    expect(language.currentLanguage().sideBarHome).toBe(thaiStrings.sideBarHome);
    expect(store.getString('appLang')).toBe('THAI');
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });

  it('a later choice made while a table is on its way wins', async () => {
    const { language, nav, store } = start({});
    language.selectThai(nav);
    // English is already active, so this call only records the later wish. The Thai fetch then
    // finds that it is no longer the one asked for and stops, which is why nothing is stored or
    // dispatched.
    language.selectEnglish(nav);
    await settled();
    expect(language.currentLang()).toBe('ENGLISH');
    expect(language.currentLanguage()).toEqual(englishStrings);
    expect(store.getString('appLang')).toBeUndefined();
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('a table that does not come leaves English at start, and choosing it again fetches it', async () => {
    const { language, nav } = start({ appLang: 'THAI' });
    let fails = true;
    // `doMock` is not lifted to the top, so the factory can read `fails`. It must be set before
    // the first language read, which starts the fetch. A factory that throws leaves no module
    // behind, so the next import runs it again.
    jest.doMock('./strings/thai', () => {
      if (fails) throw new Error('offline');
      return jest.requireActual('./strings/thai');
    });
    await language.languageFontReady();
    expect(language.currentLanguage().sideBarHome).toBe(englishStrings.sideBarHome);
    fails = false;
    // THAI is already the active code word here, yet the call goes on, because the texts showing
    // are still the English table.
    language.selectThai(nav);
    await settled();
    expect(language.currentLanguage().sideBarHome).toBe(thaiStrings.sideBarHome);
  });
});
