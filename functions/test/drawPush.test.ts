/*
 * Drives the draw announcement trigger end to end against a fake Firestore and a fake messenger,
 * then checks the built bundle's deploy settings. A case writes the live document, delivers a
 * write event through the wrapped trigger, and looks at four results: the outcome or rejection,
 * the messages FCM took, the marker left behind and the lines logged. Fakes, logs, clock and run
 * counter are rebuilt before each test, and a case moves the clock or makes sends fail or hang to
 * set up retries and overlapping runs. The last suite loads lib/index.js, so the bundle has to be
 * built before these tests run.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { afterEach, beforeEach, describe, it } from 'node:test';

import functionsTest from 'firebase-functions-test';

import { type ArchiveDraw, archiveDrawTiers } from '../../src/shared/archiveDraw';
import { readDrawMessage } from '../../src/shared/drawMessage';
import { drawTiersOf, payingTiersDigest } from '../../src/shared/drawRules';
import { drawPushFunction, LEASE_MS, MARKER_COLLECTION } from '../src/drawPush';
import { FakeFirestore, FakeMessaging } from './fakes';

const fft = functionsTest({ projectId: 'kalvaro-test' });

/**
 * The path is resolved against this module's own URL, so the tests can be started from any working
 * directory.
 */
const draws = JSON.parse(
  readFileSync(new URL('../../server/fixtures/thai-draws.json', import.meta.url), 'utf8'),
) as ArchiveDraw[];
/**
 * The last draw of the fixture feeds every document below. An empty fixture would fail while this
 * module loads, at the first read of `real.date`, not inside a test.
 */
const real = draws[draws.length - 1]!;

/** A real draw as the live document holds it once every tier is drawn. */
const completeDoc: Record<string, unknown> = {
  id: 9001,
  name: `Thai Government Lottery ${real.date}`,
  ...archiveDrawTiers(real),
  created_at: `${real.date}T09:00:00.000000Z`,
};
/**
 * Written out rather than built from the trigger's constant, so that pointing the function at
 * another collection makes these tests fail. The id matters too: `live` sorts before `zzz`, which
 * the first-document case relies on.
 */
const livePath = 'resultMain/live';
// The collection the operators and the deployed rules know the markers by.
const markerPath = `drawPushes/${real.date}`;
/**
 * Five minutes after the `created_at` of the complete document, on the same day.
 */
const now = new Date(`${real.date}T09:05:00Z`);

let db: FakeFirestore;
let messaging: FakeMessaging;
/** Log lines written, as [severity, message]. */
let logged: [string, string][];
/** The same lines with what they were logged with. */
let logLines: [string, string, Record<string, unknown> | undefined][];
let wrapped: ReturnType<typeof fft.wrap>;
/** The function's clock: `now` unless a case moves it. */
let clock: Date;
/**
 * Runs begun in the current test. An event given up as too old takes no number, since the run id
 * is drawn after the age check.
 */
let runs: number;

beforeEach(() => {
  db = new FakeFirestore();
  messaging = new FakeMessaging();
  logged = [];
  logLines = [];
  clock = now;
  runs = 0;
  // One call fills both lists: `logged` leaves the metadata out, so a case can compare severity
  // and text alone, while `logLines` keeps it for cases that check which field or day was named.
  const line = (severity: string) => (message: string, meta?: Record<string, unknown>) => {
    logged.push([severity, message]);
    logLines.push([severity, message, meta]);
  };
  const log = { info: line('info'), warn: line('warn'), error: line('error') };
  // The trigger takes a factory and calls it for each event, so these dependencies are put
  // together anew at every delivery while the fakes and counters behind them last the whole test.
  const fn = drawPushFunction(() => ({
    db: db.asFirestore(),
    messaging: messaging.asMessaging(),
    // Reads the variable at each call instead of capturing a date, so a case that moves `clock`
    // while a send hangs changes the time for the run already under way.
    now: () => clock,
    log,
    // The counter lives outside the factory, so ids go on across deliveries: the first run of a
    // test is `run-1`, its retry `run-2`. Cases compare a marker's owner with these names.
    runId: () => `run-${++runs}`,
  }));
  wrapped = fft.wrap(fn);
});

afterEach(() => fft.cleanup());

