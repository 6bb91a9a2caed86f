export interface AuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
}

export type Unsubscribe = () => void;

/** The signed-in user and their identity token (Firebase Authentication or its local stand-in). */
export interface Auth {
  currentUser(): AuthUser | null;
  /** The current user's identity token, refreshed by the service when expired; null when signed out. */
  getIdToken(): Promise<string | null>;
  /** Called at once with the current user, then after every sign-in, sign-out and token refresh. */
  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
}
