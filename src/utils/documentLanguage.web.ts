import type { LangCode } from './languageManager';

const LANG_TAGS: Record<LangCode, string> = { ENGLISH: 'en', THAI: 'th', BURMESE: 'my' };

/**
 * Tells the page which language its texts are in, so a screen reader picks the voice that
 * reads them (a Thai voice for Thai, a Burmese one for Burmese) and the browser breaks Thai lines by words.
 */
export function setDocumentLanguage(lang: LangCode): void {
  document.documentElement.lang = LANG_TAGS[lang];
}
