import { File, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';

import type { Files } from '../files/types';
import type { Gallery } from './types';

export type { Gallery } from './types';

/** The album, under Pictures, that holds the app's saved pictures. */
export const GALLERY_ALBUM = 'Kalvaro';

// The gallery names a picture after its file, so the working file is copied to a file of
// the wanted name first. The media store adds a suffix when that name is taken.
export function createGallery(files: Files): Gallery {
  return {
    async savePng(path, displayName) {
      // Write access only: Android 10 and later grant it without a prompt; Android 9 and
      // older ask for the storage permission.
      const permission = await requestPermissionsAsync(true, ['photo']);
      if (!permission.granted) throw new Error('Permission to save pictures was refused');
      const copy = new File(Paths.cache, `${displayName}.png`);
      if (copy.exists) copy.delete();
      await new File(await files.uriFor(path)).copy(copy);
      try {
        // A picture saved without an album lands in DCIM; an album of pictures lives in
        // Pictures/<album>.
        const album = await Album.get(GALLERY_ALBUM);
        if (album) await Asset.create(copy.uri, album);
        else await Album.create(GALLERY_ALBUM, [copy.uri]);
      } finally {
        if (copy.exists) copy.delete();
      }
    },
  };
}
