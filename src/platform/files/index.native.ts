/*
 * Keeps files on the device through expo-file-system. Callers pass plain paths, which are turned
 * into URIs just before the module is called; the class itself holds no state. Downloads use the
 * module's legacy interface, which reports progress.
 */
import { File, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';

import { pathToUri, uriToPath } from './paths';
import type { DownloadProgress, Files } from './types';

export type { DownloadProgress, Files } from './types';

class DeviceFiles implements Files {
  async documentsDirectory(): Promise<string> {
    return uriToPath(Paths.document.uri);
  }

  // Expo reaches no external storage directory; the documents directory is always there.
  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    new File(pathToUri(path)).write(bytes);
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    new File(pathToUri(path)).write(base64, { encoding: 'base64' });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return new File(pathToUri(path)).bytes();
  }

  async exists(path: string): Promise<boolean> {
    return new File(pathToUri(path)).exists;
  }

  async delete(path: string): Promise<void> {
    const file = new File(pathToUri(path));
    // Deleting a missing file does nothing, where the module's own delete would throw. The failure
    // path of download relies on this too.
    if (file.exists) file.delete();
  }

  async uriFor(path: string): Promise<string> {
    // Only converts the address, so a missing file goes unnoticed here, while the in-memory store
    // rejects.
    return pathToUri(path);
  }

  async download(
    url: string,
    path: string,
    onProgress: (p: DownloadProgress) => void,
  ): Promise<void> {
    const uri = pathToUri(path);
    // A negative expected size means that the length is unknown: -1 is passed on as a total of
    // null.
    const task = createDownloadResumable(url, uri, {}, (p) =>
      onProgress({
        received: p.totalBytesWritten,
        total: p.totalBytesExpectedToWrite >= 0 ? p.totalBytesExpectedToWrite : null,
      }),
    );
    // This resolves for HTTP error statuses as well, so the status must be checked afterwards. An
    // empty result means that the task was stopped before it finished.
    const result = await task.downloadAsync();
    if (!result) throw new Error('Download was cancelled');
    if (result.status < 200 || result.status > 299) {
      // The module writes an error page into the file as if it were the body; drop it.
      await this.delete(path);
      throw new Error(`Download failed: HTTP ${result.status}`);
    }
  }
}

export function createFiles(): Files {
  return new DeviceFiles();
}
