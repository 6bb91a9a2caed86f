// drawPush against a real Firestore (the emulator), through firebase-admin: its transactions
// and marker documents are the real ones; only FCM is faked, as it has no emulator.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, beforeEach, describe, it } from 'node:test';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { type Firestore, getFirestore, Timestamp } from 'firebase-admin/firestore';
import functionsTest from 'firebase-functions-test';

import {
  clearDocuments,
  EMULATOR_PROJECT_ID,
  findEmulatorJar,
  type RunningEmulator,
  startEmulator,
} from '../../../scripts/firestoreEmulator';
import { type ArchiveDraw, archiveDrawTiers } from '../../../src/shared/archiveDraw';
import { readDrawMessage } from '../../../src/shared/drawMessage';
import {
  drawPushFunction,
  LEASE_MS,
  LIVE_COLLECTION,
  MARKER_COLLECTION,
  type PushMarker,
} from '../../src/drawPush';
import { FakeMessaging } from '../fakes';

/**
 * Runs while the module loads because `skip` must be known when `describe` is called; with no jar,
 * the whole suite is reported as skipped, with the reason.
 */
const lookup = findEmulatorJar();
const skip = 'missing' in lookup ? `Cloud tests skipped: ${lookup.missing}` : false;

const draws = JSON.parse(
  readFileSync(new URL('../../../server/fixtures/thai-draws.json', import.meta.url), 'utf8'),
) as ArchiveDraw[];
const real = draws[draws.length - 1]!;

/**
 * 09:00 UTC is 16:00 in Bangkok, so the draw falls on `real.date` in both zones and its marker can
 * be looked up under that date.
 */
const completeDoc: Record<string, unknown> = {
  id: 9001,
  name: `Thai Government Lottery ${real.date}`,
  ...archiveDrawTiers(real),
  created_at: `${real.date}T09:00:00.000000Z`,
};
/**
 * Picks a value certain to differ from the real one: a draw ending in '00' becomes '01', any other
 * becomes '00'. The date is unchanged, so both versions share one marker.
 */
const corrected = { ...completeDoc, last2digits: real.last2 === '00' ? '01' : '00' };
const start = new Date(`${real.date}T09:05:00Z`);

