/*
 * Starts Firebase, waits until the auth state is known, then builds the three cloud services on
 * it.
 */
import { FirebaseAuth } from '../auth/firebase';
import { firebaseApp, firebaseAuth } from '../firebase/app';
import { appFirestore } from '../firebase/firestore';
import { FirestoreLiveResults } from '../liveResults/firestore';
import { FirebasePictureStorage } from '../pictureStorage/firebase';
import type { CloudServices } from './types';

export async function initializeFirebaseCloud(): Promise<CloudServices> {
  firebaseApp();
  const auth = firebaseAuth();
  // Until the saved session is restored, a user who is signed in would still read as null.
  await auth.authStateReady();
  return {
    auth: new FirebaseAuth(auth),
    pictureStorage: new FirebasePictureStorage(firebaseApp()),
    liveResults: new FirestoreLiveResults(appFirestore()),
  };
}
