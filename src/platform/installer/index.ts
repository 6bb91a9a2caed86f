import { log } from '../log';
import { type Installer, installPathOf } from './types';

export type { Installer, MethodArguments } from './types';

// A browser has no package installer: the stand-in reports what Android would be given.
export function createInstaller(): Installer {
  return {
    async invokeMethod(channel, method, args) {
      const filePath = installPathOf(channel, method, args);
      log(`Installer stand-in: would hand ${filePath} to the Android package installer`);
    },
  };
}
