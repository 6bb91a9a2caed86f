import type { Files } from '../files/types';
import type { Gallery } from './types';

export interface SavedPicture {
  displayName: string;
  bytes: Uint8Array;
}

/** Pictures saved, in order; duplicates are kept as a gallery keeps them. */
export class FakeGallery implements Gallery {
  readonly saved: SavedPicture[] = [];
  failWith: Error | null = null;

  constructor(private readonly files: Files) {}

  async savePng(path: string, displayName: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.saved.push({ displayName, bytes: await this.files.readBytes(path) });
  }
}
