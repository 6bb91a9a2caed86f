/*
 * Stores a JPEG in Firebase Cloud Storage under the given path and answers its download address,
 * which is asked for only after the upload has finished.
 */
import type { FirebaseApp } from 'firebase/app';
import { getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';

import type { PictureStorage } from './types';

export class FirebasePictureStorage implements PictureStorage {
  constructor(private readonly app: FirebaseApp) {}

  async uploadJpeg(path: string, bytes: Uint8Array) {
    const object = ref(getStorage(this.app), path);
    await uploadBytes(object, bytes, { contentType: 'image/jpeg' });
    return getDownloadURL(object);
  }
}
