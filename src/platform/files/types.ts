export interface DownloadProgress {
  /** Bytes received so far. */
  received: number;
  /** Total bytes when the server announced a length, else null. */
  total: number | null;
}

/**
 * The app's files: the documents directory and the external storage directory on Android,
 * an in-memory store keyed by path on the web. Paths are full paths as returned here.
 */
export interface Files {
  documentsDirectory(): Promise<string>;
  /** The external storage directory, or null where there is none. */
  externalStorageDirectory(): Promise<string | null>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Writes base64 data (as captures arrive) to a file. */
  writeBase64(path: string, base64: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** A URI that views can display and other apps can open (a blob: URL on the web). */
  uriFor(path: string): Promise<string>;
  /** Downloads url to path, reporting progress; rejects on a status outside 200-299. */
  download(url: string, path: string, onProgress: (p: DownloadProgress) => void): Promise<void>;
}
