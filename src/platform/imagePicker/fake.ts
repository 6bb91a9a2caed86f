import type { ImagePicker, PickedImage } from './types';

/** Answers with whatever the test put in `next`: a picture, or null for a cancelled picker. */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = null;
  opened = 0;

  async pickFromGallery(): Promise<PickedImage | null> {
    this.opened += 1;
    return this.next;
  }
}
