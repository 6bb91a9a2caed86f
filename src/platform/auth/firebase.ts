/*
 * Adapts a Firebase Authentication instance to the app's Auth interface. Signing in takes two
 * steps: the provider helpers obtain a Firebase credential, which is wrapped here and unwrapped
 * again when it is used. The class stores no user of its own, so its answers come from the
 * Firebase instance, converted to plain AuthUser objects.
 */
import {
  type Auth as FirebaseAuthInstance,
  type AuthCredential,
  onIdTokenChanged,
  signInWithCredential,
  signOut,
  type User,
} from 'firebase/auth';

import { log } from '../log';
import { providerAvailable, providerCredential, signOutOfProviders } from './firebaseProviders';
import type { Auth, AuthUser, SignInCredential, SignInProvider, Unsubscribe } from './types';

function toUser(u: User | null): AuthUser | null {
  return u
    ? { uid: u.uid, displayName: u.displayName, email: u.email, photoURL: u.photoURL }
    : null;
}

class FirebaseCredential implements SignInCredential {
  constructor(
    readonly provider: SignInProvider,
    readonly credential: AuthCredential,
  ) {}
}

export class FirebaseAuth implements Auth {
  constructor(protected readonly auth: FirebaseAuthInstance) {}

  offersProvider(provider: SignInProvider): boolean {
    return providerAvailable(provider);
  }

  currentUser(): AuthUser | null {
    return toUser(this.auth.currentUser);
  }

  async getIdToken(): Promise<string | null> {
    const user = this.auth.currentUser;
    // Firebase answers its cached token while that is valid and fetches a new one otherwise, so
    // this can reject when the network is down.
    return user ? user.getIdToken() : null;
  }

  onIdTokenChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    return onIdTokenChanged(this.auth, (u) => listener(toUser(u)));
  }

  async requestCredential(provider: SignInProvider): Promise<SignInCredential | null> {
    const credential = await providerCredential(provider);
    return credential ? new FirebaseCredential(provider, credential) : null;
  }

  async signInWithCredential(credential: SignInCredential): Promise<AuthUser> {
    // The interface promises only a provider, so this check is what proves there is a Firebase
    // credential inside to pass on.
    if (!(credential instanceof FirebaseCredential)) {
      throw new Error('The credential was not made by Firebase sign-in');
    }
    const result = await signInWithCredential(this.auth, credential.credential);
    return toUser(result.user)!;
  }

  async signOut(): Promise<void> {
    await signOut(this.auth);
    // The provider's own session goes too, so the next sign-in offers the account chooser.
    try {
      await signOutOfProviders();
    } catch (e) {
      // The Firebase user is already gone at this point, so a provider failure is logged and the
      // sign-out still succeeds.
      log(`Sign-out of the identity provider failed: ${String(e)}`);
    }
  }
}
