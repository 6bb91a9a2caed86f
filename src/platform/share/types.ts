/** The system share sheet. Both calls resolve once the sheet returns, whatever the user chose. */
export interface Share {
  shareText(text: string): Promise<void>;
  /** Offers one file of `files` (a path it gave out) to other apps. */
  shareFile(path: string, mimeType: string): Promise<void>;
}
