// The one stand-in REST API for tests: it answers the app's requests by path from a table
// of routes and remembers every request. Hand its `fetch` to a client, or install it as the
// global fetch that the screens' own clients reach. Change the routes between steps to
// script the replies.
import type { FetchFunction } from '@/common/network/http';
import { config } from '@/config';

/**
 * A status with a JSON value or a raw text (and headers), no connection at all, or no answer
 * ever ('silent': the request waits until the client gives it up).
 */
export type FakeReply =
  | { status?: number; json?: unknown; text?: string; headers?: Record<string, string> }
  | 'offline'
  | 'silent';

export interface FakeRequest {
  /** The whole address as sent. */
  url: string;
  /** The path after the API base address, without the query ("/faqs"). */
  path: string;
  query: URLSearchParams;
  method: string | undefined;
  headers: Record<string, string>;
  /** The JSON body read back into its fields (the app sends objects of texts). */
  body: Record<string, string> | undefined;
}

export type FakeRoute = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

export interface FakeApiOptions {
  /** The answer for a path without a route; no connection unless told. */
  otherwise?: FakeRoute;
}

export interface FakeApi {
  /** The routes by path; change them to script the next replies. */
  routes: Record<string, FakeRoute>;
  /** Every request, oldest first. */
  requests: FakeRequest[];
  fetch: FetchFunction;
  /** Adds routes or replaces them. */
  on(routes: Record<string, FakeRoute>): void;
  /** The requests made to one path. */
  sentTo(path: string): FakeRequest[];
  count(path: string): number;
  /** Every request as its path and query ("/imageroute?type=2nd_chart"). */
  paths(): string[];
  /** Puts back the global fetch an installed fake replaced. */
  restore(): void;
}

function readBody(body: RequestInit['body']): Record<string, string> | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body !== 'string') throw new Error('The fake API reads JSON text bodies only');
  return JSON.parse(body) as Record<string, string>;
}

function pathOf(url: string): URL {
  const inside = url.startsWith(config.apiBaseUrl) ? url.slice(config.apiBaseUrl.length) : url;
  return new URL(inside, 'http://api.test');
}

/** A fake API whose `fetch` is handed to a client; nothing global changes. */
export function createFakeApi(
  routes: Record<string, FakeRoute> = {},
  { otherwise = 'offline' }: FakeApiOptions = {},
): FakeApi {
  const api: FakeApi = {
    routes: { ...routes },
    requests: [],
    fetch: async (url, init) => {
      const inside = pathOf(url);
      const request: FakeRequest = {
        url,
        path: inside.pathname,
        query: inside.searchParams,
        method: init?.method,
        headers: (init?.headers ?? {}) as Record<string, string>,
        body: readBody(init?.body),
      };
      api.requests.push(request);
      const route = api.routes[request.path] ?? otherwise;
      const reply = typeof route === 'function' ? await route(request) : route;
      if (reply === 'offline') throw new TypeError('Network request failed');
      if (reply === 'silent') {
        return new Promise<Response>((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        });
      }
      const text = reply.text ?? (reply.json === undefined ? '' : JSON.stringify(reply.json));
      const headers = Object.fromEntries(
        Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
      );
      // Only the parts of a Response that the clients read.
      return {
        status: reply.status ?? 200,
        headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
        text: async () => text,
      } as unknown as Response;
    },
    on(more) {
      Object.assign(api.routes, more);
    },
    sentTo: (path) => api.requests.filter((r) => r.path === path),
    count: (path) => api.sentTo(path).length,
    paths: () => api.requests.map((r) => r.path + pathOf(r.url).search),
    restore: () => {},
  };
  return api;
}

/**
 * A fake API installed as the global fetch, which the screens' own clients reach; `restore`
 * puts the previous one back.
 */
export function installFakeApi(
  routes: Record<string, FakeRoute> = {},
  options: FakeApiOptions = {},
): FakeApi {
  const api = createFakeApi(routes, options);
  const original = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    api.fetch(String(input), init ?? {})) as typeof fetch;
  api.restore = () => {
    globalThis.fetch = original;
  };
  return api;
}

/**
 * Holds the next request to `path` until the returned release is called; it is then
 * answered by the routes as they stand. Other requests pass at once.
 */
export function holdNextRequest(path: string): () => void {
  const answer = globalThis.fetch;
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!held && pathOf(String(input)).pathname === path) {
      held = true;
      await gate;
    }
    return answer(input, init);
  }) as typeof fetch;
  return release;
}
