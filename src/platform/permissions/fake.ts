import type { Permissions } from './types';

/** The player's choice of "Install unknown apps", and what they do on its settings page. */
export class FakePermissions implements Permissions {
  installGranted = true;
  /** Whether the player turns it on when sent to the settings page. */
  allowOnSettingsPage = false;
  /** While set, the player stays on the settings page until `comeBack`. */
  stayOnSettingsPage = false;
  installRequests = 0;
  settingsPageVisits = 0;
  private back: ((allowed: boolean) => void) | null = null;

  async canInstallPackages(): Promise<boolean> {
    return this.installGranted;
  }

  async requestInstallPackages(onSettingsOpen?: () => void): Promise<boolean> {
    this.installRequests += 1;
    if (this.installGranted) return true;
    onSettingsOpen?.();
    this.settingsPageVisits += 1;
    this.installGranted = this.stayOnSettingsPage
      ? await new Promise<boolean>((resolve) => (this.back = resolve))
      : this.allowOnSettingsPage;
    return this.installGranted;
  }

  /** The player returns from the settings page, having turned it on or not. */
  comeBack(allowed: boolean): void {
    this.back?.(allowed);
    this.back = null;
  }
}
