/*
 * Answers from plain fields that are read at each call, so changing one takes effect on the next
 * call, and a failure arrives as a rejected promise.
 */
import type { PackageInfo } from './types';

export class FakePackageInfo implements PackageInfo {
  installedVersion = '1.0.0';
  /** null: the level cannot be read. */
  sdkLevel: number | null = 34;
  failVersion = false;

  async version(): Promise<string> {
    if (this.failVersion) throw new Error('package info unavailable');
    return this.installedVersion;
  }

  async androidSdkLevel(): Promise<number> {
    if (this.sdkLevel === null) throw new Error('SDK level unavailable');
    return this.sdkLevel;
  }
}
