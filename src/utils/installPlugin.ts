import { platform } from '@/platform';
import { INSTALL_CHANNEL, INSTALL_METHOD } from '@/platform/installer/types';

/** The app's side of the "install_plugin" channel. */
export class InstallPlugin {
  static readonly channel = INSTALL_CHANNEL;

  /** Asks the host to start the package installer for the file; rejects on a host error. */
  static async installApk(filePath: string): Promise<void> {
    await platform.installer.invokeMethod(InstallPlugin.channel, INSTALL_METHOD, {
      filePath,
      appId: '',
    });
  }
}
