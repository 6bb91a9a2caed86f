import { PermissionsAndroid, Platform } from 'react-native';

import { log } from '../log';
import type { Permissions } from './types';

export type { Permissions } from './types';

const INSTALL_PACKAGES = 'android.permission.REQUEST_INSTALL_PACKAGES';

export function createPermissions(): Permissions {
  return {
    async requestStorage() {
      if (Platform.OS !== 'android') return true;
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    },
    async requestInstallPackages() {
      if (Platform.OS !== 'android') return false;
      // Installing packages is not a runtime grant: the app must declare it, and Android's
      // installer itself asks the user to allow this source when the package is handed over.
      // PermissionsAndroid's type list lacks it, hence the cast.
      const declared = await PermissionsAndroid.check(
        INSTALL_PACKAGES as Parameters<typeof PermissionsAndroid.check>[0],
      );
      if (declared) log('Install packages: declared; Android asks the user on hand-over');
      return declared;
    },
  };
}