describe('drawPush on the Firestore emulator', { skip }, () => {
  const fft = functionsTest({ projectId: EMULATOR_PROJECT_ID });
  let emulator: RunningEmulator;
  let app: ReturnType<typeof initializeApp>;
  let db: Firestore;
  let messaging: FakeMessaging;
  let now: Date;
  let logged: [string, string, Record<string, unknown> | undefined][];
  let wrapped: ReturnType<typeof fft.wrap>;
  let runs: number;

  before(async () => {
    // Narrows the union so that `lookup.jar` type-checks below.
    if ('missing' in lookup) return;
    emulator = await startEmulator({ jar: lookup.jar });
    // Must be set before the Firestore client is used, since the client takes the emulator's
    // address from this variable.
    process.env.FIRESTORE_EMULATOR_HOST = emulator.hostPort;
    app = initializeApp({ projectId: EMULATOR_PROJECT_ID }, 'drawPush-emulator');
    db = getFirestore(app);
  });

  after(async () => {
    fft.cleanup();
    // `app` and `emulator` stay unassigned if the setup stopped early, hence the guards here and
    // on the next line.
    if (app) await deleteApp(app);
    await emulator?.stop();
  });

  beforeEach(async () => {
    // Markers outlive a run, so one left by an earlier test would make the same draw look already
    // sent.
    await clearDocuments(emulator);
    messaging = new FakeMessaging();
    now = start;
    logged = [];
    runs = 0;
    // `void` drops the new length that `push` returns, so each log function returns nothing.
    const line = (severity: string) => (message: string, meta?: Record<string, unknown>) =>
      void logged.push([severity, message, meta]);
    const fn = drawPushFunction(() => ({
      db,
      messaging: messaging.asMessaging(),
      // Reads the variable at each call, so a test can move the clock after the function has been
      // wrapped.
      now: () => now,
      log: { info: line('info'), warn: line('warn'), error: line('error') },
      // Counted from zero in every test, so the first run is always 'run-1', a name the lease test
      // relies on.
      runId: () => `run-${++runs}`,
    }));
    wrapped = fft.wrap(fn);
  });

  const live = () => db.collection(LIVE_COLLECTION).doc('live');
  // Markers are keyed by draw date; the result is undefined when no marker exists.
  const marker = async (date = real.date) =>
    (await db.collection(MARKER_COLLECTION).doc(date).get()).data() as PushMarker | undefined;

  /** The platform delivers a write event of the live document (again, as a retry does). */
  function deliver() {
    const path = `${LIVE_COLLECTION}/live`;
    // Both snapshots are empty, so the digits found in a sent message can only have come from the
    // stored document, not from the event.
    const change = fft.makeChange(
      fft.firestore.makeDocumentSnapshot({}, path),
      fft.firestore.makeDocumentSnapshot({}, path),
    );
    return wrapped({ data: change, params: { doc: 'live' }, time: now.toISOString() });
  }

  // `set` replaces the whole document. Tests that need a write without its event call `live().set`
  // directly and deliver later.
  async function operatorWrites(fields: Record<string, unknown>) {
    await live().set(fields);
    return deliver();
  }

  const sent = (i: number) => readDrawMessage(messaging.sent[i]?.data);
  const errors = () => logged.filter(([severity]) => severity === 'error');

  it('sends once for a completed draw, never for a partial one or the same draw again', async () => {
    // Masks every fifth prize number but keeps their count, as in a draw still being filled in. It
    // must leave no marker behind, or the completed draw could be held back.
    assert.equal(
      await operatorWrites({ ...completeDoc, _5th: real.fifth.map(() => '...').join(',') }),
      'none',
    );
    assert.equal(await marker(), undefined);
    assert.equal(await operatorWrites(completeDoc), 'sent');
    assert.equal(await operatorWrites({ ...completeDoc, name: 'renamed' }), 'none');
    assert.equal(await deliver(), 'none');
    assert.equal(messaging.sent.length, 1);
    assert.equal(sent(0)?.correction, false);
    // Compares only the fields with predictable values, and ties the marker's `sentDigest` to the
    // digest the message really carried.
    assert.deepEqual(
      (({ state, owner, leaseUntil, sentDigest }) => ({ state, owner, leaseUntil, sentDigest }))(
        (await marker())!,
      ),
      { state: 'sent', owner: null, leaseUntil: null, sentDigest: sent(0)?.digest },
    );
  });

  it('sends a correction once, marked as one', async () => {
    await operatorWrites(completeDoc);
    assert.equal(await operatorWrites(corrected), 'sent');
    assert.equal(await deliver(), 'none');
    assert.equal(messaging.sent.length, 2);
    assert.equal(sent(1)?.correction, true);
    assert.equal(sent(1)?.tiers.last2digits, corrected.last2digits);
  });

  it('names the draw by its day in Bangkok, whatever form created_at takes', async () => {
    // 00:30 in Bangkok is the evening before in UTC.
    const day = '2026-05-16';
    // All three forms mean 00:30 on 16 May in Bangkok, or 17:30 UTC on 15 May. The string without
    // an offset has to be read as Bangkok time, and taking the UTC date would give the wrong day.
    for (const createdAt of [
      `${day}T00:30:00+07:00`,
      `${day} 00:30:00`,
      Timestamp.fromDate(new Date('2026-05-15T17:30:00Z')),
    ]) {
      // Every form yields the same date, so without clearing, the second pass would find the first
      // one's marker and return 'none'.
      await clearDocuments(emulator);
      assert.equal(await operatorWrites({ ...completeDoc, created_at: createdAt }), 'sent');
      assert.equal(sent(messaging.sent.length - 1)?.date, day);
      assert.equal((await marker(day))?.state, 'sent');
    }
  });

  it('sends once when one event is delivered twice at the same moment', async () => {
    await live().set(completeDoc);
    const release = messaging.holdNext();
    // Not awaited: this run cannot finish until `release` is called.
    const first = deliver();
    // The first run holds the lease while FCM takes its message; the second leaves it and
    // rejects, for the platform to deliver it again.
    while ((await marker())?.state !== 'sending') await new Promise((r) => setImmediate(r));
    assert.deepEqual((({ owner, leaseUntil }) => ({ owner, leaseUntil }))((await marker())!), {
      owner: 'run-1',
      leaseUntil: new Date(start.getTime() + LEASE_MS).toISOString(),
    });
    // `allSettled` captures the rejection instead of throwing, so `release` is reached and the
    // first run can end before anything is asserted about the second.
    const second = await Promise.allSettled([deliver()]);
    release();
    assert.equal(await first, 'sent');
    assert.equal(second[0]!.status, 'rejected');
    assert.match(String((second[0] as PromiseRejectedResult).reason), /another run is sending/);
    assert.equal(await deliver(), 'none');
    assert.equal(messaging.sent.length, 1);
  });

  it('takes a lease over once it has run out, as when its run died', async () => {
    await live().set(completeDoc);
    // Plants the marker of a run that stopped halfway: the lease is still held and `sentDigest` is
    // null, meaning no message is recorded as sent.
    await db
      .collection(MARKER_COLLECTION)
      .doc(real.date)
      .set({
        date: real.date,
        state: 'sending',
        digest: 'whatever',
        correction: false,
        attempts: 1,
        updatedAt: start.toISOString(),
        sentAt: null,
        messageId: null,
        owner: 'a run that died',
        leaseUntil: new Date(start.getTime() + LEASE_MS).toISOString(),
        sentDigest: null,
      } satisfies PushMarker);
    await assert.rejects(deliver(), /another run is sending/);
    // One millisecond past the lease's end; the delivery just before, with the clock at `start`,
    // still had to be refused.
    now = new Date(start.getTime() + LEASE_MS + 1);
    assert.equal(await deliver(), 'sent');
    assert.equal(messaging.sent.length, 1);
    // The planted digest differs from the draw's, yet this is no correction, because nothing had
    // been announced before.
    assert.equal(sent(0)?.correction, false);
  });

  it('does not mark the first message phones get a correction when the first send failed', async () => {
    messaging.failNext();
    await assert.rejects(operatorWrites(completeDoc), /server-unavailable/);
    // The operators correct the draw before the platform retries.
    await live().set(corrected);
    assert.equal(await deliver(), 'sent');
    assert.equal(await deliver(), 'none');
    assert.equal(messaging.sent.length, 1);
    assert.equal(sent(0)?.correction, false);
    assert.equal(sent(0)?.tiers.last2digits, corrected.last2digits);
  });

  it('retries a failed send at once: the failed run leaves its lease', async () => {
    messaging.failNext();
    await assert.rejects(operatorWrites(completeDoc), /server-unavailable/);
    // The clock never moves in this test, so the retry succeeds only because the owner was
    // cleared, not because the lease ran out.
    assert.deepEqual((({ state, owner }) => ({ state, owner }))((await marker())!), {
      state: 'sending',
      owner: null,
    });
    assert.equal(await deliver(), 'sent');
    assert.equal((await marker())?.attempts, 2);
  });

  for (const [what, fields] of [
    ['without a state', { date: real.date, digest: 'x' }],
    ['with a number as the digest', { date: real.date, state: 'sent', digest: 7 }],
    ['with an unknown state', { date: real.date, state: 'done', digest: 'x' }],
  ] as const) {
    it(`logs a marker ${what} and sends nothing`, async () => {
      await db.collection(MARKER_COLLECTION).doc(real.date).set(fields);
      // Resolves with 'none' rather than rejecting, so the platform has no failure to retry on a
      // marker that would stay unreadable.
      assert.equal(await operatorWrites(completeDoc), 'none');
      assert.equal(messaging.sent.length, 0);
      assert.deepEqual(
        errors().map(([, message, meta]) => [message, meta?.date]),
        [['drawPush: the marker cannot be read, nothing sent', real.date]],
      );
      // The unreadable marker must be left exactly as it was found, not overwritten.
      assert.deepEqual(await marker(), fields);
    });
  }

  it('logs, with its field, a draw no office could hold, and announces nothing', async () => {
    // Drops one third prize number altogether instead of masking it, so the count is wrong, unlike
    // the partial draw in the first test.
    assert.equal(
      await operatorWrites({ ...completeDoc, _3rd: real.third.slice(1).join(',') }),
      'none',
    );
    assert.equal(messaging.sent.length, 0);
    assert.equal(await marker(), undefined);
    // Comparing the whole list also proves that exactly one error was logged.
    assert.deepEqual(
      errors().map(([, , meta]) => meta?.field),
      ['_3rd'],
    );
  });
});
