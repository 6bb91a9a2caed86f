import { log } from '../log';
import type { Permissions } from './types';

export type { Permissions } from './types';

// A browser writes to the in-memory file store and installs nothing, so neither
// permission guards anything there.
export function createPermissions(): Permissions {
  return {
    async requestStorage() {
      log('Permissions stand-in: storage granted (a browser needs no storage permission)');
      return true;
    },
    async requestInstallPackages() {
      log('Permissions stand-in: install packages granted (the installer is a stand-in too)');
      return true;
    },
  };
}
