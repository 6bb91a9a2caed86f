import { type FirebaseApp, getApps, initializeApp } from 'firebase/app';
import { type Auth, getAuth } from 'firebase/auth';

import { config } from '@/config';

export function firebaseApp(): FirebaseApp {
  return getApps()[0] ?? initializeApp(config.firebase);
}

// The browser keeps the session in IndexedDB by default.
export function firebaseAuth(): Auth {
  return getAuth(firebaseApp());
}
