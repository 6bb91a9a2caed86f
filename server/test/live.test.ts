/*
 * Follows the live draw over real HTTP: what an open event stream delivers when the operator
 * writes, deletes or is refused, and when the draw script plays a whole draw. openStream parses
 * the stream in the background into a queue, and next() takes events off it one by one, so the
 * assertions follow the order of delivery. write() sends the operator's requests, with a key that
 * can be swapped or left out. To show that a refused write sent nothing, the tests make an
 * accepted one and check that it is the very next event, rather than wait for silence.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, test } from 'node:test';
import { readDrawMessage } from '../../src/shared/drawMessage.ts';
import { playDraw } from '../scripts/draw.ts';
import { loadFixtureDraws } from '../src/seed.ts';
import { apiKey, listeningServer, operatorKey } from './helpers.ts';

/**
 * The event is 'message' when the stream names none. The data is already parsed from JSON, but its
 * shape is left for each test to assert.
 */
interface SseEvent {
  event: string;
  data: unknown;
}

/** Reads a Server-Sent Events stream into events that can be awaited one by one. */
async function openStream(url: string) {
  const abort = new AbortController();
  const reply = await fetch(url, { signal: abort.signal });
  const events: SseEvent[] = [];
  // Wake-up calls of next() callers that found the queue empty.
  const waiting: (() => void)[] = [];
  let ended = false;
  // Runs beside the test and is not awaited, so openStream returns as soon as the headers are in.
  // Whatever throws inside, an abort or data that does not parse, is caught and counts as the end
  // of the stream.
  void (async () => {
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      for await (const bytes of reply.body!) {
        // With stream: true the decoder holds back a character whose bytes are split over two
        // chunks instead of garbling it.
        buffer += decoder.decode(bytes as Uint8Array, { stream: true });
        let cut: number;
        // A blank line ends an event, and a chunk may hold several events or only part of one.
        // From 'data: 1\n\ndata: 2' the first block is taken, and 'data: 2' stays in the buffer
        // until its own blank line arrives.
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          const lines = block.split('\n');
          // An event may spread its data over several lines, which are joined by line feeds. The 6
          // is the length of 'data: ', as the 7 below is that of 'event: '.
          const data = lines
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6))
            .join('\n');
          if (!data) continue; // comments and retry lines
          const name = lines.find((l) => l.startsWith('event: '))?.slice(7) ?? 'message';
          events.push({ event: name, data: JSON.parse(data) });
          // splice(0) empties the list before the calls are made, so no caller is woken twice from
          // it.
          waiting.splice(0).forEach((wake) => wake());
        }
      }
    } catch {
      // aborted
    }
    // Reached after a normal end and after an abort alike. Waking the callers lets a pending
    // next() fail at once instead of running into its guard.
    ended = true;
    waiting.splice(0).forEach((wake) => wake());
  })();
  return {
    reply,
    /** The next event; a guard against a hang, not a speed check. */
    async next(): Promise<SseEvent> {
      const guard = Date.now() + 10_000;
      // Events already queued are handed out even after the stream has ended; the error comes only
      // once the queue is empty.
      while (!events.length) {
        if (ended) throw new Error('stream ended');
        if (Date.now() > guard) throw new Error('no event arrived');
        await new Promise<void>((wake) => {
          waiting.push(wake);
          // The timer wakes the loop even when nothing arrives, so the guard is checked about
          // every 200 ms. Whichever of the two wake-ups comes second has no effect.
          setTimeout(wake, 200);
        });
      }
      return events.shift()!;
    },
    close: () => abort.abort(),
  };
}

/**
 * The shape shared by the snapshots on the stream and the reply that lists the stored documents.
 */
type Docs = { docs: { id: string; data: Record<string, unknown> }[] };

/**
 * A key of null leaves the header out altogether, while leaving the argument out sends the real
 * operator key.
 */
