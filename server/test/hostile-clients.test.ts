/*
 * Runs the server against clients that stall, pile up live streams, forge the Host header, sign in
 * over and over or put secrets in the query. Tests that need real sockets or a real address go
 * through serverWith, which listens on a loopback port; those on sessions and logging call
 * buildServer themselves and inject requests without a network. The servers get a fresh database
 * path from tempDbPath, and sessionRows opens that same file a second time to count what was
 * really stored. Waiting is kept short by small time options, and session age is driven by an
 * injected clock instead of real time.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { describe, test, type TestContext } from 'node:test';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { maxSessionsPerAccount } from '../src/auth.ts';
import type { ServerOptions } from '../src/server.ts';
import { maskedUrl } from '../src/logging.ts';
import { buildServer } from '../src/server.ts';
import { StreamLimits } from '../src/streamLimits.ts';
import { apiKey, keyHeaders, operatorKey, signIn, tempDbPath } from './helpers.ts';

/** A server with its own settings on a free loopback port, closed when the test ends. */
async function serverWith(t: TestContext, options: Partial<ServerOptions>) {
  // The options are spread last, so a test can replace any default here, the database path and the
  // keys included.
  const app = buildServer({
    dbPath: tempDbPath(t),
    apiKey,
    operatorKey,
    logger: false,
    ...options,
  });
  // Registered before listen, so the app is closed even when listening fails.
  t.after(() => app.close());
  // Port 0 lets the system choose a free port, so servers running side by side cannot collide. The
  // returned url carries the real port, which the raw socket tests parse out.
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, url };
}

/** Resolves with what the server sent once it closes the connection; a guard against a hang. */
function untilClosed(socket: net.Socket, guardMs = 10_000): Promise<string> {
  return new Promise((resolve, reject) => {
    let received = '';
    // Once the promise has settled, a late reject would do nothing, but a timer left running would
    // keep the process alive for up to ten seconds. That is why the close handler clears it.
    const guard = setTimeout(() => reject(new Error('the connection is still open')), guardMs);
    socket.on('data', (chunk) => (received += chunk.toString()));
    // Being cut off may reach the client as a connection reset. Without a listener Node would
    // throw that error; with one, the close event that follows still resolves the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(guard);
      resolve(received);
    });
  });
}

describe('a client that never finishes its request', () => {
  test('is answered 408 and cut off once the request time is over', async (t) => {
    const { url } = await serverWith(t, { requestTimeoutMs: 300 });
    const socket = net.connect({ host: '127.0.0.1', port: Number(new URL(url).port) });
    t.after(() => socket.destroy());
    // The listeners are attached before anything is written, so neither an early reply nor an
    // early close is missed.
    const closed = untilClosed(socket);
    // The header promises 100 bytes but only the 7 of {"uid": are sent. The server is left waiting
    // for 93 more, until its 300 ms are over.
    socket.write(
      'POST /local/auth/sign-in HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"uid":',
    );
    assert.match(await closed, /^HTTP\/1\.1 408/);
  });

  test('headers that never end are cut off as well', async (t) => {
    const { url } = await serverWith(t, { requestTimeoutMs: 300 });
    const socket = net.connect({ host: '127.0.0.1', port: Number(new URL(url).port) });
    t.after(() => socket.destroy());
    const closed = untilClosed(socket);
    // Neither this header line nor the header block is ended, so the request is never complete
    // enough to reach a route.
    socket.write('GET /settings HTTP/1.1\r\nHost: 127.0.0.1\r\nUser-Key: ');
    // Only the closing counts here, whatever was received before it. A socket still open after ten
    // seconds rejects and fails the test.
    await closed;
  });

  test('an idle live stream is no unfinished request: it stays open past that time', async (t) => {
    // Ten keep-alive comments at 100 ms apart take about one second, more than three times the
    // request time of 300 ms.
    const { app, url } = await serverWith(t, { requestTimeoutMs: 300, keepAliveMs: 100 });
    const abort = new AbortController();
    t.after(() => abort.abort());
    const reply = await fetch(`${url}/local/collections/resultMain/stream`, {
      signal: abort.signal,
    });
    const reader = reply.body!.getReader();
    // Keep-alive comments come every 100 ms: read on until well past the request time.
    let comments = 0;
    // The whole text is kept and counted afresh after each read, because a comment may arrive
    // split over two chunks.
    let text = '';
    while (comments < 10) {
      const { value, done } = await reader.read();
      assert.equal(done, false, 'the stream was closed');
      text += Buffer.from(value).toString();
      // Splitting at n markers gives n + 1 parts: two comments give three parts, hence the minus
      // one.
      comments = text.split(': keep-alive').length - 1;
    }
    assert.equal(app.server.listening, true);
  });
});

