import type { Auth, AuthUser, Unsubscribe } from './types';

/** In-memory auth: tests sign a user in or out and every listener hears it. */
export class FakeAuth implements Auth {
  private user: AuthUser | null = null;
  private token: string | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  failToken = false;
  tokenRequests = 0;

  currentUser(): AuthUser | null {
    return this.user;
  }

  async getIdToken(): Promise<string | null> {
    this.tokenRequests += 1;
    if (this.failToken) throw new Error('token refresh failed');
    return this.user ? this.token : null;
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.user);
    return () => this.listeners.delete(listener);
  }

  setUser(user: AuthUser | null, token: string | null = user ? `token-${user.uid}` : null): void {
    this.user = user;
    this.token = token;
    for (const l of [...this.listeners]) l(user);
  }
}
