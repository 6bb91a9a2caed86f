export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

export type Unsubscribe = () => void;

/** The identity providers the app offers. */
export type SignInProvider = 'google' | 'apple';

/**
 * A provider's proof of the account that the user chose. Only the auth service that made it
 * can sign in with it; the app just hands it back.
 */
export interface SignInCredential {
  readonly provider: SignInProvider;
}

/** The signed-in user and their identity token (Firebase Authentication or its local stand-in). */
export interface Auth {
  /** Whether this build can sign in with the provider here; a screen offers no other. */
  offersProvider(provider: SignInProvider): boolean;
  currentUser(): AuthUser | null;
  /** The current user's identity token, refreshed by the service when expired; null when signed out. */
  getIdToken(): Promise<string | null>;
  /** Called at once with the current user, then after every sign-in, sign-out and token refresh. */
  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  /**
   * Shows the provider's account chooser and obtains the chosen account's tokens as a
   * credential. Null when the user dismissed the chooser; any other failure is raised.
   */
  requestCredential(provider: SignInProvider): Promise<SignInCredential | null>;
  /** Signs in with a credential from `requestCredential`; raises when it is refused. */
  signInWithCredential(credential: SignInCredential): Promise<AuthUser>;
  signOut(): Promise<void>;
}
