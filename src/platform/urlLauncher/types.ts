/** The system's handler of web addresses. */
export interface UrlLauncher {
  /** Opens the address in the default way; false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
}
