import { log } from '../log';

// Addresses reach the launcher from the server (banner links) as well as from the build
// settings; only schemes that open a page, a mail or a call are handed on, so a link cannot
// start an arbitrary app intent or run script in the page.
const SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isOpenableUrl(url: string): boolean {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*:)/.exec(url.trim());
  return m !== null && SCHEMES.has(m[1].toLowerCase());
}

/** True when the launcher may hand `url` on; a refused address is logged. */
export function mayOpenUrl(url: string): boolean {
  if (isOpenableUrl(url)) return true;
  log(`URL launcher: refusing to open ${url}`);
  return false;
}
