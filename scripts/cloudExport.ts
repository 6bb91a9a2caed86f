// The production web export on the cloud backend, with its Firestore on an emulator: what the
// cloud journeys, the bench and `npm run start:cloud` serve. The emulator's address is built
// in, so it is written beside the export for whoever serves it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { EMULATOR_PROJECT_ID } from './firestoreEmulator';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const PORT_FILE = 'emulator-port.txt';

export interface CloudExport {
  dir: string;
  emulatorPort: number;
}

/** Builds the export; the REST API stays at `apiBaseUrl` (the local backend's). */
export function buildCloudExport(
  dir: string,
  emulatorPort: number,
  apiBaseUrl = '/api',
): CloudExport {
  const run = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', dir, '--clear'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_BACKEND: 'firebase',
      EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: EMULATOR_PROJECT_ID,
      // The auth facility throws at start without a key; the emulator takes any.
      EXPO_PUBLIC_FIREBASE_API_KEY: 'emulator-placeholder-key',
      EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: `127.0.0.1:${emulatorPort}`,
    },
  });
  if (run.status !== 0) throw new Error(`The cloud web export failed (${run.status})`);
  writeFileSync(path.join(dir, PORT_FILE), `${emulatorPort}\n`);
  return { dir, emulatorPort };
}

/** An export built before, with the emulator port it reads; null when there is none. */
export function builtCloudExport(dir: string): CloudExport | null {
  const file = path.join(dir, PORT_FILE);
  if (!existsSync(path.join(dir, 'index.html')) || !existsSync(file)) return null;
  const emulatorPort = Number(readFileSync(file, 'utf8').trim());
  return Number.isInteger(emulatorPort) && emulatorPort > 0 ? { dir, emulatorPort } : null;
}
