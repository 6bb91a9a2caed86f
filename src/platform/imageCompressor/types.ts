export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its proportions, no further than to these sizes. */
  minWidth: number;
  minHeight: number;
}

export interface ImageCompressor {
  /**
   * The picture at `uri` as JPEG bytes: turned upright by its orientation metadata, scaled,
   * re-encoded, with no metadata kept. Null when the picture could not be read.
   */
  compressJpeg(uri: string, options: CompressOptions): Promise<Uint8Array | null>;
}
