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

export function unknownMethod(channel: string, method: string): Error {
  return new Error(`No implementation found for method ${method} on channel ${channel}`);
}

/** The filePath argument of installApk, or an error when it is missing. */
export function filePathOf(args: MethodArguments): string {
  const filePath = args.filePath;
  if (!filePath) throw new Error('installApk needs a filePath');
  return filePath;
}
