import { StackActions } from '@react-navigation/native';

import { setPrefs } from '@/platform/settingsStore';
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';

import {
  currentLang,
  currentLanguage,
  resetLanguage,
  selectEnglish,
  selectThai,
} from './languageManager';
import { englishStrings } from './strings/english';
import { thaiStrings } from './strings/thai';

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
    ['Thai stored', { thaiLang: true }, 'THAI'],
  ])('first read with %s', (_case, stored, lang) => {
    setPrefs(stored ? new MemorySettingsStore(stored) : undefined);
    resetLanguage();
    expect(currentLang()).toBe(lang);
    expect(currentLanguage()).toBe(lang === 'THAI' ? thaiStrings : englishStrings);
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
    selectEnglish(nav);
    expect(store.getBool('thaiLang')).toBe(false);
    expect(nav.dispatch).toHaveBeenCalledTimes(2);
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
