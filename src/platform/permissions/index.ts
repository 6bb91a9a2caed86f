import { log } from '../log';
import type { Permissions } from './types';

export type { Permissions } from './types';

// A browser installs nothing (the installer is a stand-in too), so nothing is asked there.
export function createPermissions(): Permissions {
  return {
    async canInstallPackages() {
      return true;
    },
    async requestInstallPackages() {
      log('Permissions stand-in: installing packages needs no permission in a browser');
      return true;
    },
  };
}