/** The operators write the live document; the trigger runs with the write's change. */
async function operatorWrites(fields: Record<string, unknown> | null, path = livePath) {
  // Has to be read before the write, or the event would carry the new fields on both sides.
  const before = db.read(path) ?? {};
  db.write(path, fields);
  // The promise is handed on, so the caller sees the trigger's outcome or its rejection. Passing
  // null deletes the document, and the event then carries an empty "after".
  return deliver(before, fields ?? {}, path);
}

/** Delivers a write event (again, as a retry does). */
function deliver(
  before: Record<string, unknown>,
  after: Record<string, unknown>,
  path = livePath,
  time = clock.toISOString(),
) {
  // Nothing is written to the database here. A case can therefore deliver an event whose contents
  // differ from what the collection holds, which is how late and repeated events are played.
  const change = fft.makeChange(
    fft.firestore.makeDocumentSnapshot(before, path),
    fft.firestore.makeDocumentSnapshot(after, path),
  );
  // Of the event itself the trigger reads the time, for its age, and the id, for the log. With the
  // default time the age is zero, even after a case has moved the clock.
  return wrapped({ data: change, params: { doc: path.split('/')[1] }, time });
}

/**
 * Indexes count the messages FCM took; a refused send adds none. The payload is read back through
 * the shared reader, so a case checks what a receiver would make of it, not the raw strings.
 */
function sentData(i = 0) {
  const message = messaging.sent[i];
  assert.ok(message, `message ${i} was not sent`);
  return readDrawMessage((message as { data?: unknown }).data);
}

