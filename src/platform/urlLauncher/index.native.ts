/*
 * Opens an address through expo-linking once its scheme is accepted; a refused scheme and a failed
 * opening both answer false, so callers need no catch.
 */
import { openURL } from 'expo-linking';

import { log } from '../log';
import { mayOpenUrl } from './allowed';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return {
    async openUrl(url) {
      if (!mayOpenUrl(url)) return false;
      try {
        await openURL(url);
        return true;
      } catch (e) {
        log(`URL launcher: nothing opened ${url}: ${String(e)}`);
        return false;
      }
    },
  };
}
