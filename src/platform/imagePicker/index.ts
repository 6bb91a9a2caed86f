// expo-image-picker serves both Android (the system photo picker, which needs no
// permission) and the browser (a file input). The library loads with the first pick.

import type { ImagePicker } from './types';

export type { ImagePicker, PickedImage } from './types';

export function createImagePicker(): ImagePicker {
  return {
    async pickFromGallery() {
      const { launchImageLibraryAsync } = await import('expo-image-picker');
      // Full size and quality: the compressor decides both later.
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { uri: asset.uri, fileSize: asset.fileSize ?? null } : null;
    },
  };
}
