/*
 * Shares text through React Native's own sheet and files through expo-sharing.
 */
import * as Sharing from 'expo-sharing';
import { Share as NativeShare } from 'react-native';

import type { Files } from '../files/types';
import type { Share } from './types';

export type { Share } from './types';

export function createShare(files: Files): Share {
  return {
    async shareText(text) {
      await NativeShare.share({ message: text });
    },

    async shareFile(path, mimeType) {
      // Asked first, so that an unsupported device gives a clear error before the path is turned
      // into a URI.
      if (!(await Sharing.isAvailableAsync())) {
        throw new Error('Sharing is not available on this device');
      }
      await Sharing.shareAsync(await files.uriFor(path), { mimeType });
    },
  };
}
