/*
 * Drives the fan-out of LiveHub without sockets or a real event loop: FakeStream plays the client,
 * an in-memory table holds the documents, and a plain array takes the work the hub puts off.
 * Whatever the hub schedules waits in that array until runTurns() runs it, so a test can look at,
 * or disturb, a fan-out halfway through. set() only changes the stored row and publish() sends it
 * out, so the two are called in that order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { fanOutBatch, LiveHub, type LiveStream } from '../src/live.ts';

/** A stream as the hub sees it: it keeps what it was sent and can be told to stop reading. */
class FakeStream implements LiveStream {
  readonly received: string[] = [];
  /**
   * Set by a test to play a client whose buffer is full.
   */
  writableNeedDrain = false;
  writableEnded = false;
  destroyed = false;
  private onClose: (() => void) | undefined;

  write(chunk: Buffer): boolean {
    this.received.push(chunk.toString());
    // Answers false when the buffer is full, as a Node stream does, but records the chunk all the
    // same, so an unwanted write would show up in received.
    return !this.writableNeedDrain;
  }
  end(): void {
    this.writableEnded = true;
    // The close listener runs at once, inside the call, so the hub may lose a stream while it is
    // still handling it.
    this.onClose?.();
  }
  destroy(): void {
    this.destroyed = true;
    this.onClose?.();
  }
  once(_event: 'close', listener: () => void): this {
    this.onClose = listener;
    return this;
  }
  /** The first prize of each snapshot received, in order. */
  firsts(): unknown[] {
    // Cuts off the 6 characters of 'data: ' and parses the rest; the line feeds at the end do not
    // disturb JSON.parse.
    return this.received.map(
      (text) =>
        (JSON.parse(text.slice(6)) as { docs: { data: { _1st?: unknown } }[] }).docs[0]?.data._1st,
    );
  }
}

function hub() {
  const db = new Database(':memory:');
  db.exec('CREATE TABLE live_docs (collection TEXT, id TEXT, data TEXT, updated_at TEXT)');
  const queue: (() => void)[] = [];
  const live = new LiveHub(db, 60_000, (work) => queue.push(work));
  const set = (first: string) => {
    // Replaces the row, so each snapshot holds exactly one document.
    db.prepare('DELETE FROM live_docs').run();
    db.prepare("INSERT INTO live_docs VALUES ('resultMain', 'latest', ?, '')").run(
      JSON.stringify({ _1st: first }),
    );
  };
  /** Runs the scheduled turns of the event loop; answers how many there were. */
  const runTurns = () => {
    let turns = 0;
    // Work that schedules more work is run and counted too, because the queue is checked again
    // after each turn.
    while (queue.length) {
      queue.shift()!();
      turns++;
    }
    return turns;
  };
  return { live, set, runTurns, queue, close: () => (live.close(), db.close()) };
}

/**
 * Call set() first: add() sends the current snapshot at once, and that is the first entry each
 * stream receives.
 */
const connect = (live: LiveHub, count: number) =>
  Array.from({ length: count }, () => {
    const stream = new FakeStream();
    live.add('resultMain', stream);
    return stream;
  });

describe('live fan-out', () => {
  // The sizes lie on both sides of the batch limit, where an off-by-one would show.
  for (const audience of [1, fanOutBatch, fanOutBatch + 1, 5000]) {
    test(`${audience} reading clients get every write once, in order, over ${Math.ceil(audience / fanOutBatch)} turn(s)`, () => {
      const h = hub();
      h.set('111111');
      const streams = connect(h.live, audience);
      h.set('222222');
      h.live.publish('resultMain');
      // Only the first batch is written at once; the rest follow on later turns of the loop.
      assert.equal(
        streams.filter((s) => s.received.length === 2).length,
        Math.min(audience, fanOutBatch),
      );
      // Published while the first fan-out may still be waiting: later batches must get 222222
      // before 333333, not the newest value twice.
      h.set('333333');
      h.live.publish('resultMain');
      // The first batch of each publish needs no turn. With one client more than a batch there are
      // two batches, so one later turn per publish and two in all.
      assert.equal(h.runTurns(), 2 * (Math.ceil(audience / fanOutBatch) - 1));
      for (const stream of streams)
        assert.deepEqual(stream.firsts(), ['111111', '222222', '333333']);
      h.close();
    });
  }

  test('a client that does not read its buffer is dropped; the others still get the write', () => {
    const h = hub();
    h.set('111111');
    const [reader, stuck, other] = connect(h.live, 3);
    // Set only after connecting, so the opening snapshot still went through.
    stuck!.writableNeedDrain = true;
    h.set('222222');
    h.live.publish('resultMain');
    h.runTurns();
    assert.equal(stuck!.destroyed, true);
    assert.deepEqual(stuck!.firsts(), ['111111']);
    assert.deepEqual(reader!.firsts(), ['111111', '222222']);
    assert.deepEqual(other!.firsts(), ['111111', '222222']);
    assert.equal(h.live.openStreams(), 2);
    assert.equal(h.live.droppedStreams(), 1);
    h.close();
  });

  test('a client that closed while a fan-out was under way is skipped, and closing stops it', () => {
    const h = hub();
    h.set('111111');
    const streams = connect(h.live, fanOutBatch * 3);
    h.live.publish('resultMain');
    // This client belongs to the third batch, which is still queued when it closes.
    streams.at(-1)!.destroy();
    h.runTurns();
    assert.equal(streams.at(-1)!.received.length, 1);
    assert.equal(streams.at(-2)!.received.length, 2);

    h.live.publish('resultMain');
    h.live.close();
    h.runTurns();
    assert.equal(streams[0]!.received.length, 3);
    // The first batch got the second publish at once, hence three entries above; this client's
    // turn came only after the close.
    assert.equal(streams.at(-2)!.received.length, 2, 'nothing is written after close');
    assert.ok(streams.every((s) => s.writableEnded || s.destroyed));
    // Closes the hub a second time, so closing must bear repetition.
    h.close();
  });
});