describe('live stream caps', () => {
  const streamUrl = (url: string) => `${url}/local/collections/resultMain/stream`;

  // Resolves for a refused stream as well and leaves that body unread, so the caller can still
  // parse it as JSON. For an accepted stream it waits for the first chunk, which shows that the
  // server has taken the stream in before the next one is tried.
  async function openStream(t: TestContext, url: string) {
    const abort = new AbortController();
    t.after(() => abort.abort());
    const reply = await fetch(streamUrl(url), { signal: abort.signal });
    if (reply.status === 200) await reply.body!.getReader().read(); // the first snapshot
    return { reply, close: () => abort.abort() };
  }

  test('one address past its share is refused with 429 and a time to wait', async (t) => {
    // All requests come from the loopback address. With 10 places overall and 2 per address, the
    // third stream can only run into the address share.
    const { app, url } = await serverWith(t, { maxStreams: 10, maxStreamsPerAddress: 2 });
    const first = await openStream(t, url);
    await openStream(t, url);
    const refused = await openStream(t, url);
    assert.equal(refused.reply.status, 429);
    assert.equal(refused.reply.headers.get('retry-after'), '5');
    assert.match(((await refused.reply.json()) as { message: string }).message, /address/);

    // A closed stream gives its place back (as soon as the server sees it closed).
    first.close();
    // The server notices the aborted connection some time later, so this try may still meet 429.
    // The loop then asks again every 20 ms, up to 500 times, which is at least ten seconds of
    // waiting.
    let again = await openStream(t, url);
    for (let tries = 0; again.reply.status === 429 && tries < 500; tries++) {
      await new Promise((wake) => setTimeout(wake, 20));
      again = await openStream(t, url);
    }
    assert.equal(again.reply.status, 200);
    assert.equal(app.server.listening, true);
  });

  test('past the cap overall every address is refused with 503', async (t) => {
    // The limits are turned round: 2 overall and 10 per address, so the third stream meets the
    // overall cap while its address has room left.
    const { url } = await serverWith(t, { maxStreams: 2, maxStreamsPerAddress: 10 });
    await openStream(t, url);
    await openStream(t, url);
    const refused = await openStream(t, url);
    assert.equal(refused.reply.status, 503);
    assert.equal(refused.reply.headers.get('retry-after'), '5');
    assert.equal(typeof ((await refused.reply.json()) as { message: unknown }).message, 'string');
    // Other requests are still answered.
    const settings = await fetch(`${url}/settings`, { headers: keyHeaders });
    assert.equal(settings.status, 200);
  });

  test('places are counted per address and overall', () => {
    // Three places overall, two per address. The first address fills its two and is refused a
    // third although one place is free overall.
    const limits = new StreamLimits(3, 2);
    assert.equal(limits.take('10.0.0.1'), null);
    assert.equal(limits.take('10.0.0.1'), null);
    assert.equal(limits.take('10.0.0.1'), 'address full');
    // This succeeds only if the refused take before it held nothing: two places are in use and
    // this is the third. The next address then finds the server full without having any stream of
    // its own.
    assert.equal(limits.take('10.0.0.2'), null);
    assert.equal(limits.take('10.0.0.3'), 'server full');
    limits.release('10.0.0.1');
    assert.equal(limits.open(), 2);
    assert.equal(limits.take('10.0.0.3'), null);
    limits.release('10.0.0.9'); // never held a place: nothing to give back
    // Still three: the release for an address without a place must not lower the count to two.
    assert.equal(limits.open(), 3);
  });
});

