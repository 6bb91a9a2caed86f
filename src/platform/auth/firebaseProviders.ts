// In the browser the providers' own pop-up sign-in is the account chooser. It runs on a
// separate, memory-only auth instance so that the app's signed-in user is untouched until
// the credential is used.
import { deleteApp, type FirebaseApp, getApp, initializeApp } from 'firebase/app';
import {
  type AuthCredential,
  browserPopupRedirectResolver,
  GoogleAuthProvider,
  initializeAuth,
  inMemoryPersistence,
  OAuthProvider,
  signInWithPopup,
  type UserCredential,
} from 'firebase/auth';

import { config } from '@/config';

import type { SignInProvider } from './types';

const CHOOSER_APP = 'kalvaro-provider-chooser';
const DISMISSED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request']);

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

/** The browser's pop-up sign-in serves every provider. */
export function providerAvailable(provider: SignInProvider): boolean {
  return provider === 'google' || provider === 'apple';
}

export async function providerCredential(provider: SignInProvider): Promise<AuthCredential | null> {
  let app: FirebaseApp;
  try {
    app = getApp(CHOOSER_APP);
  } catch {
    app = initializeApp(config.firebase, CHOOSER_APP);
  }
  const auth = initializeAuth(app, {
    persistence: inMemoryPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  let result: UserCredential;
  try {
    result = await signInWithPopup(
      auth,
      provider === 'google' ? new GoogleAuthProvider() : new OAuthProvider('apple.com'),
    );
  } catch (error) {
    if (DISMISSED.has(errorCode(error) ?? '')) return null;
    throw error;
  } finally {
    await deleteApp(app);
  }
  const credential =
    provider === 'google'
      ? GoogleAuthProvider.credentialFromResult(result)
      : OAuthProvider.credentialFromResult(result);
  if (!credential) throw new Error(`The ${provider} sign-in gave no credential`);
  return credential;
}

export async function signOutOfProviders(): Promise<void> {
  // The pop-up keeps no session of its own.
}
