import { log } from '../log';
import { isOpenableUrl } from './allowed';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// A new browser tab stands in for the system's handler.
export function createUrlLauncher(): UrlLauncher {
  return {
    async openUrl(url) {
      if (!isOpenableUrl(url)) {
        log(`URL launcher: refusing to open ${url}`);
        return false;
      }
      log(`URL launcher stand-in: opening ${url} in a new tab`);
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
