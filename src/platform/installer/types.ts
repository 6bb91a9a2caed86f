/** Arguments of a host method: a map of texts. */
export type MethodArguments = Readonly<Record<string, string>>;

/**
 * The host side of the app's method channels that hand work to the system. It knows the
 * channel "install_plugin" with its method "installApk" ({filePath, appId}), which starts
 * the system's package installer for the file. Resolves once the host has done the call;
 * rejects when the host reports an error or does not know the channel or method.
 */
export interface Installer {
  invokeMethod(channel: string, method: string, args: MethodArguments): Promise<void>;
}

export const INSTALL_CHANNEL = 'install_plugin';
export const INSTALL_METHOD = 'installApk';

/**
 * The file an install call names: an error when the call is not installApk on the install
 * channel (as a host that does not know it reports) or names no filePath.
 */
export function installPathOf(channel: string, method: string, args: MethodArguments): string {
  if (channel !== INSTALL_CHANNEL || method !== INSTALL_METHOD) {
    throw new Error(`No implementation found for method ${method} on channel ${channel}`);
  }
  const filePath = args.filePath;
  if (!filePath) throw new Error('installApk needs a filePath');
  return filePath;
}