const write = (url: string, method: string, body?: unknown, key: string | null = operatorKey) =>
  fetch(url, {
    method,
    headers: {
      ...(key === null ? {} : { 'Operator-Key': key }),
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('live draw stream', () => {
  test('starts with the latest real draw and follows operator writes and deletes', async (t) => {
    const { url } = await listeningServer(t);
    const stream = await openStream(`${url}/local/collections/resultMain/stream`);
    t.after(stream.close);
    assert.equal(stream.reply.headers.get('content-type'), 'text/event-stream; charset=utf-8');

    // The last of the fixture draws is the newest, and the stream has to open with it.
    const latest = loadFixtureDraws().at(-1)!;
    const first = (await stream.next()).data as Docs;
    assert.equal(first.docs.length, 1);
    const doc = first.docs[0]!.data;
    assert.equal(doc['_1st'], latest.first);
    // The three-digit tier is taken from the end of the first prize: 123456 would give 456.
    assert.equal(doc['_3updigits'], latest.first.slice(-3));
    assert.equal(doc['last2digits'], latest.last2);
    assert.equal(doc['_5th'], latest.fifth.join(','));
    assert.equal(doc['1st'], undefined, 'the document store names it _1st');

    const docUrl = `${url}/local/collections/resultMain/docs/${first.docs[0]!.id}`;
    assert.equal((await write(`${docUrl}?merge=true`, 'PUT', { _1st: '123456' })).status, 200);
    // This write brings two events, the snapshot first and the push after it; the reads below rely
    // on that order.
    const changed = (await stream.next()).data as Docs;
    assert.equal(changed.docs[0]!.data['_1st'], '123456');
    assert.equal(
      changed.docs[0]!.data['_2nd'],
      latest.second.join(','),
      'a merge keeps other fields',
    );
    // A new first prize of the complete draw corrects it: the phones' message follows.
    const push = await stream.next();
    assert.equal(push.event, 'push');
    assert.deepEqual(
      [readDrawMessage(push.data)?.tiers._1st, readDrawMessage(push.data)?.correction],
      ['123456', true],
    );

    // A second document sorts after "latest" by id, so the first in delivery order stays.
    await write(`${url}/local/collections/resultMain/docs/zzz`, 'PUT', { _1st: '000001' });
    assert.deepEqual(
      ((await stream.next()).data as Docs).docs.map((d) => d.id),
      ['latest', 'zzz'],
    );

    await write(docUrl, 'DELETE');
    assert.deepEqual(
      ((await stream.next()).data as Docs).docs.map((d) => d.id),
      ['zzz'],
    );
    await write(`${url}/local/collections/resultMain/docs/zzz`, 'DELETE');
    // Deleting the last document still sends a snapshot, with an empty list, so clients learn that
    // nothing is left.
    assert.deepEqual(((await stream.next()).data as Docs).docs, []);
  });

  test('writes without the operator key are refused and reach no stream', async (t) => {
    const { url } = await listeningServer(t);
    const stream = await openStream(`${url}/local/collections/resultMain/stream`);
    t.after(stream.close);
    // The opening snapshot is taken off the queue first; otherwise it would be mistaken for the
    // result of a write.
    await stream.next();
    const docUrl = `${url}/local/collections/resultMain/docs/latest`;
    // No key, a wrong key and the API key: holding the last one must not be enough to write.
    for (const key of [null, 'wrong', apiKey]) {
      for (const method of ['PUT', 'DELETE']) {
        const reply = await write(docUrl, method, { _1st: '999999' }, key);
        assert.equal(reply.status, 401, `${method} with ${key}`);
        assert.deepEqual(await reply.json(), { message: 'Invalid Operator-Key' });
      }
    }
    // The next event is the one of this accepted write, not of any refused one.
    await write(`${docUrl}?merge=true`, 'PUT', { _1st: '555555' });
    assert.equal(((await stream.next()).data as Docs).docs[0]!.data['_1st'], '555555');
  });

  test('a body that is not a JSON object is refused and leaves the live draw as it was', async (t) => {
    const { url } = await listeningServer(t);
    const stream = await openStream(`${url}/local/collections/resultMain/stream`);
    t.after(stream.close);
    const before = ((await stream.next()).data as Docs).docs;
    const docUrl = `${url}/local/collections/resultMain/docs/${before[0]!.id}`;
    // Valid JSON that is no object, arrays included, and an empty body. Each is tried as a
    // replacement and as a merge, which makes 14 refusals.
    for (const body of ['null', '[]', '[{"_1st":"1"}]', '42', '"text"', 'true', '']) {
      for (const query of ['', '?merge=true']) {
        // Calls fetch directly because write() would encode the text once more: null would arrive
        // as the string "null".
        const reply = await fetch(docUrl + query, {
          method: 'PUT',
          headers: { 'Operator-Key': operatorKey, 'Content-Type': 'application/json' },
          body,
        });
        assert.equal(reply.status, 400, `PUT${query} ${JSON.stringify(body)}`);
        assert.equal(typeof ((await reply.json()) as { message: unknown }).message, 'string');
      }
    }
    const stored = await fetch(`${url}/local/collections/resultMain/docs`, {
      headers: { 'Operator-Key': operatorKey },
    });
    // Compares with the snapshot taken before the refusals, so a partial change to any field would
    // show.
    assert.deepEqual(((await stored.json()) as Docs).docs, before);
    // No refused write reached the stream: the next event is this accepted one.
    await write(`${docUrl}?merge=true`, 'PUT', { _1st: '123456' });
    assert.equal(((await stream.next()).data as Docs).docs[0]!.data['_1st'], '123456');
  });

  test('a client that stops reading is dropped, and the others keep getting every write', async (t) => {
    const { app, url } = await listeningServer(t);
    const { port } = new URL(url);
    // A raw connection that reads the first snapshot and then nothing more.
    const stuck = net.connect({ host: '127.0.0.1', port: Number(port) });
    t.after(() => stuck.destroy());
    // Being dropped may surface as an error on this socket, and Node would throw it if nobody
    // listened.
    stuck.on('error', () => undefined);
    stuck.write(`GET /local/collections/resultMain/stream HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    // The first data shows that the server has the stream open. Pausing earlier could leave a
    // client that was never part of the fan-out.
    await new Promise<void>((resolve) => stuck.once('data', () => resolve()));
    stuck.pause();
    const reader = await openStream(`${url}/local/collections/resultMain/stream`);
    t.after(reader.close);
    await reader.next();

    // Counts the sockets on the server's side, since a client that has stopped reading may not
    // notice for a while that it was cut off.
    const connections = () =>
      new Promise<number>((resolve, reject) =>
        app.server.getConnections((error, count) => (error ? reject(error) : resolve(count))),
      );
    const open = await connections();
    const pad = 'x'.repeat(90_000);
    let writes = 0;
    // Each write is about 90 KB: a few MB fill the socket buffers of the stuck client.
    while (writes < 400 && (await connections()) === open) {
      // An injected request opens no socket, so the connection count can only change through the
      // two streams.
      const reply = await app.inject({
        method: 'PUT',
        url: '/local/collections/resultMain/docs/padding',
        headers: { 'Operator-Key': operatorKey, 'Content-Type': 'application/json' },
        payload: { pad, n: ++writes },
      });
      assert.equal(reply.statusCode, 200);
      // Reading one event per write keeps this client's buffers drained, so it gives no cause to
      // be dropped, and n shows that no write was skipped or doubled.
      const event = (await reader.next()).data as Docs;
      assert.equal(event.docs.find((d) => d.id === 'padding')?.data['n'], writes);
    }
    assert.equal(await connections(), open - 1, `still connected after ${writes} writes`);
  });

  test('malformed documents and unknown collections are refused', async (t) => {
    const { url } = await listeningServer(t);
    const docs = `${url}/local/collections/resultMain/docs`;
    // In turn: an array as the body, a nested value, a blank in a field name, a dot in a document
    // id, and an unknown collection. Either 400 or 404 will do, as long as the reply carries a
    // message.
    for (const [target, body] of [
      [`${docs}/latest`, [1, 2]],
      [`${docs}/latest`, { _1st: { nested: true } }],
      [`${docs}/latest`, { 'bad key': '1' }],
      [`${docs}/a.b`, { _1st: '1' }],
      [`${url}/local/collections/other/docs/x`, { _1st: '1' }],
    ] as const) {
      const reply = await write(target, 'PUT', body);
      assert.ok(
        [400, 404].includes(reply.status),
        `${target} ${JSON.stringify(body)} → ${reply.status}`,
      );
      assert.equal(typeof ((await reply.json()) as { message: unknown }).message, 'string');
    }
    const stream = await openStream(`${url}/local/collections/privateStuff/stream`);
    t.after(stream.close);
    // A refusal on the stream route arrives as an event named 'failure', so a stream client can
    // read the reason where it reads everything else.
    const event = await stream.next();
    assert.equal(event.event, 'failure');
    assert.match((event.data as { message: string }).message, /privateStuff/);
  });

  test('npm run draw fills every tier and ends with a complete draw, announced once', async (t) => {
    const { url } = await listeningServer(t);
    const stream = await openStream(`${url}/local/collections/resultMain/stream`);
    t.after(stream.close);
    const lines: string[] = [];
    // Writing to 'latest' overwrites the draw the server started with, which is why a single
    // document is left afterwards. An interval of 0 plays the draw without pauses.
    const final = await playDraw({
      serverUrl: url,
      operatorKey,
      apiKey,
      intervalMs: 0,
      extraTiers: false,
      docId: 'latest',
      seed: 7,
      log: (line) => lines.push(line),
    });
    const { docs } = (await (
      await fetch(`${url}/local/collections/resultMain/docs`, {
        headers: { 'Operator-Key': operatorKey },
      })
    ).json()) as Docs;
    assert.equal(docs.length, 1);
    const doc = docs[0]!.data;
    // What the script returns must be exactly what the server has stored, field by field.
    assert.deepEqual(doc, final);
    assert.doesNotMatch(JSON.stringify(doc), /\.\.\./, 'no number left pending');
    assert.match(doc['_1st'] as string, /^\d{6}$/);
    assert.equal(doc['_3updigits'], (doc['_1st'] as string).slice(-3));
    for (const [field, count] of [
      ['near1st', 2],
      ['first3', 2],
      ['last3', 2],
      ['_2nd', 5],
      ['_3rd', 10],
      ['_4th', 50],
      ['_5th', 100],
    ] as const) {
      assert.equal((doc[field] as string).split(',').length, count, field);
    }
    assert.match(doc['created_at'] as string, /^2026-06-01T/, 'dated for the coming draw');
    // The tiers counted above hold 2 + 2 + 2 + 5 + 10 + 50 + 100 = 171 numbers. The log has to be
    // of that order, not one line per tier.
    assert.ok(lines.length >= 170 && lines.some((line) => line.includes('_1st')));

    // Every write reached the stream; once a mark follows the last of them, all are read.
    await write(`${url}/local/collections/resultMain/docs/zzz`, 'PUT', { mark: true });
    const events: SseEvent[] = [];
    // Leaves only through the break at the mark. If the stream ends or goes quiet before that,
    // next() throws and the test fails.
    for (let e = await stream.next(); ; e = await stream.next()) {
      events.push(e);
      if (e.event === 'message' && (e.data as Docs).docs.some((d) => d.id === 'zzz')) break;
    }
    const pushes = events.filter((e) => e.event === 'push');
    // Counted over the whole draw, so neither a push for a half-filled draw nor a second one at
    // the end would go unnoticed.
    assert.equal(pushes.length, 1);
    const message = readDrawMessage(pushes[0]!.data);
    assert.deepEqual(message?.tiers._5th, doc['_5th']);
    assert.equal(message?.date, '2026-06-01');
    // Completing a draw is no correction, unlike the changed first prize of an already complete
    // draw in the first test.
    assert.equal(message?.correction, false);
  });
});
