// `npm run test:cloud`: the cloud path's tests against the real Firestore emulator (the
// rules, the Cloud Function, and the app on it in a browser), one after another, since each
// file starts an emulator (a JVM) of its own. Where a machine has no emulator it prints one
// line saying so and why; `--why-skipped` prints only that line, for the end of CI's output.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildCloudExport, builtCloudExport } from './cloudExport';
import { findEmulatorJar, freePort } from './firestoreEmulator';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const lookup = findEmulatorJar();
if ('missing' in lookup) {
  console.log(`Cloud tests skipped: ${lookup.missing}`);
  process.exit(0);
}
const jar = lookup.jar;
if (process.argv.includes('--why-skipped')) process.exit(0);

// `-- e2e/cloud/<file>.test.ts` runs those journeys only, on the export built before when
// E2E_REUSE_EXPORT is set, as `npm run e2e` does.
const journeys = process.argv.slice(2).filter((a) => a.endsWith('.test.ts'));
const JOURNEY_DIR = path.join(ROOT, 'e2e', 'cloud');
const WEB_DIR = path.join(ROOT, 'dist-e2e-cloud');

const steps: [what: string, command: string, args: string[]][] = [];
if (journeys.length === 0) {
  steps.push(
    ['rules', process.execPath, ['--import', 'tsx', '--test', 'scripts/cloudRules.test.ts']],
    ['Cloud Function', 'npm', ['--prefix', 'functions', 'run', 'test:emulator']],
  );
}
steps.push([
  'browser journeys on the cloud backend',
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    // Every file's emulator takes the port the export was built with: one file at a time.
    '--test-concurrency=1',
    '--test-timeout=600000',
    ...(journeys.length > 0
      ? journeys
      : readdirSync(JOURNEY_DIR)
          .filter((f) => f.endsWith('.test.ts'))
          .map((f) => path.join('e2e', 'cloud', f))),
  ],
]);

async function main(): Promise<void> {
  if (!process.env.E2E_REUSE_EXPORT || builtCloudExport(WEB_DIR) === null) {
    console.log('Cloud tests: the web export on the emulator');
    buildCloudExport(WEB_DIR, await freePort());
  }
  for (const [what, command, args] of steps) {
    console.log(`Cloud tests: ${what}`);
    const run = spawnSync(command, args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, FIRESTORE_EMULATOR_JAR: jar },
    });
    if (run.status !== 0) {
      console.error(`Cloud tests failed: ${what}`);
      process.exit(run.status ?? 1);
    }
  }
}

void main();