describe('drawPush', () => {
  it('sends one high-priority data message to the ticket holders when the draw completes', async () => {
    assert.equal(await operatorWrites(completeDoc), 'sent');
    assert.equal(messaging.sent.length, 1);
    const message = messaging.sent[0] as unknown as Record<string, unknown>;
    assert.equal(message.topic, 'ticket_holders');
    // A message with a notification part is shown by Android itself when the app is in the
    // background, without the app's code being run; a data-only message is handed to the app.
    assert.equal(message.notification, undefined);
    assert.deepEqual(message.android, { priority: 'high', collapseKey: `draw-${real.date}` });
    const read = sentData();
    assert.equal(read?.date, real.date);
    assert.equal(read?.correction, false);
    assert.equal(read?.tiers._5th, completeDoc._5th);
    assert.deepEqual(
      { state: db.read(markerPath)?.state, digest: db.read(markerPath)?.digest },
      { state: 'sent', digest: read?.digest },
    );
  });

  it('sends nothing while a paying tier is pending, and once when the last one is drawn', async () => {
    // Dots stand for a tier not drawn yet. Two tiers are pending at first, then one, and only the
    // third write completes the draw.
    const partial = { ...completeDoc, _4th: '...', _5th: '...' };
    assert.equal(await operatorWrites(partial), 'none');
    assert.equal(await operatorWrites({ ...partial, _4th: completeDoc._4th }), 'none');
    assert.equal(messaging.sent.length, 0);
    // The transaction returns before it sets anything for an incomplete draw, so no marker may
    // exist yet.
    assert.equal(db.read(markerPath), undefined);
    assert.equal(await operatorWrites(completeDoc), 'sent');
    assert.equal(messaging.sent.length, 1);
  });

  it('sends for a draw whose record lacks 3 UP, which pays nothing', async () => {
    await operatorWrites({ ...completeDoc, _3updigits: null });
    assert.equal(messaging.sent.length, 1);
    assert.equal(sentData()?.tiers._3updigits, null);
  });

  it('sends nothing for the same draw again', async () => {
    await operatorWrites(completeDoc);
    // A later edit of a field that pays nothing, and the same event delivered twice.
    assert.equal(await operatorWrites({ ...completeDoc, name: 'renamed' }), 'none');
    assert.equal(await deliver(completeDoc, completeDoc), 'none');
    assert.equal(messaging.sent.length, 1);
    // Three runs leave one line: a run that finds its digest already sent ends in silence.
    assert.deepEqual(logged, [['info', 'drawPush: sent']]);
  });

  it('sends a corrected draw once more, marked as a correction', async () => {
    await operatorWrites(completeDoc);
    // The replacement has to differ from the real number and still be two digits wide: `00`
    // normally, `01` if the real one is `00`. An unchanged value would give the same digest and no
    // message.
    const corrected = { ...completeDoc, last2digits: real.last2 === '00' ? '01' : '00' };
    assert.equal(await operatorWrites(corrected), 'sent');
    assert.equal(await operatorWrites(corrected), 'none');
    assert.equal(messaging.sent.length, 2);
    const read = sentData(1);
    assert.equal(read?.correction, true);
    assert.equal(read?.tiers.last2digits, corrected.last2digits);
    assert.equal(db.read(markerPath)?.digest, read?.digest);
  });

  it('sends again when a send fails, until FCM takes it', async () => {
    // The next two sends are refused, so the third run is the first to get through.
    messaging.failNext(2);
    await assert.rejects(operatorWrites(completeDoc), /server-unavailable/);
    // A refused send leaves the state at "sending" with no owner. Had it been marked "sent", the
    // retry would find the digest done and the message would be lost.
    assert.equal(db.read(markerPath)?.state, 'sending');
    // The platform delivers the same event again.
    await assert.rejects(deliver({}, completeDoc), /server-unavailable/);
    assert.equal(await deliver({}, completeDoc), 'sent');
    assert.equal(messaging.sent.length, 1);
    assert.equal(sentData()?.correction, false);
    assert.equal(db.read(markerPath)?.state, 'sent');
    // Each run for an unchanged digest adds one to the stored count: 1, then 2, then 3.
    assert.equal(db.read(markerPath)?.attempts, 3);
  });

  it('announces the numbers the document holds now, whatever the event saw', async () => {
    await operatorWrites(completeDoc);
    const corrected = { ...completeDoc, _1st: '000000' };
    await operatorWrites(corrected);
    // The event of the first write, delivered late, neither reverts nor repeats anything.
    assert.equal(await deliver({}, completeDoc), 'none');
    // The late event carries the first numbers, but the run reads the collection, finds the
    // corrected ones and a marker already sent for them, and stops.
    assert.equal(messaging.sent.length, 2);
    assert.equal(sentData(1)?.tiers._1st, '000000');
  });

  it('keeps the correction when its own marking races another run', async () => {
    await operatorWrites(completeDoc);
    // Five third-prize numbers take the place of the second prize: the tier still passes the draw
    // rules, but the digest changes.
    const corrected = { ...completeDoc, _2nd: real.third.slice(0, 5).join(',') };
    db.write(livePath, corrected);
    // Another run marks the same correction between this run's reads and its commit.
    db.beforeCommit = () =>
      db.write(markerPath, {
        ...db.read(markerPath),
        digest: payingTiersDigest(drawTiersOf(corrected)),
        state: 'sending',
        correction: true,
        attempts: 1,
      });
    // The marker put in by the hook keeps a null owner and the digest of the first send. No lease
    // stands in this run's way, and the message still counts as a correction.
    assert.equal(await deliver(completeDoc, corrected), 'sent');
    assert.equal(messaging.sent.length, 2);
    assert.equal(sentData(1)?.correction, true);
    assert.equal(db.read(markerPath)?.state, 'sent');
  });

  it('reads the first document of the collection as the draw, as the app does', async () => {
    // The first document by id stays incomplete, so a complete one behind it must not lead to a
    // message.
    db.write(livePath, { ...completeDoc, _5th: '...' });
    // A second document completes: the app does not show it, nobody is told.
    assert.equal(await operatorWrites(completeDoc, 'resultMain/zzz'), 'none');
    assert.equal(messaging.sent.length, 0);
  });

  it('sends nothing when the live document is deleted or its date is unreadable', async () => {
    await operatorWrites({ ...completeDoc, created_at: 'soon' });
    assert.equal(await operatorWrites(null), 'none');
    assert.equal(messaging.sent.length, 0);
    // The whole collection is checked, not one path: with an unreadable date a stray marker could
    // sit under another name.
    assert.deepEqual(db.ids(MARKER_COLLECTION), []);
  });

  // 700 numbers of six digits and 699 commas come to 4,899 characters, more than the 4,096 bytes
  // FCM accepts as a payload. The tier check turns it away before a message is built.
  const huge = Array.from({ length: 700 }, (_, i) => String(i).padStart(6, '0')).join(',');
  for (const [what, field, value] of [
    ['a tier of the wrong width', 'last2digits', '081'],
    ['a tier short of its count', '_3rd', real.third.slice(1).join(',')],
    ['a number where text belongs', '_1st', 107387],
    ['a blank after a comma', 'near1st', real.near1st.join(', ')],
    ['more numbers than any message carries', '_5th', huge],
  ] as const) {
    it(`announces nothing for ${what}, and logs the field`, async () => {
      // The outcome is "none" and not a rejection: the platform retries rejections, and a retry
      // would read the same bad document.
      assert.equal(await operatorWrites({ ...completeDoc, [field]: value }), 'none');
      assert.equal(messaging.sent.length, 0);
      // With no marker left behind, the draw goes out as a first message, not as a correction,
      // once the document is mended.
      assert.equal(db.read(markerPath), undefined);
      assert.deepEqual(
        logLines.map(([severity, message, meta]) => [severity, message, meta?.field]),
        [['error', 'drawPush: the live draw holds a tier no draw can, not announced', field]],
      );
    });
  }

  // The two tables below meet at the age limit. The trigger gives up when the age is greater than
  // 24 hours, so 86,400,000 ms is still announced and 86,400,001 ms is stale.
  const hour = 60 * 60 * 1000;
  for (const [age, what] of [
    [0, 'just written'],
    [60_000, 'a minute old'],
    [23 * hour, '23 hours old'],
    [24 * hour, 'a day old to the millisecond'],
  ] as const) {
    it(`announces an event ${what}`, async () => {
      db.write(livePath, completeDoc);
      const time = new Date(now.getTime() - age).toISOString();
      assert.equal(await deliver({}, completeDoc, livePath, time), 'sent');
    });
  }

  for (const [age, what] of [
    [24 * hour + 1, 'a millisecond past a day'],
    [25 * hour, '25 hours'],
  ] as const) {
    it(`gives up an event that kept failing for ${what}`, async () => {
      db.write(livePath, completeDoc);
      const time = new Date(now.getTime() - age).toISOString();
      // The live draw is complete and unsent here, so the event's age alone stops it, before any
      // transaction runs.
      assert.equal(await deliver({}, completeDoc, livePath, time), 'stale');
      assert.equal(messaging.sent.length, 0);
      assert.deepEqual(logged, [['warn', 'drawPush: giving up an old event']]);
      assert.equal(logLines[0]?.[2]?.time, time);
      assert.equal(typeof logLines[0]?.[2]?.id, 'string');
    });
  }
});

