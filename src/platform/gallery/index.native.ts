import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

import type { Files } from '../files/types';
import type { Gallery } from './types';

export type { Gallery } from './types';

// The gallery names a picture after its file, so the working file is copied to a file of
// the wanted name first. The media store adds a suffix when that name is taken.
export function createGallery(files: Files): Gallery {
  return {
    async savePng(path, displayName) {
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) throw new Error('Permission to save pictures was refused');
      const copy = new File(Paths.cache, `${displayName}.png`);
      if (copy.exists) copy.delete();
      await new File(await files.uriFor(path)).copy(copy);
      try {
        await Asset.create(copy.uri);
      } finally {
        if (copy.exists) copy.delete();
      }
    },
  };
}
