import { noteSignedInUser } from '@/auth/profileDetails';
import { platform } from '@/platform';
import type { AuthUser } from '@/platform/auth/types';

async function signInAndNote(
  credential: Parameters<typeof platform.auth.signInWithCredential>[0],
): Promise<AuthUser> {
  const user = await platform.auth.signInWithCredential(credential);
  // Another account's profile details must not travel with this one's predictions.
  noteSignedInUser(user.uid);
  return user;
}

/**
 * Google: the account chooser and its tokens give a credential; whoever is signed in now
 * is signed out before the new sign-in. Null when the chooser was dismissed; any other
 * failure is raised.
 */
export async function signInWithGoogle(): Promise<AuthUser | null> {
  const credential = await platform.auth.requestCredential('google');
  if (!credential) return null;
  if (platform.auth.currentUser()) await platform.auth.signOut();
  return signInAndNote(credential);
}

/** Apple: the Apple ID credential signs in directly. Null when the request was dismissed. */
export async function signInWithApple(): Promise<AuthUser | null> {
  const credential = await platform.auth.requestCredential('apple');
  if (!credential) return null;
  return signInAndNote(credential);
}
