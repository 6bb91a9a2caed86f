/*
 * Shares through the browser's share sheet where it can, and otherwise falls back to the clipboard
 * for text or a download for files. A sheet the user closes counts as done, while other sheet
 * errors reach the caller.
 */
import type { Files } from '../files/types';
import { log } from '../log';
import type { Share } from './types';
import { baseName, downloadInBrowser, isShareCancel } from './webDownload';

export type { Share } from './types';

// The Web Share API where the browser has it; otherwise a text goes to the clipboard and a
// file is downloaded.
export function createShare(files: Files): Share {
  return {
    async shareText(text) {
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ text });
        } catch (e) {
          if (!isShareCancel(e)) throw e;
        }
        // Also reached after a cancel, so closing the sheet does not copy the text behind the
        // user's back.
        return;
      }
      log(`Share stand-in: no share sheet in this browser; copying the text: ${text}`);
      // Best effort: a missing clipboard or a refused write still lets the call resolve.
      await navigator.clipboard?.writeText(text).catch(() => undefined);
    },

    async shareFile(path, mimeType) {
      const name = baseName(path);
      if (typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
        const file = new File([(await files.readBytes(path)) as BlobPart], name, {
          type: mimeType,
        });
        // Asked with the real file, since a browser that shares text may still refuse files or
        // this type; a refusal falls through to the download.
        if (navigator.canShare({ files: [file] })) {
          try {
            await navigator.share({ files: [file] });
          } catch (e) {
            if (!isShareCancel(e)) throw e;
          }
          return;
        }
      }
      log(`Share stand-in: no file sharing in this browser; downloading ${name}`);
      downloadInBrowser(await files.uriFor(path), name);
    },
  };
}
