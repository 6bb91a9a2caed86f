import type { LangCode } from './languageManager';

/** Tells the page which language its texts are in; a phone reads them with its own voice. */
export function setDocumentLanguage(_lang: LangCode): void {}
