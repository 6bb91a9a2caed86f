import { type Installer, installPathOf, type MethodArguments } from './types';

export interface InstallerCall {
  channel: string;
  method: string;
  args: MethodArguments;
}

/** Knows the install channel like the real host; records what it was handed. */
export class FakeInstaller implements Installer {
  calls: InstallerCall[] = [];
  /** When set, the host reports this error. */
  failWith: Error | null = null;

  async invokeMethod(channel: string, method: string, args: MethodArguments): Promise<void> {
    this.calls.push({ channel, method, args });
    installPathOf(channel, method, args);
    if (this.failWith) throw this.failWith;
  }

  /** The file paths the host was asked to install, in order. */
  get requestedPaths(): string[] {
    return this.calls.map((c) => c.args.filePath);
  }
}
