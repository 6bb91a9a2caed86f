/** A picture chosen from the device's gallery. */
export interface PickedImage {
  /** Where the picked file is on the device (a blob address in the browser). */
  uri: string;
  /** The file's size in bytes, when the platform tells it. */
  fileSize: number | null;
}

export interface ImagePicker {
  /** Opens the gallery; null when the user cancelled. */
  pickFromGallery(): Promise<PickedImage | null>;
}