describe('links in replies', () => {
  // Both headers name a foreign host, so a link built from either of them would fail the prefix
  // checks below.
  const forged = { ...keyHeaders, Host: 'evil.example', 'X-Forwarded-Host': 'evil.example' };

  /** Every address a reply offers: the download, pictures, and paging. */
  async function offeredLinks(app: Awaited<ReturnType<typeof serverWith>>['app']) {
    const version = (await app.inject({ url: '/app-version/public', headers: forged })).json();
    const accounts = (await app.inject({ url: '/local/auth/accounts', headers: forged })).json();
    const page = (await app.inject({ url: '/mainroute?page=1', headers: forged })).json();
    const ranks = (
      await app.inject({ method: 'POST', url: '/v2/get-ranks?page=1', headers: forged })
    ).json();
    // The account's own picture is only offered to a signed-in caller, so a session is opened
    // first.
    const token = await signIn(app, 'demo-emma');
    const me = (
      await app.inject({ url: '/local/auth/me', headers: { ...forged, authToken: token } })
    ).json();
    // The download link stays first because a test compares links[0]. Null pictures, a missing
    // next page and relative paths are filtered out, which is why the callers also demand a
    // minimum number of links.
    return [
      version.data.download_url,
      ...accounts.accounts.map((a: { photoURL: string | null }) => a.photoURL).filter(Boolean),
      page.next_page_url,
      ...ranks.data.map((r: { image: string | null }) => r.image).filter(Boolean),
      me.photoURL,
    ].filter((link): link is string => typeof link === 'string' && link.startsWith('http'));
  }

  test('come from the configured public address, never from the Host header', async (t) => {
    // The trailing slash is deliberate test input: joined carelessly with a path that starts with
    // a slash, it would give two.
    const { app } = await serverWith(t, { publicUrl: 'http://192.168.1.20:8787/' });
    const links = await offeredLinks(app);
    // Without a minimum, an empty list would pass the loop below unchecked.
    assert.ok(links.length >= 4, JSON.stringify(links));
    for (const link of links) assert.ok(link.startsWith('http://192.168.1.20:8787/'), link);
    assert.equal(
      links[0],
      'http://192.168.1.20:8787/downloads/kalvaro-1.1.0.apk',
      'no doubled "/" after the address',
    );
  });

  test('without a public address, come from the address the server listens on', async (t) => {
    const { app, url } = await serverWith(t, {});
    const links = await offeredLinks(app);
    assert.ok(links.length >= 4);
    // The slash closes the port number: without it, a link to port 41000 would pass as one to port
    // 4100.
    for (const link of links) assert.ok(link.startsWith(`${url}/`), link);
  });

  test('a public address that is no http(s) address is refused at start', (t) => {
    // An http scheme alone is not enough: in the third case a path appended after ?q=1 would
    // become part of the query. The throw comes from buildServer itself, before there is anything
    // to listen on or close.
    for (const publicUrl of [
      'ftp://x',
      'not an address',
      'http://host/?q=1',
      'javascript:alert(1)',
    ])
      assert.throws(
        () => buildServer({ dbPath: tempDbPath(t), publicUrl }),
        /KALVARO_PUBLIC_URL/,
        publicUrl,
      );
  });
});

describe('sessions', () => {
  // Counts rows through a second, read-only connection, so expired sessions that the server would
  // no longer accept are counted too. Without a uid it counts those of all accounts.
  const sessionRows = (dbPath: string, uid?: string) => {
    const db = new Database(dbPath, { readonly: true });
    try {
      const row = (
        uid === undefined
          ? db.prepare('SELECT count(*) AS n FROM sessions').get()
          : db.prepare('SELECT count(*) AS n FROM sessions WHERE uid = ?').get(uid)
      ) as { n: number };
      return row.n;
    } finally {
      db.close();
    }
  };
  const me = (app: FastifyInstance, token: string) =>
    app.inject({ url: '/local/auth/me', headers: { authToken: token } });

  test('an account keeps its newest sessions up to the cap: 1,000 sign-ins leave that many', async (t) => {
    const dbPath = tempDbPath(t);
    // The server reads this variable through now(), so raising it moves the server's time forward.
    let clock = Date.parse('2026-06-01T00:00:00Z');
    const app = buildServer({
      dbPath,
      apiKey,
      operatorKey,
      logger: false,
      now: () => new Date(clock),
    });
    t.after(() => app.close());
    const tokens: string[] = [];
    for (let i = 0; i < 1000; i++) {
      // One second between sign-ins gives each session its own time, so it is clear which are
      // newest. All of them span 1,000 seconds, about 17 minutes, far too little for expiry to
      // play a part.
      clock += 1000;
      tokens.push(await signIn(app, 'demo-emma'));
    }
    // Another account signing in afterwards must leave the first account's count, read next, at
    // the cap.
    const other = await signIn(app, 'demo-ploy');
    assert.equal(sessionRows(dbPath, 'demo-emma'), maxSessionsPerAccount);
    for (const token of tokens.slice(-maxSessionsPerAccount))
      assert.equal((await me(app, token)).statusCode, 200, 'a kept newest session');
    assert.equal((await me(app, tokens[0]!)).statusCode, 401, 'the oldest is ended');
    // The session just older than the kept ones marks the exact edge: with a cap of 10, the last
    // ten work and at(-11) is refused.
    assert.equal((await me(app, tokens.at(-maxSessionsPerAccount - 1)!)).statusCode, 401);
    assert.equal((await me(app, other)).statusCode, 200, 'other accounts keep theirs');
  });

  test('sessions of the same instant are capped as well', async (t) => {
    const dbPath = tempDbPath(t);
    const app = buildServer({
      dbPath,
      apiKey,
      operatorKey,
      logger: false,
      // A clock that stands still gives all sessions the same time, so time alone cannot decide
      // which one is newest.
      now: () => new Date('2026-06-01T00:00:00Z'),
    });
    t.after(() => app.close());
    let last = '';
    for (let i = 0; i < maxSessionsPerAccount + 5; i++) last = await signIn(app, 'demo-new');
    assert.equal(sessionRows(dbPath, 'demo-new'), maxSessionsPerAccount);
    // The latest sign-in must survive the trimming, or a user could be signed out by the very act
    // of signing in.
    assert.equal((await me(app, last)).statusCode, 200);
  });

  test('expired sessions are swept without their tokens being shown', async (t) => {
    const dbPath = tempDbPath(t);
    let clock = Date.parse('2026-06-01T00:00:00Z');
    const now = () => new Date(clock);
    const app = buildServer({ dbPath, apiKey, operatorKey, logger: false, now });
    for (const uid of ['demo-emma', 'demo-ploy', 'demo-somchai']) await signIn(app, uid);
    clock += 30 * 24 * 60 * 60 * 1000; // the lifetime has passed for all three
    // None of the three old tokens is presented again, so their rows can only vanish by a sweep,
    // not by a lookup that finds them expired.
    const fresh = await signIn(app, 'demo-new');
    assert.equal(sessionRows(dbPath), 1, 'only the new sign-in is left');
    assert.equal((await me(app, fresh)).statusCode, 200);
    // Closed here rather than at the end of the test, because the next server opens the same
    // database file.
    await app.close();

    // A server started on a database with expired sessions sweeps them at once.
    clock += 30 * 24 * 60 * 60 * 1000;
    const again = buildServer({ dbPath, apiKey, operatorKey, logger: false, now });
    t.after(() => again.close());
    // Finishes the start without listening. No request is made, so the removal of the last row is
    // the work of the start alone.
    await again.ready();
    assert.equal(sessionRows(dbPath), 0);
  });
});

