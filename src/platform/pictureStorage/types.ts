/** Where profile pictures are kept: Cloud Storage for Firebase, or the local server. */
export interface PictureStorage {
  /**
   * Uploads JPEG bytes to `path` (replacing what is there), waits for the upload, then
   * answers the object's download address. Raises on failure. No custom metadata goes with
   * it: anyone who fetches the picture could read it, and the storage rules refuse it.
   */
  uploadJpeg(path: string, bytes: Uint8Array): Promise<string>;
}
