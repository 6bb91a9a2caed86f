/** What the app may do on the device, and asking the player for it. */
export interface Permissions {
  /**
   * Whether the player lets this app install packages ("Install unknown apps" since
   * Android 8); true where no such choice exists.
   */
  canInstallPackages(): Promise<boolean>;
  /**
   * Answers whether this app may install packages. When it may not, calls `onSettingsOpen`
   * (so the screen can say what the player is asked to do), opens this app's "Install
   * unknown apps" settings page, and answers once the player is back in the app.
   */
  requestInstallPackages(onSettingsOpen?: () => void): Promise<boolean>;
}
