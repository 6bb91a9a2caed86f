import { type FetchResponse, MemoryFiles } from './memoryFiles';

export interface ServedFile {
  status?: number;
  /** Send Content-Length (default true). */
  announceLength?: boolean;
  /** Bytes per chunk of the body stream (default: all at once). */
  chunkSize?: number;
}

interface Served extends ServedFile {
  body: Uint8Array;
}

function response(s: Served): FetchResponse {
  const chunkSize = s.chunkSize ?? Math.max(1, s.body.length);
  let at = 0;
  return {
    status: s.status ?? 200,
    headers: {
      get: (name) =>
        name.toLowerCase() === 'content-length' && s.announceLength !== false
          ? String(s.body.length)
          : null,
    },
    body: {
      getReader: () => ({
        read: async () => {
          if (at >= s.body.length) return { done: true };
          const value = s.body.slice(at, at + chunkSize);
          at += chunkSize;
          return { done: false, value };
        },
      }),
    },
    arrayBuffer: async () => s.body.slice().buffer,
  };
}

/**
 * The in-memory store with a scripted network: `serve` answers a URL, anything else fails
 * like an unreachable host. `failWith` makes every write reject.
 */
export class FakeFiles extends MemoryFiles {
  private readonly served = new Map<string, Served>();
  failWith: Error | null = null;
  failDocumentsDirectory: Error | null = null;
  private nextUrl = 1;

  constructor() {
    super({
      fetch: async (url) => {
        const s = this.served.get(url);
        if (!s) throw new TypeError(`Network request failed: ${url}`);
        return response(s);
      },
      createObjectURL: () => `memory:${this.nextUrl++}`,
      revokeObjectURL: () => {},
    });
  }

  serve(url: string, body: Uint8Array, options: ServedFile = {}): void {
    this.served.set(url, { ...options, body });
  }

  /** The stored paths, for tests that look at what was written. */
  paths(): string[] {
    return [...this.files.keys()];
  }

  override async documentsDirectory(): Promise<string> {
    if (this.failDocumentsDirectory) throw this.failDocumentsDirectory;
    return super.documentsDirectory();
  }

  protected override store(path: string, bytes: Uint8Array): void {
    if (this.failWith) throw this.failWith;
    super.store(path, bytes);
  }
}
