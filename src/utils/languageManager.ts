import type { StackActions } from '@react-navigation/native';

import { log } from '@/platform/log';
import { prefs } from '@/platform/settingsStore';
import { createStore } from '@/platform/store';

import { setMyanmarFontActive } from './myanmarFont';
import { englishStrings } from './strings/english';
import type { EnglishStrings } from './strings/keys';
import { loadedTable, loadTable } from './strings/tables';

export type { BurmeseStrings, EnglishStrings, TextKey, ThaiStrings } from './strings/keys';

export type LangCode = 'ENGLISH' | 'THAI' | 'BURMESE';

/** Settings key: true while Thai is the chosen language (kept for choices stored before Burmese). */
export const THAI_LANG_KEY = 'thaiLang';
/** Settings key: the chosen language's code word; read before `thaiLang` when it holds one. */
export const APP_LANG_KEY = 'appLang';

const LANGS: readonly LangCode[] = ['ENGLISH', 'THAI', 'BURMESE'];

// Both globals are chosen at their first read, which comes after the settings store is
// open, so the stored choice holds from the first frame.
let activeTable: EnglishStrings | undefined;
let activeLang: LangCode | undefined;
// Told of each switch, for texts made outside the screens (the system's reminders).
const switched = createStore<LangCode | undefined>(undefined);

function storedLang(): LangCode {
  const store = prefs();
  const chosen = store?.getString(APP_LANG_KEY);
  if (LANGS.includes(chosen as LangCode)) return chosen as LangCode;
  return store?.getBool(THAI_LANG_KEY) === true ? 'THAI' : 'ENGLISH';
}

/** The language's table, or undefined while it is still to be fetched (on the web). */
function tableFor(lang: LangCode): EnglishStrings | undefined {
  if (lang === 'ENGLISH') return englishStrings;
  return loadedTable(lang);
}

/** Fetches the language's table where it is not there yet; a failure leaves English. */
function textsFor(lang: LangCode): Promise<void> {
  if (lang === 'ENGLISH') return Promise.resolve();
  return loadTable(lang).catch((e: unknown) =>
    log(`The ${lang} texts did not load (${String(e)}); English is shown`),
  );
}

/**
 * Burmese texts take the bundled Myanmar font; every other language the system's. The font
 * is used once it is loaded, which the returned promise tells: a text laid out before its
 * font arrives may keep marks the fallback placed (the web's swap leaves some misdrawn).
 * The loader is fetched only for Burmese.
 */
function fontFor(lang: LangCode): Promise<void> {
  if (lang !== 'BURMESE') {
    setMyanmarFontActive(false);
    return Promise.resolve();
  }
  return import('./myanmarFontLoader').then(
    (loader) => loader.applyMyanmarFont(() => currentLang() === 'BURMESE'),
    (e: unknown) => log(`The Myanmar font's loader did not load: ${String(e)}`),
  );
}

let startFont: Promise<void> | undefined;

function firstRead(): LangCode {
  const lang = storedLang();
  startFont = Promise.all([fontFor(lang), textsFor(lang)]).then(() => undefined);
  return lang;
}

/** The active text table. */
export function currentLanguage(): EnglishStrings {
  activeTable ??= tableFor(currentLang());
  // Read before its table has come (the start waits for it, see languageFontReady): English.
  return activeTable ?? englishStrings;
}

/** The active language's code word. */
export function currentLang(): LangCode {
  activeLang ??= firstRead();
  return activeLang;
}

/**
 * Settles once the stored language's texts and font can be drawn: at once for English; for
 * a table the web fetches, once it is here (or failed); in Burmese also once the Myanmar
 * font is loaded (or failed to load, or timed out).
 */
export function languageFontReady(): Promise<void> {
  currentLang();
  return startFont ?? Promise.resolve();
}

/** Something that can replace the current screen by the home route. */
export interface HomeNavigator {
  dispatch(action: ReturnType<typeof StackActions.replace>): void;
}

export const HOME_ROUTE = 'Home';

type Navigation = { StackActions: typeof StackActions };

// The language last asked for, while its table is fetched: a later ask wins.
let asked: LangCode | undefined;

function select(lang: LangCode, navigation: HomeNavigator): void {
  asked = lang;
  // The same language again changes nothing, unless its table did not come at start.
  if (currentLang() === lang && (lang === 'ENGLISH' || currentLanguage() !== englishStrings))
    return;
  const table = tableFor(lang);
  if (table === undefined) {
    // On the web the table is fetched first; the texts switch when it is here.
    void loadTable(lang as Exclude<LangCode, 'ENGLISH'>).then(
      () => {
        if (asked === lang) select(lang, navigation);
      },
      (e: unknown) => log(`The ${lang} texts did not load (${String(e)}); the language stays`),
    );
    return;
  }
  activeLang = lang;
  // `thaiLang` stays right too, so a build that knows only it still finds Thai or English.
  void prefs()?.setString(APP_LANG_KEY, lang);
  void prefs()?.setBool(THAI_LANG_KEY, lang === 'THAI');
  activeTable = table;
  const rebuild = () => {
    // A fresh root screen builds every text again from the new table. Navigation is loaded
    // here, on a switch, so that the texts (which the start's first frame reads) need none.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use
    const { StackActions: actions } = require('@react-navigation/native') as Navigation;
    navigation.dispatch(actions.replace(HOME_ROUTE));
    switched.set(lang);
  };
  const font = fontFor(lang);
  // A switch to Burmese rebuilds once the font is there, so no text is first drawn in a
  // font that may not know Unicode Burmese; a switch to another language rebuilds at once.
  if (lang === 'BURMESE') {
    void font.then(() => {
      if (activeLang === lang) rebuild();
    });
  } else rebuild();
}

/**
 * Called after each switch of language, once the new table is active: for texts the app
 * handed outside itself (scheduled notifications), which a fresh root screen does not redo.
 */
export const subscribeLanguage: (listener: () => void) => () => void = switched.subscribe;

export function selectThai(navigation: HomeNavigator): void {
  select('THAI', navigation);
}

export function selectEnglish(navigation: HomeNavigator): void {
  select('ENGLISH', navigation);
}

export function selectBurmese(navigation: HomeNavigator): void {
  select('BURMESE', navigation);
}

/** Switches to the given language (the drawer's buttons). */
export function selectLanguage(lang: LangCode, navigation: HomeNavigator): void {
  select(lang, navigation);
}

/** Forgets the active language so the next read goes back to the store (tests, a new start). */
export function resetLanguage(): void {
  activeTable = undefined;
  activeLang = undefined;
  startFont = undefined;
  asked = undefined;
  setMyanmarFontActive(false);
}
