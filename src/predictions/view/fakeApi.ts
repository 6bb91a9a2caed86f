// Test helper: answers the app's REST requests from a table of handlers, by path.
import { config } from '@/config';

export type FakeReply = { status?: number; json?: unknown; text?: string } | 'offline';

export interface FakeRequest {
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  body: Record<string, string> | undefined;
}

export type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export interface FakeApi {
  requests: FakeRequest[];
  /** Replaces or adds handlers. */
  on(handlers: Record<string, Handler>): void;
  restore(): void;
}

/** Installs a fake `fetch`. Paths without a handler answer 404. */
export function installFakeApi(handlers: Record<string, Handler> = {}): FakeApi {
  // Copied so that later `on` calls do not change the caller's object.
  const table = { ...handlers };
  const requests: FakeRequest[] = [];
  const original = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The base URL is swapped for a fixed host, so handlers are keyed by the path that follows it,
    // without the query.
    const url = new URL(String(input).replace(config.apiBaseUrl, 'http://api.test'));
    const request: FakeRequest = {
      path: url.pathname,
      query: url.searchParams,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before the handler is looked up, so requests answered with 404 or `offline` are
    // listed too.
    requests.push(request);
    const handler = table[request.path];
    const reply: FakeReply = handler ? await handler(request) : { status: 404, json: {} };
    // A real `fetch` rejects with a `TypeError` when the network fails; an HTTP error status does
    // not reject.
    if (reply === 'offline') throw new TypeError('Network request failed');
    // `text` wins over `json`; a reply with neither has the body `null`.
    const text = reply.text ?? JSON.stringify(reply.json ?? null);
    // The reply carries just `status` and `text()`, so the code under test must read bodies as
    // text.
    return { status: reply.status ?? 200, text: async () => text } as Response;
  }) as typeof fetch;
  return {
    requests,
    on(more) {
      Object.assign(table, more);
    },
    // With nested installs, restore in reverse order, since each one puts back the `fetch` it
    // found.
    restore() {
      globalThis.fetch = original;
    },
  };
}

/** The requests made to one path. */
export function sentTo(api: FakeApi, path: string): FakeRequest[] {
  return api.requests.filter((r) => r.path === path);
}
