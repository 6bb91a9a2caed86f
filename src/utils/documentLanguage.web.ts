import type { LangCode } from './languageManager';

/**
 * Tells the page which language its texts are in, so a screen reader picks the voice that
 * reads them (a Thai voice for Thai) and the browser breaks Thai lines by words.
 */
export function setDocumentLanguage(lang: LangCode): void {
  document.documentElement.lang = lang === 'THAI' ? 'th' : 'en';
}
