// The production Firestore rules, enforced by the real emulator: what an app, signed in or
// not, may read and write. (rules.test.mjs checks the same file as text, without Java.)
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
// eslint-disable-next-line no-restricted-imports -- the rules' test speaks to Firestore itself
import { setLogLevel } from 'firebase/firestore';

import {
  EMULATOR_PROJECT_ID,
  findEmulatorJar,
  RULES_FILE,
  type RunningEmulator,
  startEmulator,
} from './firestoreEmulator';

/**
 * The cases are a table: every row runs once per identity, so one row states the same rule for
 * signed-out and signed-in callers. The jar lookup runs as the module loads, because its outcome
 * decides whether the suite runs at all. One emulator then serves the whole suite, and the stored
 * documents are reset before each case, so cases do not depend on their order.
 */
const lookup = findEmulatorJar();
/**
 * A string makes the runner skip the suite and print it as the reason; false lets it run.
 */
const skip = 'missing' in lookup ? `Cloud tests skipped: ${lookup.missing}` : false;

type Db = ReturnType<RulesTestContext['firestore']>;
type Who = 'anyone' | 'a player';

/** What is stored before each case: a live draw with a subcollection, a marker, another collection. */
const SEED: Record<string, Record<string, unknown>> = {
  'resultMain/latest': { _1st: '107387', created_at: '2026-05-16T09:00:00Z' },
  'resultMain/latest/staged/next': { _1st: '000000' },
  'drawPushes/2026-05-16': { date: '2026-05-16', state: 'sent', digest: 'x' },
  'staging/next': { _1st: '999999' },
  'users/player': { name: 'Somchai' },
};

/**
 * These helpers only build an operation: the table is filled before the emulator is up, and each
 * case later passes in its own identity's database.
 */
const read = (path: string) => (db: Db) => db.doc(path).get();
const list = (path: string) => (db: Db) => db.collection(path).get();
/**
 * `set` also replaces an existing document, so the path decides what is tested: 'resultMain/new'
 * is a create, while the seeded 'resultMain/latest' is an overwrite.
 */
const create = (path: string) => (db: Db) => db.doc(path).set({ _1st: '123456' });
const update = (path: string) => (db: Db) => db.doc(path).update({ _1st: '123456' });
const remove = (path: string) => (db: Db) => db.doc(path).delete();

// [what, operation, allowed]
const CASES: [string, (db: Db) => Promise<unknown>, boolean][] = [
  ['reads a live document', read('resultMain/latest'), true],
  ['lists the live collection', list('resultMain'), true],
  ['reads a live document that does not exist yet', read('resultMain/none'), true],
  ['creates a live document', create('resultMain/new'), false],
  ['overwrites the live document', create('resultMain/latest'), false],
  ['updates the live document', update('resultMain/latest'), false],
  ['deletes the live document', remove('resultMain/latest'), false],
  ["reads a live document's subcollection", read('resultMain/latest/staged/next'), false],
  ["lists a live document's subcollection", list('resultMain/latest/staged'), false],
  ["writes a live document's subcollection", create('resultMain/latest/staged/other'), false],
  ['reads a push marker', read('drawPushes/2026-05-16'), false],
  ['lists the push markers', list('drawPushes'), false],
  ['writes a push marker', create('drawPushes/2026-06-01'), false],
  ['deletes a push marker', remove('drawPushes/2026-05-16'), false],
  ['reads another collection', read('staging/next'), false],
  ['lists another collection', list('staging'), false],
  ["reads a player's document", read('users/player'), false],
  ['writes another collection', create('users/intruder'), false],
];

describe('firestore.rules on the Firestore emulator', { skip }, () => {
  let emulator: RunningEmulator;
  let env: RulesTestEnvironment;

  before(async () => {
    // Narrows the lookup so that `lookup.jar` type-checks below.
    if ('missing' in lookup) return;
    // Every refused write is logged by the SDK as a warning: the cases say it already.
    setLogLevel('silent');
    emulator = await startEmulator({ jar: lookup.jar });
    // The project id must match the one the emulator was started with, which is `startEmulator`'s
    // default.
    env = await initializeTestEnvironment({
      projectId: EMULATOR_PROJECT_ID,
      firestore: {
        host: emulator.host,
        port: emulator.port,
        rules: readFileSync(RULES_FILE, 'utf8'),
      },
    });
  });

  after(async () => {
    // Either may still be unset if `before` failed part-way. The clients are closed while the
    // emulator can still answer them.
    await env?.cleanup();
    await emulator?.stop();
  });

  beforeEach(async () => {
    // Clearing comes first so that a write wrongly let through in one case cannot reach the next.
    // Seeding bypasses the rules, since they refuse these writes.
    await env.clearFirestore();
    await env.withSecurityRulesDisabled(async (admin) => {
      for (const [path, data] of Object.entries(SEED)) await admin.firestore().doc(path).set(data);
    });
  });

  // Functions, because `env` is still unset while the suite's body registers the tests. The uid
  // 'player' matches the seeded 'users/player', so that case shows a signed-in user is refused
  // even the document bearing their own id.
  const contexts: Record<Who, () => RulesTestContext> = {
    anyone: () => env.unauthenticatedContext(),
    'a player': () => env.authenticatedContext('player', { email: 'player@example.com' }),
  };

  for (const who of Object.keys(contexts) as Who[]) {
    for (const [what, operation, allowed] of CASES) {
      // 18 rows for two identities register 36 tests.
      it(`${who} ${allowed ? 'may' : 'may not'}: ${what}`, async () => {
        const db = contexts[who]().firestore();
        // A read of an absent document resolves to an empty snapshot, so 'resultMain/none' counts
        // as allowed.
        await (allowed ? assertSucceeds(operation(db)) : assertFails(operation(db)));
      });
    }
  }
});
