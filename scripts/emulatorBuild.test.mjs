// A build on the Firestore emulator never becomes what phones get: `expo export -p android`
// refuses it, whatever else is set.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Runs the real Expo export from the repository root with an emulator address in its environment,
 * then judges the refusal by exit status and printed message. Output goes to a temporary directory
 * that is removed whether or not the assertions hold.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

describe('EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST', () => {
  it('makes an Android export fail, saying why', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'kalvaro-emulator-android-'));
    try {
      // `spawnSync` reports a failing command through `status` instead of throwing, so the
      // assertions below can inspect it.
      const run = spawnSync('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], {
        cwd: ROOT,
        encoding: 'utf8',
        env: {
          ...process.env,
          CI: '1',
          EXPO_PUBLIC_BACKEND: 'firebase',
          EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-kalvaro',
          EXPO_PUBLIC_FIREBASE_API_KEY: 'emulator-placeholder-key',
          EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
        },
      });
      assert.notEqual(run.status, 0, 'the export succeeded');
      // The status alone would also pass for an unrelated failure; the message ties it to this
      // variable, on whichever stream it was printed.
      assert.match(`${run.stdout}${run.stderr}`, /EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST is set/);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