const digestOf = (doc: Record<string, unknown>) => payingTiersDigest(drawTiersOf(doc));
const marker = () => db.read(markerPath);
/**
 * Counts from the fixed `now`, not from `clock`, so successive calls do not add up:
 * `later(60_000)` is the same instant wherever it is used.
 */
const later = (ms: number) => new Date(now.getTime() + ms);
const correctedDoc = { ...completeDoc, last2digits: real.last2 === '00' ? '01' : '00' };

/** Lets the run under way go on until `done` holds; no clock is involved. */
async function until(done: () => boolean) {
  // Each turn of the event loop lets the pending promises of the run go forward. The limit of 100
  // turns makes a run that never gets there fail the assertion instead of hanging the test.
  for (let i = 0; i < 100 && !done(); i++) await new Promise<void>((r) => setImmediate(r));
  assert.ok(done(), 'the run never got there');
}

/** A marker as a run writes it while it sends. */
function sendingMarker(doc: Record<string, unknown>, change: Record<string, unknown> = {}) {
  // By default a live lease: another run owns it for 60 seconds from `now`. `change` is spread
  // last, so a case overrides just the fields it is about.
  return {
    date: real.date,
    state: 'sending',
    digest: digestOf(doc),
    correction: false,
    attempts: 1,
    updatedAt: now.toISOString(),
    sentAt: null,
    messageId: null,
    owner: 'run-other',
    leaseUntil: later(60_000).toISOString(),
    sentDigest: null,
    ...change,
  };
}

