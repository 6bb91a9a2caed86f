import { base64ToBytes } from './base64';
import type { DownloadProgress, Files } from './types';

/** The part of a fetch Response that a download reads. */
export interface FetchResponse {
  status: number;
  headers: { get(name: string): string | null };
  body: { getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }> } } | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** What the in-memory store needs from its host; the browser's by default (see ./index). */
export interface MemoryFilesHost {
  fetch: (url: string) => Promise<FetchResponse>;
  createObjectURL: (blob: Blob) => string;
  revokeObjectURL: (url: string) => void;
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  apk: 'application/vnd.android.package-archive',
  txt: 'text/plain',
};

export function mimeTypeFor(path: string): string {
  const ext = /\.([A-Za-z0-9]+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[ext] ?? 'application/octet-stream';
}

/**
 * The announced body length, or null when there is none or it does not count the bytes that
 * the reader sees (a compressed body is counted before decoding).
 */
export function announcedLength(headers: FetchResponse['headers']): number | null {
  const encoding = headers.get('content-encoding');
  if (encoding && encoding.trim().toLowerCase() !== 'identity') return null;
  const raw = headers.get('content-length')?.trim();
  return raw && /^\d+$/.test(raw) ? Number(raw) : null;
}

/**
 * Files as a map from path to bytes. It is what the browser build has in place of a file
 * system: nothing survives a reload. Addresses for views are blob: URLs, one per stored
 * file, released when the file is replaced or deleted.
 */
export class MemoryFiles implements Files {
  protected readonly files = new Map<string, Uint8Array>();
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly host: MemoryFilesHost,
    private readonly root = '/documents',
  ) {}

  async documentsDirectory(): Promise<string> {
    return this.root;
  }

  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    this.store(path, bytes.slice());
  }

  async writeBase64(path: string, base64: string): Promise<void> {
    this.store(path, base64ToBytes(base64));
  }

  async readBytes(path: string): Promise<Uint8Array> {
    return this.get(path).slice();
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
    this.release(path);
  }

  async uriFor(path: string): Promise<string> {
    const bytes = this.get(path);
    let url = this.urls.get(path);
    if (!url) {
      url = this.host.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeFor(path) }));
      this.urls.set(path, url);
    }
    return url;
  }

  /** Streams the body, reporting after every chunk; the file appears only once complete. */
  async download(
    url: string,
    path: string,
    onProgress: (p: DownloadProgress) => void,
  ): Promise<void> {
    const res = await this.host.fetch(url);
    if (res.status < 200 || res.status > 299) {
      throw new Error(`Download failed: HTTP ${res.status}`);
    }
    const total = announcedLength(res.headers);
    const chunks: Uint8Array[] = [];
    let received = 0;
    if (res.body) {
      const reader = res.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done || !value) break;
        chunks.push(value);
        received += value.length;
        onProgress({ received, total });
      }
    } else {
      const whole = new Uint8Array(await res.arrayBuffer());
      chunks.push(whole);
      received = whole.length;
      onProgress({ received, total });
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    this.store(path, bytes);
  }

  protected store(path: string, bytes: Uint8Array): void {
    this.files.set(path, bytes);
    this.release(path);
  }

  private get(path: string): Uint8Array {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    return bytes;
  }

  private release(path: string): void {
    const url = this.urls.get(path);
    if (url) {
      this.urls.delete(path);
      this.host.revokeObjectURL(url);
    }
  }
}
