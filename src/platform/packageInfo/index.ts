import Constants from 'expo-constants';

import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

// In a browser the app's version is the one its build configuration declares.
export function createPackageInfo(): PackageInfo {
  return {
    async version() {
      const version = Constants.expoConfig?.version;
      if (!version) throw new Error('The app configuration declares no version');
      return version;
    },
    async androidSdkLevel() {
      throw new Error('A browser has no Android SDK level');
    },
  };
}