describe('drawPush, its marker and its lease', () => {
  it('keeps, once sent, what phones were sent and by which message', async () => {
    await operatorWrites(completeDoc);
    const digest = digestOf(completeDoc);
    // Compared as a whole, so a field added to the marker has to be added here too.
    assert.deepEqual(marker(), {
      date: real.date,
      state: 'sent',
      digest,
      correction: false,
      attempts: 1,
      updatedAt: now.toISOString(),
      sentAt: now.toISOString(),
      messageId: 'projects/test/messages/1',
      owner: null,
      leaseUntil: null,
      sentDigest: digest,
    });
    // `correction` is the text 'false' because the values of an FCM data payload are strings.
    assert.deepEqual(logLines, [
      [
        'info',
        'drawPush: sent',
        { date: real.date, correction: 'false', messageId: 'projects/test/messages/1' },
      ],
    ]);
  });

  it('keeps a correction as one, once sent', async () => {
    await operatorWrites(completeDoc);
    // A minute later, so the times in the marker show that the second run wrote them. The count of
    // attempts is back at 1, since a new digest starts it afresh.
    clock = later(60_000);
    await operatorWrites(correctedDoc);
    const digest = digestOf(correctedDoc);
    assert.deepEqual(marker(), {
      date: real.date,
      state: 'sent',
      digest,
      correction: true,
      attempts: 1,
      updatedAt: clock.toISOString(),
      sentAt: clock.toISOString(),
      messageId: 'projects/test/messages/2',
      owner: null,
      leaseUntil: null,
      sentDigest: digest,
    });
  });

  it('leaves the marker to the retry at once when FCM refuses the message', async () => {
    messaging.failNext();
    await assert.rejects(operatorWrites(completeDoc), /server-unavailable/);
    assert.deepEqual(marker(), sendingMarker(completeDoc, { owner: null, leaseUntil: null }));
  });

  it('holds the marker for two minutes while it sends, and leaves it to no other run meanwhile', async () => {
    // The next send hangs until `release` is called. The first run is deliberately not awaited,
    // which keeps its lease in force while a second one starts.
    const release = messaging.holdNext();
    const first = operatorWrites(completeDoc);
    await until(() => marker()?.state === 'sending');
    // The lease is twice the 60-second run limit: 2 × 60 × 1000 = 120,000 ms after the run's
    // clock.
    assert.deepEqual(
      { owner: marker()?.owner, leaseUntil: marker()?.leaseUntil },
      { owner: 'run-1', leaseUntil: later(120_000).toISOString() },
    );
    // The platform delivers the event again while the first run still sends.
    await assert.rejects(deliver({}, completeDoc), {
      name: 'LeaseHeldError',
      message: `drawPush: another run is sending the draw of ${real.date} (until ${later(120_000).toISOString()})`,
    });
    release();
    assert.equal(await first, 'sent');
    assert.equal(messaging.sent.length, 1);
  });

  it('takes over the lease of a run that died, once it has run out', async () => {
    db.write(livePath, completeDoc);
    db.write(markerPath, sendingMarker(completeDoc));
    await assert.rejects(deliver({}, completeDoc), { name: 'LeaseHeldError' });
    // A lease holds while its end is later than the clock. At 59,999 ms the end, 60,000, is still
    // ahead; at 60,000 the two are equal and the marker is free.
    clock = later(59_999);
    await assert.rejects(deliver({}, completeDoc), { name: 'LeaseHeldError' });
    // The lease ends now.
    clock = later(60_000);
    assert.equal(await deliver({}, completeDoc), 'sent');
    assert.equal(marker()?.attempts, 2);
    assert.equal(marker()?.state, 'sent');
  });

  // Each row undoes one condition of a live lease: an owner, an end that parses as a date, or the
  // state "sending". The last row also carries an older digest, since a marker sent for the
  // current one would end the run early.
  for (const [what, change] of [
    ['a marker no run holds', { owner: null, leaseUntil: null }],
    ['a lease without its end', { leaseUntil: null }],
    ['a lease whose end cannot be read', { leaseUntil: 'soon' }],
    ['a lease whose run was cleared', { owner: null }],
    [
      'a marker sent already that still names a run',
      { state: 'sent', digest: 'older', sentDigest: 'older' },
    ],
  ] as const) {
    it(`sends over ${what}`, async () => {
      db.write(livePath, completeDoc);
      db.write(markerPath, sendingMarker(completeDoc, change));
      assert.equal(await deliver({}, completeDoc), 'sent');
    });
  }

  it('reads the markers written before leases were kept', async () => {
    db.write(livePath, completeDoc);
    // A send that was under way: no owner, no count of attempts.
    db.write(markerPath, { date: real.date, state: 'sending', digest: digestOf(completeDoc) });
    // Missing fields are filled in on reading: no owner, so no lease; zero attempts, so this run
    // is the first; and no digest sent, because the state is "sending".
    assert.equal(await deliver({}, completeDoc), 'sent');
    assert.equal(sentData()?.correction, false);
    assert.equal(marker()?.attempts, 1);
    // A sent one stands for the numbers phones have.
    db.write(markerPath, {
      date: real.date,
      state: 'sent',
      digest: digestOf(completeDoc),
      updatedAt: now.toISOString(),
    });
    db.write(livePath, correctedDoc);
    assert.equal(await deliver(completeDoc, correctedDoc), 'sent');
    // A marker in state "sent" without `sentDigest` is taken to have sent its own digest, so
    // different numbers now make a correction.
    assert.equal(sentData(1)?.correction, true);
  });

  for (const [what, change, field] of [
    ['without a day', { date: 20260516 }, 'date'],
    ['in an unknown state', { state: 'lost' }, 'state'],
    ['without a digest', { digest: null }, 'digest'],
  ] as const) {
    it(`logs a marker ${what} and sends nothing`, async () => {
      db.write(livePath, completeDoc);
      // The owner is cleared so that no lease can be what stops the run.
      const unreadable = { ...sendingMarker(completeDoc, { owner: null }), ...change };
      db.write(markerPath, unreadable);
      assert.equal(await deliver({}, completeDoc), 'none');
      assert.equal(messaging.sent.length, 0);
      // The marker must stay as it was found, for the operators to look at and mend.
      assert.deepEqual(marker(), unreadable);
      assert.deepEqual(logLines, [
        ['error', 'drawPush: the marker cannot be read, nothing sent', { date: real.date, field }],
      ]);
    });
  }

  it('sends nothing when the draw goes back to the numbers phones have, after a failed correction', async () => {
    await operatorWrites(completeDoc);
    messaging.failNext();
    await assert.rejects(operatorWrites(correctedDoc), /server-unavailable/);
    // The failed correction left its own digest on the marker, but `sentDigest` still names the
    // first numbers. The draw matches that again, so the run sets the marker back to "sent"
    // without a message.
    assert.equal(await operatorWrites(completeDoc), 'none');
    assert.equal(messaging.sent.length, 1);
    assert.deepEqual(
      { state: marker()?.state, digest: marker()?.digest, owner: marker()?.owner },
      { state: 'sent', digest: digestOf(completeDoc), owner: null },
    );
  });

  it('sends the first message phones get as no correction, when the first send failed', async () => {
    messaging.failNext();
    await assert.rejects(operatorWrites(completeDoc), /server-unavailable/);
    // No digest was ever sent, so changed numbers are still a first message, and the new digest
    // starts its own count at 1.
    assert.equal(await operatorWrites(correctedDoc), 'sent');
    assert.equal(sentData()?.correction, false);
    assert.equal(marker()?.attempts, 1);
  });

  it('leaves a correction begun during its send to that correction, to be sent by its own run', async () => {
    const releaseFirst = messaging.holdNext();
    const first = operatorWrites(completeDoc);
    await until(() => marker()?.state === 'sending');
    // The first run hangs past its lease; the operators correct the draw; the correction's
    // run takes the marker over, and FCM refuses it.
    clock = later(120_000);
    // Applies to the correction's send; the first one is already hanging and is let through later.
    messaging.failNext();
    await assert.rejects(operatorWrites(correctedDoc), /server-unavailable/);
    releaseFirst();
    assert.equal(await first, 'sent');
    // The first run finds another digest on the marker. It records its own as the one phones have,
    // but leaves the state, because marking it "sent" would stop the correction's retry.
    assert.equal(marker()?.state, 'sending');
    // The retry of the correction sends it, as a correction of what phones got first.
    assert.equal(await deliver(completeDoc, correctedDoc), 'sent');
    assert.deepEqual(
      messaging.sent.map((m) => readDrawMessage(m.data)?.digest),
      [digestOf(completeDoc), digestOf(correctedDoc)],
    );
    assert.equal(sentData(1)?.correction, true);
    assert.equal(marker()?.state, 'sent');
  });

  it('does not take back the lease of a run that took the marker over while it sent', async () => {
    // Both are set on the same send: it hangs until released and then fails, which leaves time to
    // change the marker's owner in between.
    const release = messaging.holdNext();
    messaging.failNext();
    const first = operatorWrites(completeDoc);
    await until(() => marker()?.state === 'sending');
    db.write(markerPath, { ...marker(), owner: 'run-other' });
    release();
    await assert.rejects(first, /server-unavailable/);
    // A failed run clears the lease only if the marker still names it as owner. Otherwise it would
    // free a marker that another run is using.
    assert.equal(marker()?.owner, 'run-other');
  });

  it("logs a lease it could not give back, and fails with FCM's error", async () => {
    messaging.failNext();
    // Bound because the method is called on its own below, once the fake's property has been
    // replaced.
    const run = db.runTransaction.bind(db);
    let transactions = 0;
    // The first transaction plans the send and the second gives the lease back after FCM's
    // refusal; only that one is made to fail. The run must still reject with FCM's error, so that
    // the platform retries.
    db.runTransaction = (fn) =>
      ++transactions === 2 ? Promise.reject(new Error('ABORTED: contention')) : run(fn);
    await assert.rejects(operatorWrites(completeDoc), /server-unavailable/);
    assert.deepEqual(logLines, [
      [
        'warn',
        'drawPush: cannot release the marker',
        { date: real.date, error: 'Error: ABORTED: contention' },
      ],
    ]);
  });

  it('marks nothing when the marker was deleted while it sent', async () => {
    const release = messaging.holdNext();
    const first = operatorWrites(completeDoc);
    await until(() => marker()?.state === 'sending');
    db.write(markerPath, null);
    release();
    // The message did go out, so the outcome is "sent" even though there is no marker to update,
    // and none is created again.
    assert.equal(await first, 'sent');
    assert.equal(marker(), undefined);
  });

  it('announces a draw on a day the calendar does not know, and says so', async () => {
    const moved = { ...completeDoc, created_at: '2026-05-17T09:00:00Z' };
    assert.equal(await operatorWrites(moved), 'sent');
    assert.equal(sentData()?.date, '2026-05-17');
    // The warning comes first because the calendar is asked before the send; it does not hold the
    // message back.
    assert.deepEqual(logLines[0], [
      'warn',
      'drawPush: the draw calendar does not know this day',
      { date: '2026-05-17' },
    ]);
  });

  it('logs a draw no message can carry, and sends nothing', async () => {
    // A timestamp past the year 9999: no day of four digits names it.
    const farOff = { ...completeDoc, created_at: { seconds: 253402300800, nanoseconds: 0 } };
    // The draw passes the tier rules and fails when the message is built. That ends in "none", as
    // a retry would meet the same date.
    assert.equal(await operatorWrites(farOff), 'none');
    assert.equal(messaging.sent.length, 0);
    assert.deepEqual(
      logLines.map(([severity, message, meta]) => [severity, message, meta?.date]),
      [['error', 'drawPush: cannot build the message', '10000-01-01']],
    );
    assert.match(String(logLines[0]?.[2]?.error), /YYYY-MM-DD/);
  });
});

