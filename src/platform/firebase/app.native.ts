import AsyncStorage from '@react-native-async-storage/async-storage';
import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, getAuth, getReactNativePersistence, initializeAuth } from 'firebase/auth';

import { config } from '@/config';

let auth: Auth | undefined;

export function firebaseApp(): FirebaseApp {
  return getApps()[0] ?? initializeApp(config.firebase);
}

// On the device the session must be kept in AsyncStorage explicitly, or it is lost at exit.
export function firebaseAuth(): Auth {
  if (!auth) {
    try {
      auth = initializeAuth(firebaseApp(), {
        persistence: getReactNativePersistence(AsyncStorage),
      });
    } catch {
      auth = getAuth(firebaseApp());
    }
  }
  return auth;
}
