import { StackActions } from '@react-navigation/native';

import { setPrefs } from '@/platform/settingsStore';
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';

import {
  currentLang,
  currentLanguage,
  type LangCode,
  resetLanguage,
  selectBurmese,
  selectEnglish,
  selectThai,
} from './languageManager';
import { burmeseStrings } from './strings/burmese';
import { englishStrings } from './strings/english';
import { thaiStrings } from './strings/thai';

const TABLES: Record<LangCode, object> = {
  ENGLISH: englishStrings,
  THAI: thaiStrings,
  BURMESE: burmeseStrings,
};

function navigator() {
  return { dispatch: jest.fn() };
}

describe('language choice', () => {
  afterEach(() => {
    setPrefs(undefined);
    resetLanguage();
  });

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
    resetLanguage();
    expect(currentLang()).toBe(lang);
    expect(currentLanguage()).toEqual(TABLES[lang]);
  });

  it('a switch stores the choice and replaces the root screen by the home route', () => {
    const store = new MemorySettingsStore();
    setPrefs(store);
    resetLanguage();
    const nav = navigator();
    selectThai(nav);
    expect(currentLang()).toBe('THAI');
    expect(currentLanguage().sideBarHome).toBe(thaiStrings.sideBarHome);
    expect(store.getBool('thaiLang')).toBe(true);
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.replace('Home'));
    selectBurmese(nav);
    expect(currentLang()).toBe('BURMESE');
    expect(currentLanguage().sideBarHome).toBe(burmeseStrings.sideBarHome);
    // A build that knows only `thaiLang` finds English, not Thai, after a switch to Burmese.
    expect([store.getString('appLang'), store.getBool('thaiLang')]).toEqual(['BURMESE', false]);
    selectEnglish(nav);
    expect([store.getString('appLang'), store.getBool('thaiLang')]).toEqual(['ENGLISH', false]);
    expect(nav.dispatch).toHaveBeenCalledTimes(3);

    resetLanguage();
    selectBurmese(nav);
    resetLanguage();
    expect(currentLang()).toBe('BURMESE');
  });

  it('selecting the active language changes nothing', () => {
    const store = new MemorySettingsStore();
    setPrefs(store);
    resetLanguage();
    const nav = navigator();
    selectEnglish(nav);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(store.getBool('thaiLang')).toBeUndefined();
  });

  it('switches the texts even when no store is open', () => {
    resetLanguage();
    selectThai(navigator());
    expect(currentLanguage()).toBe(thaiStrings);
  });
});
