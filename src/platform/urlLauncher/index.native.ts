import { openURL } from 'expo-linking';

import { log } from '../log';
import { isOpenableUrl } from './allowed';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

export function createUrlLauncher(): UrlLauncher {
  return {
    async openUrl(url) {
      if (!isOpenableUrl(url)) {
        log(`URL launcher: refusing to open ${url}`);
        return false;
      }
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
