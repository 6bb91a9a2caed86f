// A stand-in REST API for screen tests: the screens' own clients reach the network through
// the global fetch, answered here by path. Change `routes` between steps to script replies.
export type FakeReply = { status?: number; body: unknown } | 'offline';
export type FakeRoute = FakeReply | ((url: URL) => FakeReply);

export interface FakeApi {
  routes: Record<string, FakeRoute>;
  /** Every request, as path and query. */
  requests: string[];
  count(pathname: string): number;
}

export function installFakeApi(routes: Record<string, FakeRoute>): FakeApi {
  const api: FakeApi = {
    routes,
    requests: [],
    count: (pathname) => api.requests.filter((r) => r.split('?')[0] === pathname).length,
  };
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    api.requests.push(url.pathname + url.search);
    const route = api.routes[url.pathname];
    const reply = typeof route === 'function' ? route(url) : route;
    if (reply === undefined || reply === 'offline') throw new TypeError('Network request failed');
    const text = JSON.stringify(reply.body);
    return { status: reply.status ?? 200, text: async () => text } as Response;
  });
  return api;
}

/**
 * Holds the next request to `pathname` until the returned release is called; it is then
 * answered by the routes as they stand. Other requests pass at once.
 */
export function holdNextRequest(pathname: string): () => void {
  const answer = globalThis.fetch;
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    if (!held && new URL(String(input)).pathname === pathname) {
      held = true;
      await gate;
    }
    return answer(input, init);
  }) as typeof fetch;
  return release;
}
