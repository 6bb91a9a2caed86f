/*
 * Reads the version and SDK level from the running app, rejecting when either is unavailable.
 */
import { nativeApplicationVersion } from 'expo-application';
import { Platform } from 'react-native';

import type { PackageInfo } from './types';

export type { PackageInfo } from './types';

export function createPackageInfo(): PackageInfo {
  return {
    async version() {
      if (!nativeApplicationVersion) throw new Error('The installed version is not known');
      return nativeApplicationVersion;
    },
    async androidSdkLevel() {
      // `Platform.Version` is a number only on Android; on iOS it is a string.
      if (Platform.OS !== 'android') throw new Error(`Not running on Android (${Platform.OS})`);
      return Platform.Version;
    },
  };
}