describe('the request log', () => {
  test('masks the values of secret query keys, as it never logs headers', async (t) => {
    const lines: string[] = [];
    const app = buildServer({
      dbPath: tempDbPath(t),
      apiKey,
      operatorKey,
      logger: true,
      logStream: { write: (line) => void lines.push(line) },
    });
    t.after(() => app.close());
    const token = await signIn(app, 'demo-emma');
    // The key names differ in case, in hyphen, underscore or neither, and in the short form t.
    // Operator%2DKey decodes to Operator-Key, so a name has to be recognised in its encoded form
    // too.
    for (const url of [
      `/settings?User-Key=${apiKey}&page=2`,
      `/local/auth/me?authToken=${encodeURIComponent(token)}`,
      `/local/collections/resultMain/docs?operator-key=${operatorKey}`,
      `/mainroute?page=1&api_key=${apiKey}&apikey=${apiKey}`,
      `/mainroute?t=${token}`,
      `/mainroute?Operator%2DKey=${operatorKey}`,
    ])
      await app.inject({ url, headers: keyHeaders });
    const log = lines.join('');
    // The token is looked for both raw and percent-encoded, since it was sent in both forms.
    for (const secret of [apiKey, operatorKey, token, encodeURIComponent(token)])
      assert.ok(!log.includes(secret), `${secret} is in the log`);
    assert.match(log, /"url":"\/settings\?User-Key=\*\*\*&page=2"/);
    assert.match(log, /"url":"\/mainroute\?page=1&api_key=\*\*\*&apikey=\*\*\*"/);
    // Everything from a question mark to the next quote is cut out first, because the key names
    // legitimately remain in logged URLs. A name still found after that would come from a logged
    // header.
    assert.ok(!/authtoken"?:|user-key"?:/i.test(log.replace(/\?[^"]*/g, '')), 'no header logged');
  });

  test('leaves other query values and URLs without a query as they are', () => {
    assert.equal(maskedUrl('/mainroute?page=2&search=123456'), '/mainroute?page=2&search=123456');
    assert.equal(maskedUrl('/mainroute'), '/mainroute');
    assert.equal(maskedUrl('/x?flag&key'), '/x?flag&key');
    // An empty value is masked like any other. %E0%B8 is a cut-off UTF-8 sequence on which
    // decodeURIComponent throws, so the value must pass through untouched instead of breaking the
    // logging.
    assert.equal(maskedUrl('/x?User-Key=&a=%E0%B8'), '/x?User-Key=***&a=%E0%B8');
  });
});
