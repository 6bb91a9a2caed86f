import { log } from '../log';
import { mayOpenUrl } from './allowed';
import type { UrlLauncher } from './types';

export type { UrlLauncher } from './types';

// A new browser tab stands in for the system's handler.
export function createUrlLauncher(): UrlLauncher {
  return {
    async openUrl(url) {
      if (!mayOpenUrl(url)) return false;
      log(`URL launcher stand-in: opening ${url} in a new tab`);
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}
