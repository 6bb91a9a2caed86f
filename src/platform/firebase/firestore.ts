import { connectFirestoreEmulator, type Firestore, getFirestore } from 'firebase/firestore';

import { config } from '@/config';

import { log } from '../log';
import { firebaseApp } from './app';

let db: Firestore | undefined;

/** "host:port" read into its parts; null when it is not one. */
export function emulatorAddress(hostPort: string): { host: string; port: number } | null {
  const m = /^(\[[0-9a-f:]+\]|[^\s:/]+):(\d{1,5})$/i.exec(hostPort.trim());
  if (!m) return null;
  const port = Number(m[2]);
  return port > 0 && port < 65536 ? { host: m[1]!, port } : null;
}

/**
 * The app's Firestore: the project's, or the emulator a test or local build names (it must
 * be connected before the first read).
 */
export function appFirestore(): Firestore {
  if (db !== undefined) return db;
  db = getFirestore(firebaseApp());
  const hostPort = config.firestoreEmulatorHost;
  if (hostPort !== '') {
    const address = emulatorAddress(hostPort);
    if (address === null) {
      throw new Error(`EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST must be host:port, not "${hostPort}"`);
    }
    connectFirestoreEmulator(db, address.host, address.port);
    log(`Firestore: reading the emulator at ${address.host}:${address.port}, not the project`);
  }
  return db;
}
