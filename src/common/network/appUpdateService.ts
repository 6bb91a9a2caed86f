import { type AppVersionData, isJsonObject, jsonKind } from '@/common/model/appVersionData';
import { AppVersionResponse } from '@/common/model/appVersionResponse';
import { config } from '@/config';
import { platform } from '@/platform';
import { log } from '@/platform/log';
import { errorText } from '@/utils/errorText';
import { InstallPlugin } from '@/utils/installPlugin';

import type { FetchFunction } from './http';

/** Android 13, named by the log line of a refused install permission. */
const ANDROID_13 = 33;

const VERSION_PART = /^[+-]?\d+$/;

function versionParts(version: string): bigint[] {
  return version.split('.').map((raw) => {
    const part = raw.trim();
    if (!VERSION_PART.test(part)) {
      throw new Error(`Invalid version part "${raw}" in version "${version}"`);
    }
    // BigInt keeps long parts exact, where a float would round them.
    return BigInt(part);
  });
}

/** True when latest is a newer version than installed; throws on a part that is not a number. */
export function isUpdateRequired(installed: string, latest: string): boolean {
  const a = versionParts(installed);
  const b = versionParts(latest);
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const mine = a[i] ?? 0n;
    const theirs = b[i] ?? 0n;
    if (mine !== theirs) return mine < theirs;
  }
  return false;
}

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

// The host part of an http(s) address: after any user info, before any port.
function hostOf(authority: string): string {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (hostPort.startsWith('[')) return hostPort.slice(0, hostPort.indexOf(']') + 1);
  const colon = hostPort.indexOf(':');
  return colon < 0 ? hostPort : hostPort.slice(0, colon);
}

/**
 * The package becomes installed code, so it only comes over https. Plain http is allowed for
 * a loopback address alone, where the development server runs.
 */
export function isTrustedDownloadUrl(url: string): boolean {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return false;
  const host = hostOf(match[2]);
  if (host === '') return false;
  return match[1].toLowerCase() === 'https' || LOOPBACK_HOST.test(host);
}

let lastFileStamp = 0;

// Milliseconds since 1970 on the device clock, moved on by one if the clock has not advanced
// since the last name, so a retry never writes over the file of the attempt before.
function updateFileName(): string {
  lastFileStamp = Math.max(Date.now(), lastFileStamp + 1);
  return `app_update_${lastFileStamp}.apk`;
}

/** The version endpoint, the package download and the hand-over to the installer. */
export class AppUpdateService {
  private readonly fetchFn: FetchFunction;

  constructor(fetchFn?: FetchFunction) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The current version as the server advertises it, or null when it cannot be had. */
  async getAppVersion(): Promise<AppVersionResponse | null> {
    let status: number;
    let body: string;
    try {
      const response = await this.fetchFn(`${config.apiBaseUrl}/app-version/public`, {
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
      });
      status = response.status;
      body = status === 200 ? await response.text() : '';
    } catch (error) {
      log(`Error getting app version: ${errorText(error)}`);
      return null;
    }
    if (status !== 200) {
      log(`Failed to get app version: ${status}`);
      return null;
    }
    log(`App version response: ${body}`);
    let json: unknown;
    try {
      json = JSON.parse(body);
    } catch {
      log('Error: expected a JSON object for the app version, but got text that is not JSON');
      return null;
    }
    if (!isJsonObject(json)) {
      log(`Error: expected a JSON object for the app version, but got ${jsonKind(json)}`);
      return null;
    }
    try {
      return AppVersionResponse.fromJson(json);
    } catch (error) {
      log(`Error parsing app version response: ${errorText(error)}`);
      for (const [key, value] of Object.entries(json)) {
        log(`Key: ${key}, Value: ${JSON.stringify(value)}, Type: ${jsonKind(value)}`);
      }
      return null;
    }
  }

  isUpdateRequired(installed: string, latest: string): boolean {
    return isUpdateRequired(installed, latest);
  }

  private async isAndroid13OrLater(): Promise<boolean> {
    try {
      const level = await platform.packageInfo.androidSdkLevel();
      log(`Android SDK version: ${level}`);
      return level >= ANDROID_13;
    } catch (error) {
      log(`Error getting Android version: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Since Android 8 the player decides whether this app may install packages; where they
   * have not allowed it, they are sent to the settings page and asked on their return.
   * The package goes to the app's own files, which need no storage permission.
   */
  private async installAllowed(onSettingsOpen?: () => void): Promise<boolean> {
    const android13 = await this.isAndroid13OrLater();
    if (await platform.permissions.requestInstallPackages(onSettingsOpen)) return true;
    log(
      android13
        ? 'Install packages permission denied on Android 13+'
        : 'Install packages permission denied',
    );
    return false;
  }

  /**
   * Downloads the package into the app's files; reports the fraction received while the
   * total is known. Answers the file's path, or null when the download did not happen.
   * `onSettingsOpen` is called when the player is sent to allow installing packages.
   */
  async downloadApk(
    url: string,
    onProgress: (fraction: number) => void,
    onSettingsOpen?: () => void,
  ): Promise<string | null> {
    if (!isTrustedDownloadUrl(url)) {
      log(`Refusing to download the update from an address that is not https: ${url}`);
      return null;
    }
    if (!(await this.installAllowed(onSettingsOpen))) return null;
    try {
      let directory: string | null;
      try {
        directory = await platform.files.documentsDirectory();
      } catch (error) {
        log(`Could not access application documents directory: ${errorText(error)}`);
        directory = await platform.files.externalStorageDirectory();
      }
      if (directory === null) {
        log('Could not access any storage directory');
        return null;
      }
      const path = `${directory.replace(/\/+$/, '')}/${updateFileName()}`;
      log(`Downloading APK to: ${path}`);
      await platform.files.download(url, path, ({ received, total }) => {
        log(`downloading APK: ${received} - ${total ?? -1}`);
        if (total !== null && total > 0) onProgress(received / total);
      });
      log(`APK downloaded successfully to: ${path}`);
      return path;
    } catch (error) {
      log(`Error downloading APK: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Hands the file to the system installer; true once the installer has been started. The
   * player may have withdrawn the permission since the download, so it is checked again.
   */
  async installApk(path: string, onSettingsOpen?: () => void): Promise<boolean> {
    try {
      log(`Installing APK from: ${path}`);
      if (!(await this.installAllowed(onSettingsOpen))) return false;
      await InstallPlugin.installApk(path);
      log('APK installation initiated successfully');
      return true;
    } catch (error) {
      log(`Error installing APK: ${errorText(error)}`);
      return false;
    }
  }
}

/** What the update dialog is given: the version on offer and the service that fetches it. */
export interface AppUpdateDialogProps {
  versionData: AppVersionData;
  /** A mandatory update offers no way to put it off. */
  mandatory: boolean;
  service: Pick<AppUpdateService, 'downloadApk' | 'installApk'>;
}
