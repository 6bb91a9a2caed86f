/*
 * Gives the browser its savePng: the file's URI is fetched from files and handed to a browser
 * download under the display name with ".png" added.
 */
import type { Files } from '../files/types';
import { log } from '../log';
import { downloadInBrowser } from '../share/webDownload';
import type { Gallery } from './types';

export type { Gallery } from './types';

// A browser has no gallery: the picture is downloaded instead.
export function createGallery(files: Files): Gallery {
  return {
    async savePng(path, displayName) {
      const name = `${displayName}.png`;
      log(`Gallery stand-in: downloading ${name} instead of saving it to a gallery`);
      downloadInBrowser(await files.uriFor(path), name);
    },
  };
}
