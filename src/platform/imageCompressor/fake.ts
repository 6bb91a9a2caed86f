import type { CompressOptions, ImageCompressor } from './types';

/** Compresses every picture to `nextSize` bytes (a JPEG start marker, then zeros). */
export class FakeImageCompressor implements ImageCompressor {
  nextSize: number | null = 20_000;
  readonly calls: { uri: string; options: CompressOptions }[] = [];

  async compressJpeg(uri: string, options: CompressOptions): Promise<Uint8Array | null> {
    this.calls.push({ uri, options });
    if (this.nextSize === null) return null;
    const bytes = new Uint8Array(this.nextSize);
    bytes.set([0xff, 0xd8, 0xff].slice(0, this.nextSize));
    return bytes;
  }
}
