import type { Permissions } from './types';

export class FakePermissions implements Permissions {
  storageGranted = true;
  installGranted = true;
  storageRequests = 0;
  installRequests = 0;

  async requestStorage(): Promise<boolean> {
    this.storageRequests += 1;
    return this.storageGranted;
  }

  async requestInstallPackages(): Promise<boolean> {
    this.installRequests += 1;
    return this.installGranted;
  }
}
