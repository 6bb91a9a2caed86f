/*
 * Checks the language manager on the phone-style path, where the Thai and Burmese tables are at
 * hand without a fetch. Each case puts a settings store in place, calls `resetLanguage` so the
 * next read goes back to that store, and then reads or switches the language with a fake navigator
 * that records the rebuilds. The manager, the font flag and the font loader keep their state at
 * module level, so the cases share it and the cleanup after each one has to undo it. Font loading
 * goes through a mocked `loadAsync`, which some cases hold back or make fail.
 */
import { StackActions } from '@react-navigation/native';
import { loadAsync } from 'expo-font';

import { setPrefs } from '@/platform/settingsStore';
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';

import {
  currentLang,
  currentLanguage,
  type LangCode,
  languageFontReady,
  resetLanguage,
  selectBurmese,
  selectEnglish,
  selectThai,
} from './languageManager';
import { myanmarFontActive } from './myanmarFont';
import { forgetMyanmarFontLoad } from './myanmarFontLoader';
import { burmeseStrings } from './strings/burmese';
import { englishStrings } from './strings/english';
import { thaiStrings } from './strings/thai';

const TABLES: Record<LangCode, object> = {
  ENGLISH: englishStrings,
  THAI: thaiStrings,
  BURMESE: burmeseStrings,
};

/** Lets the pending promise work (the font loader's import and load) run to its end. */
function settled(): Promise<void> {
  // `setImmediate` fires after the promise callbacks already queued, and those they queue in turn,
  // so a chain of several `then` steps is through by then.
  return new Promise((resolve) => setImmediate(resolve));
}

function navigator() {
  return { dispatch: jest.fn() };
}

