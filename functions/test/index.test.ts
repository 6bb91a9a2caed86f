/*
 * Exercises the deployed push function through its real entry point, with the admin SDK replaced
 * by in-memory fakes. The loader plants those fakes in the module cache, loads the entry point
 * afresh and returns it wrapped, along with a log of the SDK calls it makes. A test builds a write
 * event, stores the document and delivers the event, then checks the returned outcome, the log and
 * what was sent. The write has to be built before the fakes go in, because the snapshots come from
 * the real admin SDK.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import Module, { createRequire } from 'node:module';
import { afterEach, describe, it } from 'node:test';

import functionsTest from 'firebase-functions-test';

import { type ArchiveDraw, archiveDrawTiers } from '../../src/shared/archiveDraw';
import { FakeFirestore, FakeMessaging } from './fakes';

const require = createRequire(import.meta.url);
const fft = functionsTest({ projectId: 'kalvaro-test' });

const draws = JSON.parse(
  readFileSync(new URL('../../server/fixtures/thai-draws.json', import.meta.url), 'utf8'),
) as ArchiveDraw[];
const real = draws[draws.length - 1]!;

const SDK = ['firebase-admin/app', 'firebase-admin/firestore', 'firebase-admin/messaging'];
const INDEX = require.resolve('../src/index');

/**
 * Loads the deployed entry point over stand-ins of the admin SDK's three modules, which
 * record what the function asks of them. `existing` is an admin app already started.
 */
function loadWithAdminSdk(existing?: object) {
  const calls: string[] = [];
  const app = existing ?? { name: '[DEFAULT]' };
  const db = new FakeFirestore();
  const messaging = new FakeMessaging();
  // Caches a ready-made module under the file name the package resolves to. With `loaded` set, a
  // later `require` of that package returns these exports and does not run the real file.
  const stand = (name: string, exports: Record<string, unknown>) => {
    const file = require.resolve(name);
    const module = new Module(file);
    module.filename = file;
    module.loaded = true;
    module.exports = exports;
    require.cache[file] = module;
  };
  stand('firebase-admin/app', {
    getApps: () => (calls.push('getApps'), existing ? [existing] : []),
    initializeApp: (...args: unknown[]) => {
      calls.push(`initializeApp(${args.length})`);
      return app;
    },
  });
  stand('firebase-admin/firestore', {
    // Logs whether the caller passed the very app object in use here, so `getFirestore:true` rules
    // out a different app or none.
    getFirestore: (of: unknown) => (calls.push(`getFirestore:${of === app}`), db.asFirestore()),
  });
  stand('firebase-admin/messaging', {
    getMessaging: (of: unknown) => (
      calls.push(`getMessaging:${of === app}`),
      messaging.asMessaging()
    ),
  });
  // The entry point must be evaluated again after the fakes are cached; a copy kept from an
  // earlier load would still hold that load's database and messaging.
  delete require.cache[INDEX];
  const { drawPush } = require(INDEX) as typeof import('../src/index');
  return { calls, db, messaging, wrapped: fft.wrap(drawPush) };
}

afterEach(() => {
  for (const name of SDK) delete require.cache[require.resolve(name)];
  delete require.cache[INDEX];
  fft.cleanup();
});

/** The live document as the operators write it, and the event of that write. */
function liveWrite() {
  const path = 'resultMain/live';
  const fields = { ...archiveDrawTiers(real), created_at: `${real.date}T09:00:00.000000Z` };
  const change = fft.makeChange(
    fft.firestore.makeDocumentSnapshot({}, path),
    fft.firestore.makeDocumentSnapshot(fields, path),
  );
  return { path, fields, change };
}

/** Delivers the write's event now, as production does. */
function deliver(loaded: ReturnType<typeof loadWithAdminSdk>, write: ReturnType<typeof liveWrite>) {
  // The store is written before the event is delivered, since a Firestore trigger fires after its
  // write.
  loaded.db.write(write.path, write.fields);
  return loaded.wrapped({
    data: write.change,
    params: { doc: 'live' },
    time: new Date().toISOString(),
  });
}

describe('the deployed function', () => {
  it('starts the admin app at its first event, once, and sends through its services', async () => {
    // The test SDK's snapshots are made with the real admin SDK, before the stand-ins.
    const write = liveWrite();
    const loaded = loadWithAdminSdk();
    // Loading it for the deploy tool starts nothing.
    assert.deepEqual(loaded.calls, []);
    assert.equal(await deliver(loaded, write), 'sent');
    // Delivering the same write again yields 'none', and the log below still shows one round of
    // start-up calls for both deliveries.
    assert.equal(await deliver(loaded, write), 'none');
    assert.deepEqual(loaded.calls, [
      'getApps',
      'initializeApp(0)',
      'getFirestore:true',
      'getMessaging:true',
    ]);
    assert.equal(loaded.messaging.sent.length, 1);
    assert.equal(loaded.db.read(`drawPushes/${real.date}`)?.state, 'sent');
  });

  it('uses the admin app already started', async () => {
    const write = liveWrite();
    const loaded = loadWithAdminSdk({ name: 'started' });
    assert.equal(await deliver(loaded, write), 'sent');
    assert.deepEqual(loaded.calls, ['getApps', 'getFirestore:true', 'getMessaging:true']);
  });
});
