// expo-image-manipulator serves both Android and the browser (a canvas). Both read a
// picture upright: Android applies the orientation metadata when decoding, browsers draw
// images by it. Re-encoding writes no metadata. The library loads with the first picture,
// not with the app.

import { log } from '../log';
import { scaledSize } from './scale';
import type { ImageCompressor } from './types';

export type { CompressOptions, ImageCompressor } from './types';

function decodeBase64(base64: string): Uint8Array {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createImageCompressor(): ImageCompressor {
  return {
    async compressJpeg(uri, { quality, minWidth, minHeight }) {
      try {
        const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
        const source = await ImageManipulator.manipulate(uri).renderAsync();
        const size = scaledSize(source, minWidth, minHeight);
        const context = ImageManipulator.manipulate(uri);
        if (size.width !== source.width || size.height !== source.height) context.resize(size);
        const image = await context.renderAsync();
        const saved = await image.saveAsync({
          format: SaveFormat.JPEG,
          compress: quality / 100,
          base64: true,
        });
        return saved.base64 ? decodeBase64(saved.base64) : null;
      } catch (e) {
        log(`Image compression failed: ${String(e)}`);
        return null;
      }
    },
  };
}
