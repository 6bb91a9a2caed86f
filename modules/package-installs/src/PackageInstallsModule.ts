import { NativeModule, requireOptionalNativeModule } from 'expo';

declare class PackageInstallsNative extends NativeModule {
  canRequestPackageInstalls(): boolean;
}

// Looked up without failing, so a build that lacks the native side (one not rebuilt since
// the module was added) still starts; only the check itself then fails.
const native = requireOptionalNativeModule<PackageInstallsNative>('PackageInstalls');

export interface PackageInstallsModule {
  /**
   * True when the player allows this app to install packages ("Install unknown apps");
   * always true before Android 8, where the package installer asks itself.
   */
  canRequestPackageInstalls(): boolean;
}

const PackageInstalls: PackageInstallsModule = {
  canRequestPackageInstalls() {
    if (!native) throw new Error('The PackageInstalls native module is not in this build');
    return native.canRequestPackageInstalls();
  },
};

export default PackageInstalls;
