import type { PictureStorage } from './types';

export interface StoredPicture {
  bytes: Uint8Array;
  /** Whatever the caller passed beyond the bytes: nothing, when it keeps to the interface. */
  extra: unknown[];
}

/** Keeps uploads in memory; a test can make the next upload fail. */
export class FakePictureStorage implements PictureStorage {
  readonly objects = new Map<string, StoredPicture>();
  failNext: Error | null = null;
  private version = 0;

  async uploadJpeg(path: string, bytes: Uint8Array, ...extra: unknown[]) {
    if (this.failNext) {
      const error = this.failNext;
      this.failNext = null;
      throw error;
    }
    this.objects.set(path, { bytes, extra });
    this.version += 1;
    return `https://storage.test/${path}?v=${this.version}`;
  }
}
