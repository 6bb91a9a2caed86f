import { type Auth as FirebaseAuthInstance, onIdTokenChanged, type User } from 'firebase/auth';

import type { Auth, AuthUser, Unsubscribe } from './types';

function toUser(u: User | null): AuthUser | null {
  return u
    ? { uid: u.uid, displayName: u.displayName, email: u.email, photoURL: u.photoURL }
    : null;
}

export class FirebaseAuth implements Auth {
  constructor(protected readonly auth: FirebaseAuthInstance) {}

  currentUser(): AuthUser | null {
    return toUser(this.auth.currentUser);
  }

  async getIdToken(): Promise<string | null> {
    const user = this.auth.currentUser;
    return user ? user.getIdToken() : null;
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onIdTokenChanged(this.auth, (u) => listener(toUser(u)));
  }
}