describe('language choice', () => {
  // Without `forgetMyanmarFontLoad` a finished load would be reused, and the held or failing load
  // that a later case queues on `loadAsync` would not be taken up.
  afterEach(() => {
    setPrefs(undefined);
    resetLanguage();
    forgetMyanmarFontLoad();
  });

  // The code word wins when it is one of the three known ones; otherwise `thaiLang` decides. So
  // 'KLINGON' with `thaiLang: true` gives THAI, while `appLang: 3` with no `thaiLang` ends at
  // ENGLISH.
  it.each([
    ['no store open', undefined, 'ENGLISH'],
    ['no choice stored', {}, 'ENGLISH'],
    ['English stored', { thaiLang: false }, 'ENGLISH'],
    ['Thai stored before Burmese existed', { thaiLang: true }, 'THAI'],
    ['Burmese stored', { appLang: 'BURMESE', thaiLang: false }, 'BURMESE'],
    ['Thai stored by both keys', { appLang: 'THAI', thaiLang: true }, 'THAI'],
    ['English stored over an older Thai', { appLang: 'ENGLISH', thaiLang: true }, 'ENGLISH'],
    ['an unknown code word', { appLang: 'KLINGON', thaiLang: true }, 'THAI'],
    ['a code word of the wrong type', { appLang: 3 }, 'ENGLISH'],
  ] as const)('first read with %s', (_case, stored, lang: LangCode) => {
    setPrefs(stored ? new MemorySettingsStore(stored) : undefined);
    // The reset has to come before the read: the language is kept from its first read on, so a new
    // store alone would not be looked at.
    resetLanguage();
    expect(currentLang()).toBe(lang);
    expect(currentLanguage()).toEqual(TABLES[lang]);
  });

  it('a switch stores the choice and replaces the root screen by the home route', async () => {
    const store = new MemorySettingsStore();
    setPrefs(store);
    resetLanguage();
    const nav = navigator();
    // Thai needs no font load, so the store writes and the rebuild happen inside this call and can
    // be checked without waiting.
    selectThai(nav);
    expect(currentLang()).toBe('THAI');
    expect(currentLanguage().sideBarHome).toBe(thaiStrings.sideBarHome);
    expect(store.getBool('thaiLang')).toBe(true);
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.replace('Home'));
    // Language, table and both settings keys change inside the call, but the rebuild hangs on the
    // font's promise. That is why the second dispatch is counted only after `settled()`.
    selectBurmese(nav);
    expect(currentLang()).toBe('BURMESE');
    expect(currentLanguage().sideBarHome).toBe(burmeseStrings.sideBarHome);
    // A build that knows only `thaiLang` finds English, not Thai, after a switch to Burmese.
    expect([store.getString('appLang'), store.getBool('thaiLang')]).toEqual(['BURMESE', false]);
    await settled();
    expect(nav.dispatch).toHaveBeenCalledTimes(2);
    selectEnglish(nav);
    expect([store.getString('appLang'), store.getBool('thaiLang')]).toEqual(['ENGLISH', false]);
    expect(nav.dispatch).toHaveBeenCalledTimes(3);

    // Drops the language held in memory, so the answer below is read from the store, where
    // `appLang` is now 'ENGLISH'.
    resetLanguage();
    expect(currentLang()).toBe('ENGLISH');
  });

  it('selecting the active language changes nothing', () => {
    const store = new MemorySettingsStore();
    setPrefs(store);
    resetLanguage();
    const nav = navigator();
    selectEnglish(nav);
    expect(nav.dispatch).not.toHaveBeenCalled();
    // Still undefined because the switch returns before it writes either key.
    expect(store.getBool('thaiLang')).toBeUndefined();
  });

  it('switches the texts even when no store is open', () => {
    resetLanguage();
    selectThai(navigator());
    expect(currentLanguage()).toBe(thaiStrings);
  });

  it('Burmese takes the Myanmar font only, and rebuilds once it is loaded', async () => {
    const load = jest.mocked(loadAsync);
    let loaded = () => {};
    // Holds the font load open until the test calls `loaded()`. The real resolver is put there
    // only when `loadAsync` is called, so `loaded()` before the first `settled()` would do
    // nothing.
    load.mockImplementationOnce(() => new Promise<void>((resolve) => (loaded = resolve)));
    setPrefs(new MemorySettingsStore({ thaiLang: true }));
    resetLanguage();
    const nav = navigator();
    selectBurmese(nav);
    await settled();
    expect(load).toHaveBeenCalled();
    // Not rebuilt while the font is on its way: no text is drawn in a font that may lack it.
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(myanmarFontActive()).toBe(false);
    loaded();
    await settled();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(myanmarFontActive()).toBe(true);
    // The keys of the object handed to `loadAsync` are the family names: off the web each weight
    // is registered as a family of its own.
    expect(Object.keys(load.mock.calls[0]?.[0] ?? {})).toEqual([
      'NotoSansMyanmar',
      'NotoSansMyanmar-Bold',
    ]);
    // Leaving Burmese turns the font off before the rebuild and waits for nothing, so both show
    // right after the call.
    selectThai(nav);
    expect(myanmarFontActive()).toBe(false);
    expect(nav.dispatch).toHaveBeenCalledTimes(2);
  });

  it('a start in Burmese waits for the font; one in English or Thai does not load it', async () => {
    const load = jest.mocked(loadAsync);
    // Drops the calls recorded by earlier cases; otherwise the "not called" check below would
    // count their loads too.
    load.mockClear();
    for (const stored of [{}, { thaiLang: true }] as Record<string, boolean>[]) {
      setPrefs(new MemorySettingsStore(stored));
      resetLanguage();
      await languageFontReady();
      expect(myanmarFontActive()).toBe(false);
    }
    expect(load).not.toHaveBeenCalled();
    setPrefs(new MemorySettingsStore({ appLang: 'BURMESE' }));
    resetLanguage();
    await languageFontReady();
    expect(myanmarFontActive()).toBe(true);
  });

  it('a font that fails to load leaves the system font and the switch still happens', async () => {
    // The loader catches this rejection and still resolves, so the rebuild that waits on it runs,
    // with the font flag left off.
    jest.mocked(loadAsync).mockRejectedValueOnce(new Error('no file'));
    setPrefs(new MemorySettingsStore());
    resetLanguage();
    const nav = navigator();
    selectBurmese(nav);
    await settled();
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(myanmarFontActive()).toBe(false);
    expect(currentLanguage().sideBarHome).toBe(burmeseStrings.sideBarHome);
  });
});
