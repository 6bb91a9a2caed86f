/*
 * Implements Auth over a few HTTP endpoints and one stored session. A credential carries just the
 * chosen uid; signing in exchanges it for a token and user, which are held in memory and in
 * AsyncStorage. Later changes of the session go through setSession, which also tells the
 * listeners, while restore() loads the stored one at start. JSON from storage or the server is
 * checked field by field before it is used.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';

import { log } from '../log';
import type { Auth, AuthUser, SignInCredential, SignInProvider, Unsubscribe } from './types';

const SESSION_KEY = 'kalvaro.localAuth.session';

export interface LocalSession {
  token: string;
  user: AuthUser;
}

type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;
type ChooseAccount = (
  accounts: AuthUser[],
  provider: SignInProvider,
) => Promise<string | undefined>;

function isText(v: unknown): v is string {
  return typeof v === 'string';
}

/**
 * Copies the known fields and drops the rest. A missing uid makes the whole value null, while a
 * bad optional field only becomes null itself: { uid: 'a', email: 5 } gives uid 'a' with email,
 * displayName and photoURL all null.
 */
function readUser(value: unknown): AuthUser | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (!isText(v.uid)) return null;
  const optional = (x: unknown) => (isText(x) ? x : null);
  return {
    uid: v.uid,
    displayName: optional(v.displayName),
    email: optional(v.email),
    photoURL: optional(v.photoURL),
  };
}

/**
 * Half a session counts as none: both a text token and a readable user are required. Stored
 * sessions and sign-in answers pass through the same check.
 */
function readSession(value: unknown): LocalSession | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const user = readUser(v.user);
  return isText(v.token) && user ? { token: v.token, user } : null;
}

function parseSession(raw: string | null): LocalSession | null {
  if (!raw) return null;
  try {
    return readSession(JSON.parse(raw));
  } catch {
    // A damaged session is the same as none.
    return null;
  }
}

class LocalCredential implements SignInCredential {
  constructor(
    readonly provider: SignInProvider,
    readonly uid: string,
  ) {}
}

/**
 * Sign-in against the local server's demo accounts. The session survives restarts like
 * Firebase's does: it is kept on the device and checked with the server at start.
 */
export class LocalAuth implements Auth {
  protected session: LocalSession | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private readonly fetchFn: FetchFunction;
  private readonly choose: ChooseAccount;

  constructor(options: { fetchFn?: FetchFunction; choose: ChooseAccount }) {
    // The wrapper looks fetch up at each call and calls it on globalThis; browsers reject a fetch
    // that is called as a method of another object.
    this.fetchFn = options.fetchFn ?? ((input, init) => globalThis.fetch(input, init));
    this.choose = options.choose;
  }

  async restore(): Promise<void> {
    // Set directly rather than through setSession, so listeners are not told of the loaded
    // session. A listener added after this has finished hears the restored user at once.
    this.session = parseSession(await AsyncStorage.getItem(SESSION_KEY));
    if (!this.session) return;
    try {
      const res = await this.fetchFn(`${config.apiBaseUrl}/local/auth/me`, {
        headers: { authToken: this.session.token, 'Content-Type': 'application/json' },
      });
      // Only a definite refusal ends the session; an unreachable server keeps it, as offline
      // Firebase keeps its user.
      if (res.status === 401) await this.setSession(null);
    } catch (e) {
      log(`Local auth: could not confirm the stored session: ${String(e)}`);
    }
  }

  /** The demo accounts stand in for every provider. */
  offersProvider(): boolean {
    return true;
  }

  currentUser(): AuthUser | null {
    return this.session?.user ?? null;
  }

  async getIdToken(): Promise<string | null> {
    return this.session?.token ?? null;
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    // Runs before the unsubscribe function is returned, so the listener cannot use that function
    // during this first call.
    listener(this.currentUser());
    return () => this.listeners.delete(listener);
  }

  async requestCredential(provider: SignInProvider): Promise<SignInCredential | null> {
    const res = await this.fetchFn(`${config.apiBaseUrl}/local/auth/accounts`, {
      headers: { 'Content-Type': 'application/json' },
    });
    if (res.status !== 200) throw new Error(`The demo accounts answered ${res.status}`);
    const body = (await res.json()) as { accounts?: unknown };
    const accounts = Array.isArray(body.accounts)
      ? body.accounts.map(readUser).filter((a): a is AuthUser => a !== null)
      : [];
    // Only undefined means a dismissed chooser. The session is untouched up to here and changes
    // when the credential is used.
    const uid = await this.choose(accounts, provider);
    return uid === undefined ? null : new LocalCredential(provider, uid);
  }

  async signInWithCredential(credential: SignInCredential): Promise<AuthUser> {
    // A credential from another service has no uid for this server, so it is refused before any
    // request is sent.
    if (!(credential instanceof LocalCredential)) {
      throw new Error('The credential was not made by the local sign-in');
    }
    const res = await this.fetchFn(`${config.apiBaseUrl}/local/auth/sign-in`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uid: credential.uid }),
    });
    if (res.status !== 200) throw new Error(`The local sign-in answered ${res.status}`);
    const session = readSession(await res.json());
    if (!session) throw new Error('The local sign-in answered without a session');
    // Waits until the session is stored and the listeners have run, so the caller resumes with
    // both done.
    await this.setSession(session);
    return session.user;
  }

  /** Ends the session on the device at once; telling the server is best effort. */
  async signOut(): Promise<void> {
    // Must be read before the session is cleared, or the server could not be told which session
    // ended.
    const token = this.session?.token;
    await this.setSession(null);
    if (!token) return;
    try {
      await this.fetchFn(`${config.apiBaseUrl}/local/auth/sign-out`, {
        method: 'POST',
        headers: { authToken: token, 'Content-Type': 'application/json' },
      });
    } catch (e) {
      log(`Local auth: the server did not hear of the sign-out: ${String(e)}`);
    }
  }

  /**
   * Memory changes before the first await, so currentUser() and getIdToken() give the new answer
   * at once; the listeners follow after storage has been updated.
   */
  protected async setSession(session: LocalSession | null): Promise<void> {
    this.session = session;
    if (session) await AsyncStorage.setItem(SESSION_KEY, JSON.stringify(session));
    else await AsyncStorage.removeItem(SESSION_KEY);
    // Looping over a copy lets a listener unsubscribe itself or add another without disturbing
    // this round.
    for (const l of [...this.listeners]) l(this.currentUser());
  }
}
