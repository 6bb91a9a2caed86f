/** Where profile pictures are kept: Cloud Storage for Firebase, or the local server. */
export interface PictureStorage {
  /**
   * Uploads JPEG bytes to `path` (replacing what is there) with the given custom metadata,
   * waits for the upload, then answers the object's download address. Raises on failure.
   */
  uploadJpeg(path: string, bytes: Uint8Array, metadata: Record<string, string>): Promise<string>;
}
