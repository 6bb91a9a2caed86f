/** What the installed app and the device say about themselves. */
export interface PackageInfo {
  /** The installed app's version text, e.g. "1.4.2" (it may carry a "+build" suffix). */
  version(): Promise<string>;
  /** The device's Android SDK level; rejects where the app does not run on Android. */
  androidSdkLevel(): Promise<number>;
}
