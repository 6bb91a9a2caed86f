/*
 * Exercises LocalAuth against an in-memory server that records each request. The tests go through
 * the same steps as the app: request a credential, sign in with it, then sign out. Sessions are
 * written to the storage that all LocalAuth instances share, and no test clears it; a new instance
 * still starts signed out until restore() is called.
 */
import { config } from '@/config';

import { consoleSink, MemoryLogSink, setLogSink } from '../log';
import { LocalAuth } from './local';
import type { AuthUser } from './types';

const somchai: AuthUser = {
  uid: 'demo-somchai',
  displayName: 'Somchai',
  email: 's@example.com',
  photoURL: null,
};

interface Call {
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** The local server's sign-in endpoints, as far as the app uses them. */
function localServer() {
  const calls: Call[] = [];
  const fetchFn = async (url: string, init?: RequestInit) => {
    // Cuts off the base address, so the comparisons below see a bare path such as
    // /local/auth/sign-in.
    const path = url.slice(config.apiBaseUrl.length);
    calls.push({
      path,
      headers: (init?.headers ?? {}) as Record<string, string>,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    const json = (status: number, body: unknown) =>
      ({ status, json: async () => body }) as Response;
    // The second entry has no uid, so LocalAuth must drop it; the first test expects somchai alone
    // to be offered.
    if (path === '/local/auth/accounts') return json(200, { accounts: [somchai, { bad: 1 }] });
    if (path === '/local/auth/sign-in') return json(200, { token: 'secret-1', user: somchai });
    if (path === '/local/auth/sign-out') return json(200, { message: 'Signed out' });
    return json(404, {});
  };
  return { calls, fetchFn };
}

let logSink: MemoryLogSink;
beforeEach(() => {
  logSink = new MemoryLogSink();
  setLogSink(logSink);
});
// The sink is shared by the whole log module, so the console one is put back at the end.
afterAll(() => setLogSink(consoleSink));

describe('LocalAuth', () => {
  it('offers the demo accounts and takes a cancelled chooser as no credential', async () => {
    const server = localServer();
    const offered: AuthUser[][] = [];
    const auth = new LocalAuth({
      fetchFn: server.fetchFn,
      choose: async (accounts) => {
        offered.push(accounts);
        return undefined;
      },
    });
    expect(await auth.requestCredential('google')).toBeNull();
    expect(offered).toEqual([[somchai]]);
    expect(auth.currentUser()).toBeNull();
  });

  it('signs in with the chosen account, tells listeners, and signs out with the token', async () => {
    const server = localServer();
    const auth = new LocalAuth({ fetchFn: server.fetchFn, choose: async () => somchai.uid });
    const heard: (string | null)[] = [];
    auth.onIdTokenChanged((u) => heard.push(u?.uid ?? null));

    const credential = await auth.requestCredential('apple');
    expect(await auth.signInWithCredential(credential!)).toEqual(somchai);
    expect(server.calls.find((c) => c.path === '/local/auth/sign-in')?.body).toEqual({
      uid: somchai.uid,
    });
    expect(await auth.getIdToken()).toBe('secret-1');

    await auth.signOut();
    // The first null comes from registering while signed out, the uid from the sign-in and the
    // last null from the sign-out.
    expect(heard).toEqual([null, somchai.uid, null]);
    expect(await auth.getIdToken()).toBeNull();
    // The session is cleared before this request goes out, so the header shows that the token was
    // kept aside first.
    expect(server.calls.at(-1)).toMatchObject({
      path: '/local/auth/sign-out',
      headers: { authToken: 'secret-1' },
    });
    // The token grants access to the session and must not reach the log.
    expect(logSink.lines.join('\n')).not.toContain('secret-1');
  });

  it('signs out on the device even when the server cannot be reached', async () => {
    const server = localServer();
    const auth = new LocalAuth({ fetchFn: server.fetchFn, choose: async () => somchai.uid });
    await auth.signInWithCredential((await auth.requestCredential('google'))!);
    // A second instance stands for a restarted app: it finds the session that the first one
    // stored. Its fetch always throws, which is not a 401, so restore() keeps the user.
    const offline = new LocalAuth({
      fetchFn: async () => {
        throw new TypeError('Network request failed');
      },
      choose: async () => undefined,
    });
    await offline.restore();
    expect(offline.currentUser()).toEqual(somchai);
    await offline.signOut();
    expect(offline.currentUser()).toBeNull();
  });
});
