// `npm run test:cloud`: the cloud path's tests against the real Firestore emulator (the
// rules, the Cloud Function, and the app on it in a browser), one after another, since each
// file starts an emulator (a JVM) of its own. Where a machine has no emulator it prints one
// line saying so and why; `--why-skipped` prints only that line, for the end of CI's output.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findEmulatorJar } from './firestoreEmulator';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const lookup = findEmulatorJar();
if ('missing' in lookup) {
  console.log(`Cloud tests skipped: ${lookup.missing}`);
  process.exit(0);
}
if (process.argv.includes('--why-skipped')) process.exit(0);

const steps: [what: string, command: string, args: string[]][] = [
  ['rules', process.execPath, ['--import', 'tsx', '--test', 'scripts/cloudRules.test.ts']],
  ['Cloud Function', 'npm', ['--prefix', 'functions', 'run', 'test:emulator']],
];

for (const [what, command, args] of steps) {
  console.log(`Cloud tests: ${what}`);
  const run = spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, FIRESTORE_EMULATOR_JAR: lookup.jar },
  });
  if (run.status !== 0) {
    console.error(`Cloud tests failed: ${what}`);
    process.exit(run.status ?? 1);
  }
}
