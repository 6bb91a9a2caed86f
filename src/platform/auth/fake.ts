import type { Auth, AuthUser, SignInCredential, SignInProvider, Unsubscribe } from './types';

class FakeCredential implements SignInCredential {
  constructor(
    readonly provider: SignInProvider,
    readonly user: AuthUser,
  ) {}
}

/** In-memory auth: tests sign a user in or out and every listener hears it. */
export class FakeAuth implements Auth {
  private user: AuthUser | null = null;
  private token: string | null = null;
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  failToken = false;
  tokenRequests = 0;
  /** What the next account chooser answers: an account, null for a dismissed chooser, or an error. */
  nextChoice: AuthUser | null | Error = null;
  /** Raised by the next sign-in with a credential, as a refused credential would be. */
  signInError: Error | null = null;
  /** What happened, in order: "choose:google", "signOut", "signIn:<uid>". */
  readonly events: string[] = [];
  /** The providers this build offers. */
  offered: SignInProvider[] = ['google', 'apple'];

  offersProvider(provider: SignInProvider): boolean {
    return this.offered.includes(provider);
  }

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

  async requestCredential(provider: SignInProvider): Promise<SignInCredential | null> {
    this.events.push(`choose:${provider}`);
    const choice = this.nextChoice;
    if (choice instanceof Error) throw choice;
    return choice ? new FakeCredential(provider, choice) : null;
  }

  async signInWithCredential(credential: SignInCredential): Promise<AuthUser> {
    if (!(credential instanceof FakeCredential))
      throw new Error('Not a credential of this service');
    if (this.signInError) throw this.signInError;
    this.events.push(`signIn:${credential.user.uid}`);
    this.setUser(credential.user);
    return credential.user;
  }

  async signOut(): Promise<void> {
    this.events.push('signOut');
    this.setUser(null);
  }

  setUser(user: AuthUser | null, token: string | null = user ? `token-${user.uid}` : null): void {
    this.user = user;
    this.token = token;
    for (const l of [...this.listeners]) l(user);
  }
}
