// On Android the account chooser is Google Sign-In's, and Apple's is Apple's web sign-in
// (through @invertase/react-native-apple-authentication's Android flow). Either's tokens
// become a Firebase credential.
import { appleAuthAndroid } from '@invertase/react-native-apple-authentication';
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import { type AuthCredential, GoogleAuthProvider, OAuthProvider } from 'firebase/auth';

import { config } from '@/config';

import type { SignInProvider } from './types';

let configured = false;

function configure(): void {
  if (configured) return;
  // The web client id makes Google issue the ID token that Firebase accepts.
  GoogleSignin.configure({ webClientId: config.googleWebClientId || undefined });
  configured = true;
}

// Apple's web sign-in needs the build's service id and the address Apple returns to; a
// build without them offers no Apple button rather than one that always fails.
function appleAvailable(): boolean {
  return (
    config.appleServiceId !== '' &&
    config.appleRedirectUrl !== '' &&
    appleAuthAndroid.isSupported === true
  );
}

export function providerAvailable(provider: SignInProvider): boolean {
  return provider === 'google' || appleAvailable();
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error
    ? String((error as { code: unknown }).code)
    : undefined;
}

async function appleCredential(): Promise<AuthCredential | null> {
  if (!appleAvailable()) throw new Error('Sign in with Apple is not set up in this build');
  // The library makes the state, which it checks on the way back, and the nonce, which Apple
  // receives hashed and Firebase checks against the identity token.
  appleAuthAndroid.configure({
    clientId: config.appleServiceId,
    redirectUri: config.appleRedirectUrl,
    responseType: appleAuthAndroid.ResponseType.ALL,
    scope: appleAuthAndroid.Scope.ALL,
  });
  let response: Awaited<ReturnType<typeof appleAuthAndroid.signIn>>;
  try {
    response = await appleAuthAndroid.signIn();
  } catch (error) {
    const cancelled = appleAuthAndroid.Error.SIGNIN_CANCELLED;
    if (errorCode(error) === cancelled || (error as Error)?.message === cancelled) return null;
    throw error;
  }
  if (!response.id_token || !response.nonce) throw new Error('Apple gave no identity token');
  return new OAuthProvider('apple.com').credential({
    idToken: response.id_token,
    rawNonce: response.nonce,
  });
}

export async function providerCredential(provider: SignInProvider): Promise<AuthCredential | null> {
  if (provider === 'apple') return appleCredential();
  configure();
  await GoogleSignin.hasPlayServices();
  const response = await GoogleSignin.signIn();
  if (isCancelledResponse(response)) return null;
  const tokens = await GoogleSignin.getTokens();
  return GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
}

export async function signOutOfProviders(): Promise<void> {
  configure();
  await GoogleSignin.signOut();
}
