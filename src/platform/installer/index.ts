import { log } from '../log';
import {
  filePathOf,
  INSTALL_CHANNEL,
  INSTALL_METHOD,
  type Installer,
  unknownMethod,
} from './types';

export type { Installer, MethodArguments } from './types';

// A browser has no package installer: the stand-in reports what Android would be given.
export function createInstaller(): Installer {
  return {
    async invokeMethod(channel, method, args) {
      if (channel !== INSTALL_CHANNEL || method !== INSTALL_METHOD) {
        throw unknownMethod(channel, method);
      }
      log(`Installer stand-in: would hand ${filePathOf(args)} to the Android package installer`);
    },
  };
}
