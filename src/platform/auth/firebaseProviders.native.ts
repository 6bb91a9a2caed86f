// On Android the account chooser is Google Sign-In's. Its tokens become a Firebase
// credential.
import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import { type AuthCredential, GoogleAuthProvider } from 'firebase/auth';

import { config } from '@/config';

import type { SignInProvider } from './types';

let configured = false;

function configure(): void {
  if (configured) return;
  // The web client id makes Google issue the ID token that Firebase accepts.
  GoogleSignin.configure({ webClientId: config.googleWebClientId || undefined });
  configured = true;
}

export async function providerCredential(provider: SignInProvider): Promise<AuthCredential | null> {
  if (provider === 'apple') {
    // Sign in with Apple needs Apple's web sign-in flow outside Apple's platforms, which
    // this build does not configure; the attempt fails like any refused sign-in.
    throw new Error('Sign in with Apple is not available on this device');
  }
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
