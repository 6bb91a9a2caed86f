/** The device's picture gallery. */
export interface Gallery {
  /**
   * Saves a copy of a PNG file of `files` to the gallery as `displayName` + ".png". A picture
   * of the same name does not stop the save. Rejects when the picture was not saved.
   */
  savePng(path: string, displayName: string): Promise<void>;
}