// These cases take the lease's length from `LEASE_MS` and follow it if it changes, while the suite
// above fixes it at two minutes.
describe('drawPush: the marker as a lease', () => {
  const corrected = { ...completeDoc, last2digits: real.last2 === '00' ? '01' : '00' };

  it('leaves a draw another run is sending to it, and sends once', async () => {
    db.write(livePath, completeDoc);
    const release = messaging.holdNext();
    const first = deliver({}, completeDoc);
    await until(() => db.read(markerPath)?.state === 'sending');
    assert.deepEqual(
      { owner: db.read(markerPath)?.owner, leaseUntil: db.read(markerPath)?.leaseUntil },
      { owner: 'run-1', leaseUntil: new Date(now.getTime() + LEASE_MS).toISOString() },
    );
    await assert.rejects(deliver({}, completeDoc), /another run is sending/);
    release();
    assert.equal(await first, 'sent');
    assert.equal(await deliver({}, completeDoc), 'none');
    assert.equal(messaging.sent.length, 1);
    assert.deepEqual(
      { owner: db.read(markerPath)?.owner, leaseUntil: db.read(markerPath)?.leaseUntil },
      { owner: null, leaseUntil: null },
    );
  });

  it('takes over a lease that ran out, as when its run died', async () => {
    db.write(livePath, completeDoc);
    db.write(markerPath, {
      date: real.date,
      state: 'sending',
      digest: 'whatever',
      correction: false,
      attempts: 1,
      owner: 'a run that died',
      leaseUntil: new Date(now.getTime() + LEASE_MS).toISOString(),
      sentDigest: null,
    });
    // The marker's digest is not the live draw's, and the lease still holds: it covers the day's
    // marker, whichever numbers are being sent.
    await assert.rejects(deliver({}, completeDoc), /another run is sending/);
    clock = new Date(now.getTime() + LEASE_MS - 1);
    await assert.rejects(deliver({}, completeDoc), /another run is sending/);
    // The lease ends at its leaseUntil.
    clock = new Date(now.getTime() + LEASE_MS);
    assert.equal(await deliver({}, completeDoc), 'sent');
    assert.equal(sentData()?.correction, false);
  });

  it('gives its lease back when the send fails, for the retry to take at once', async () => {
    messaging.failNext();
    await assert.rejects(operatorWrites(completeDoc), /server-unavailable/);
    assert.deepEqual(
      { state: db.read(markerPath)?.state, owner: db.read(markerPath)?.owner },
      { state: 'sending', owner: null },
    );
    // The clock has not moved, so this succeeds because the lease was given back, not because it
    // ran out.
    assert.equal(await deliver({}, completeDoc), 'sent');
  });

  it('does not mark a correction when phones never got the first version', async () => {
    messaging.failNext();
    await assert.rejects(operatorWrites(completeDoc), /server-unavailable/);
    db.write(livePath, corrected);
    assert.equal(await deliver(completeDoc, corrected), 'sent');
    assert.equal(messaging.sent.length, 1);
    assert.equal(sentData()?.correction, false);
    assert.equal(sentData()?.tiers.last2digits, corrected.last2digits);
  });

  it('sends nothing when a correction is undone before it went out', async () => {
    await operatorWrites(completeDoc);
    messaging.failNext();
    await assert.rejects(operatorWrites(corrected), /server-unavailable/);
    // Back to the numbers phones have: nothing to tell them.
    assert.equal(await operatorWrites(completeDoc), 'none');
    assert.equal(messaging.sent.length, 1);
    assert.equal(db.read(markerPath)?.state, 'sent');
    assert.equal(db.read(markerPath)?.digest, db.read(markerPath)?.sentDigest);
  });

  // `marker` here hides the helper of that name, so the body reads the database directly. Each row
  // spoils one of the three fields a marker cannot be read without.
  for (const [what, marker, field] of [
    ['without a state', { date: real.date, digest: 'x' }, 'state'],
    ['with a number as its digest', { date: real.date, state: 'sent', digest: 7 }, 'digest'],
    ['without a date', { state: 'sent', digest: 'x' }, 'date'],
  ] as const) {
    it(`logs a marker ${what}, naming the field, and sends nothing`, async () => {
      db.write(markerPath, marker);
      assert.equal(await operatorWrites(completeDoc), 'none');
      assert.equal(messaging.sent.length, 0);
      assert.deepEqual(
        logLines.map(([severity, message, meta]) => [severity, message, meta?.field]),
        [['error', 'drawPush: the marker cannot be read, nothing sent', field]],
      );
      assert.deepEqual(db.read(markerPath), marker);
    });
  }

  it('announces a day the draw calendar does not know, and logs it', async () => {
    // 09:00 at +07:00 is 02:00 UTC on the same day, so the expected date does not depend on which
    // zone is used.
    const moved = { ...completeDoc, created_at: '2026-06-02T09:00:00+07:00' };
    assert.equal(await operatorWrites(moved), 'sent');
    assert.equal(sentData()?.date, '2026-06-02');
    assert.deepEqual(
      logLines.filter(([severity]) => severity === 'warn').map(([, m, meta]) => [m, meta?.date]),
      [['drawPush: the draw calendar does not know this day', '2026-06-02']],
    );
  });
});

