/*
 * Checks when a finished draw is announced, first on the announcer alone and then through the hub
 * that writes to live streams. The first part feeds lists of documents to a `DrawAnnouncer` and
 * sorts what comes back into nothing, a first announcement or a correction. The second part writes
 * to an in-memory database, publishes, and reads the text a fake stream received. Both parts start
 * from the last fixture draw and run without waiting.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { readDrawMessage } from '../../src/shared/drawMessage.ts';
import { DrawAnnouncer } from '../src/drawPush.ts';
import { LiveHub, type LiveDoc, type LiveStream } from '../src/live.ts';
import { liveFieldsFromFixture, loadFixtureDraws } from '../src/seed.ts';

const latest = loadFixtureDraws().at(-1)!;
const complete = liveFieldsFromFixture(1, latest) as Record<string, unknown>;
/**
 * '...' stands in a tier whose numbers are still to come, so two tiers have to be filled before
 * this draw is complete.
 */
const pending = { ...complete, _4th: '...', _5th: '...' };
/**
 * Differs from `complete` in one winning number. The correction cases need a fixture whose first
 * prize is not already 000000.
 */
const corrected = { ...complete, _1st: '000000' };
const live = (data: Record<string, unknown>, more: LiveDoc[] = []): LiveDoc[] => [
  { id: 'latest', data },
  ...more,
];

describe('draw announcer', () => {
  // Each case: the documents before, then after each write, and what each write announces.
  const cases: [string, LiveDoc[], [LiveDoc[], 'none' | 'first' | 'correction'][]][] = [
    ['a draw that completes', live(pending), [[live(complete), 'first']]],
    [
      'a pending tier filled, another still pending',
      live(pending),
      [[live({ ...pending, _4th: complete._4th }), 'none']],
    ],
    ['a complete draw at start, written again', live(complete), [[live(complete), 'none']]],
    [
      'a field that pays nothing',
      live(complete),
      [[live({ ...complete, _3updigits: '999', name: 'x' }), 'none']],
    ],
    [
      'a corrected number, then the same again',
      live(complete),
      [
        [live(corrected), 'correction'],
        [live(corrected), 'none'],
      ],
    ],
    [
      'a correction back to the first numbers',
      live(complete),
      [
        [live(corrected), 'correction'],
        [live(complete), 'correction'],
      ],
    ],
    ['a draw without 3 UP', live(pending), [[live({ ...complete, _3updigits: null }), 'first']]],
    [
      'a draw played again from the start',
      live(complete),
      [
        [[], 'none'],
        [live(pending), 'none'],
        [live(complete), 'first'],
      ],
    ],
    [
      'a draw corrected while pending again',
      live(complete),
      [
        [live(pending), 'none'],
        [live(corrected), 'correction'],
      ],
    ],
    [
      'the next draw',
      live(complete),
      [[live({ ...complete, created_at: '2026-06-01T09:00:00Z' }), 'first']],
    ],
    [
      'a second document',
      live(pending),
      [[live(pending, [{ id: 'zzz', data: complete }]), 'none']],
    ],
    ['no readable date', live(pending), [[live({ ...complete, created_at: 'soon' }), 'none']]],
  ];
  for (const [name, start, writes] of cases) {
    test(name, () => {
      // The starting documents count as already known, which is why a draw that is complete here
      // and written again unchanged announces nothing.
      const announcer = new DrawAnnouncer(start);
      // All writes of a case go to the same announcer, in order, because the answer depends on
      // what came before. After a complete draw, going back to pending and then to changed numbers
      // gives a correction; with an empty list in between, the same draw counts as new and gives
      // 'first'.
      writes.forEach(([docs, expected], i) => {
        const data = announcer.next(docs);
        // A null from `next` passes straight through as 'none'. Anything else must be readable by
        // the shared reader, or it would count as 'none' as well.
        const message = data && readDrawMessage(data);
        const got = message === null ? 'none' : message.correction ? 'correction' : 'first';
        assert.equal(got, expected, `write ${i + 1}`);
        if (message) assert.equal(message.tiers._1st, docs[0]!.data['_1st']);
      });
    });
  }
});

/**
 * Keeps the chunks it is given as text. It never reports a full buffer, an end or a failure, so
 * the hub has no reason to hold back or drop a chunk.
 */
class FakeStream implements LiveStream {
  readonly received: string[] = [];
  readonly writableNeedDrain = false;
  readonly writableEnded = false;
  readonly destroyed = false;
  write(chunk: Buffer): boolean {
    this.received.push(chunk.toString());
    return true;
  }
  end(): void {}
  destroy(): void {}
  once(): this {
    return this;
  }
}

/** A hub on a database holding one live document, and a way to write it and publish. */
function hubWith(data: Record<string, unknown>) {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE live_docs (collection TEXT, id TEXT, data TEXT, updated_at TEXT)');
  // INSERT OR REPLACE replaces a row only where a unique key clashes; without this index each
  // write would add another 'latest' row.
  db.exec('CREATE UNIQUE INDEX live_key ON live_docs (collection, id)');
  const put = (fields: Record<string, unknown>) =>
    db
      .prepare("INSERT OR REPLACE INTO live_docs VALUES ('resultMain', 'latest', ?, '')")
      .run(JSON.stringify(fields));
  // The row has to be there before the hub is built, so that the hub starts from this draw and not
  // from an empty collection.
  put(data);
  const hub = new LiveHub(db, 60_000, (work) => work());
  const write = (fields: Record<string, unknown>) => {
    put(fields);
    hub.publish('resultMain');
  };
  // The hub is closed first because it uses the database.
  return { hub, write, close: () => (hub.close(), db.close()) };
}

describe('push on the live stream', () => {
  test('follows the snapshot of the write that completes the draw, in the same chunk', () => {
    const h = hubWith(pending);
    const stream = new FakeStream();
    h.hub.add('resultMain', stream);
    h.write(complete);
    h.write({ ...complete, name: 'renamed' });
    h.close();

    // One chunk on joining, one for the completing write and one for the renaming.
    assert.equal(stream.received.length, 3);
    const [, completing, renamed] = stream.received;
    // A blank line ends each server-sent event, so splitting leaves an empty last piece, which the
    // filter drops.
    const blocks = completing!.split('\n\n').filter(Boolean);
    assert.equal(blocks.length, 2);
    assert.match(blocks[0]!, /^data: \{"docs"/);
    const [eventLine, dataLine] = blocks[1]!.split('\n');
    assert.equal(eventLine, 'event: push');
    const message = readDrawMessage(JSON.parse(dataLine!.slice('data: '.length)));
    assert.equal(message?.date, latest.date);
    assert.equal(message?.correction, false);
    assert.equal(message?.tiers._5th, complete['_5th']);
    assert.doesNotMatch(renamed!, /event: push/);
  });

  test('follows a completion written while no stream was open, and does not replay it', () => {
    const h = hubWith(pending);
    h.write(complete);
    const stream = new FakeStream();
    h.hub.add('resultMain', stream);
    h.write({ ...complete, name: 'renamed' });
    h.close();
    // One chunk on joining and one for the renaming. The hub must note the completion even with
    // nobody connected; otherwise the renaming would look like the moment the draw completed and
    // push it late.
    assert.equal(stream.received.length, 2);
    assert.doesNotMatch(stream.received.join(''), /event: push/);
  });
});
