import { applicationId } from 'expo-application';
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';
import { AppState } from 'react-native';

import { PackageInstalls } from '../../../modules/package-installs';
import { log } from '../log';
import type { Permissions } from './types';

export type { Permissions } from './types';

// The settings page's result comes back before the app is in front again; the check is
// made once it is.
function backInApp(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

async function canInstallPackages(): Promise<boolean> {
  return PackageInstalls.canRequestPackageInstalls();
}

export function createPermissions(): Permissions {
  return {
    canInstallPackages,
    async requestInstallPackages(onSettingsOpen) {
      if (await canInstallPackages()) return true;
      if (!applicationId) throw new Error('The app does not know its own package name');
      log('Install packages: not allowed; opening the "Install unknown apps" settings page');
      onSettingsOpen?.();
      try {
        // The page of this app alone, where the player turns on "Allow from this source".
        await startActivityAsync(ActivityAction.MANAGE_UNKNOWN_APP_SOURCES, {
          data: `package:${applicationId}`,
        });
      } catch (e) {
        log(`Install packages: the settings page did not open: ${String(e)}`);
        return false;
      }
      await backInApp();
      const allowed = await canInstallPackages();
      log(`Install packages: ${allowed ? 'allowed' : 'still not allowed'} after the settings page`);
      return allowed;
    },
  };
}