describe('the deployed bundle', () => {
  it('exports the trigger on the live collection, in the database region, retried on failure', () => {
    // The bundle is CommonJS and this test an ES module, hence the `require` made here. Loading it
    // starts no admin app, which waits for the first event.
    const bundle = createRequire(import.meta.url)('../lib/index.js') as {
      drawPush?: { __endpoint?: { eventTrigger?: Record<string, unknown>; region?: unknown } };
    };
    const endpoint = bundle.drawPush?.__endpoint;
    // The database's region, asked for at deploy.
    assert.match(JSON.stringify(endpoint?.region), /FIRESTORE_REGION/);
    const trigger = endpoint?.eventTrigger;
    // "written" covers creating, updating and deleting a document, so a correction or a removal of
    // the live draw fires the trigger too.
    assert.equal(trigger?.eventType, 'google.cloud.firestore.document.v1.written');
    assert.equal(trigger?.retry, true);
    assert.deepEqual(trigger?.eventFilterPathPatterns, { document: 'resultMain/{doc}' });
    // The deploy tool asks for the region with this text.
    const params = createRequire(import.meta.url)('firebase-functions/params') as {
      declaredParams: { name: string; options?: { description?: string } }[];
    };
    const asked = params.declaredParams.find((p) => p.name === 'FIRESTORE_REGION');
    // The bundle keeps its packages external, so it and this test load the same params module and
    // share its list of declared params.
    assert.match(String(asked?.options?.description), /Region of the project's Firestore database/);
  });
});
