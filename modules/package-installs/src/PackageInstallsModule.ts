import { NativeModule, requireNativeModule } from 'expo';

declare class PackageInstallsModule extends NativeModule {
  /**
   * True when the player allows this app to install packages ("Install unknown apps");
   * always true before Android 8, where the package installer asks itself.
   */
  canRequestPackageInstalls(): boolean;
}

// Only the Android build has the native side; nothing else imports this file.
export default requireNativeModule<PackageInstallsModule>('PackageInstalls');
