import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import { pathToUri } from '../files/paths';
import { log } from '../log';
import { type Installer, installPathOf } from './types';

export type { Installer, MethodArguments } from './types';

const APK_TYPE = 'application/vnd.android.package-archive';
// Intent.FLAG_GRANT_READ_URI_PERMISSION: the installer reads the file through our provider.
const GRANT_READ_URI = 1;

// The package installer only opens a content address that this app grants it; a file://
// address is refused on Android 7 and later. It checks the package's signature itself and
// refuses an update signed by another key.
export function createInstaller(): Installer {
  return {
    async invokeMethod(channel, method, args) {
      const filePath = installPathOf(channel, method, args);
      const contentUri = await getContentUriAsync(pathToUri(filePath));
      log(`Installer: handing ${contentUri} to the package installer`);
      // Resolves when the user comes back from the installer; an activity that cannot be
      // started rejects.
      await startActivityAsync('android.intent.action.VIEW', {
        data: contentUri,
        type: APK_TYPE,
        flags: GRANT_READ_URI,
      });
    },
  };
}
