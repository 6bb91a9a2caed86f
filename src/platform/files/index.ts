import { log } from '../log';
import { MemoryFiles } from './memoryFiles';
import type { Files } from './types';

export type { DownloadProgress, Files } from './types';

// The browser has no file system for the app: files live in memory for the page's life.
export function createFiles(): Files {
  log('Files stand-in: documents are kept in memory and are lost on reload');
  return new MemoryFiles({
    fetch: (url) => fetch(url),
    createObjectURL: (blob) => URL.createObjectURL(blob),
    revokeObjectURL: (url) => URL.revokeObjectURL(url),
  });
}
