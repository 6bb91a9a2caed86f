import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/config';

import { log } from '../log';
import type { Auth, AuthUser, Unsubscribe } from './types';

const SESSION_KEY = 'kalvaro.localAuth.session';

export interface LocalSession {
  token: string;
  user: AuthUser;
}

function readSession(raw: string | null): LocalSession | null {
  if (!raw) return null;
  try {
    const v = JSON.parse(raw) as Partial<LocalSession>;
    if (typeof v.token === 'string' && v.user && typeof v.user.uid === 'string') {
      return { token: v.token, user: v.user };
    }
  } catch {
    // A damaged session is the same as none.
  }
  return null;
}

/**
 * Sign-in against the local server's demo accounts. The session survives restarts like
 * Firebase's does: it is kept on the device and checked with the server at start.
 */
export class LocalAuth implements Auth {
  protected session: LocalSession | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();

  async restore(): Promise<void> {
    this.session = readSession(await AsyncStorage.getItem(SESSION_KEY));
    if (!this.session) return;
    try {
      const res = await fetch(`${config.apiBaseUrl}/local/auth/me`, {
        headers: { authToken: this.session.token, 'Content-Type': 'application/json' },
      });
      // Only a definite refusal ends the session; an unreachable server keeps it, as offline
      // Firebase keeps its user.
      if (res.status === 401) await this.setSession(null);
    } catch (e) {
      log(`Local auth: could not confirm the stored session: ${String(e)}`);
    }
  }

  currentUser(): AuthUser | null {
    return this.session?.user ?? null;
  }

  async getIdToken(): Promise<string | null> {
    return this.session?.token ?? null;
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.currentUser());
    return () => this.listeners.delete(listener);
  }

  protected async setSession(session: LocalSession | null): Promise<void> {
    this.session = session;
    if (session) await AsyncStorage.setItem(SESSION_KEY, JSON.stringify(session));
    else await AsyncStorage.removeItem(SESSION_KEY);
    for (const l of [...this.listeners]) l(this.currentUser());
  }
}
