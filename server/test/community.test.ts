/*
 * Drives the sign-in, feed, prediction, profile and ranking endpoints through `inject`, so
 * requests pass the server's real hooks, parsers and handlers without a socket. A test usually
 * takes a server from `freshServer`, gets a token from `signIn` and sends it back in the
 * `authToken` header; tests that need their own clock or a database path they can reopen call
 * `buildServer` directly. Steps within a test build on each other, since likes, sets, settings and
 * sessions stay in that server's database. The assertions keep two kinds of refusal apart: an
 * error status for malformed or unauthorised requests, and status 200 with a text other than the
 * success answer for well-formed values that break a rule.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { demoAccounts } from '../src/seed.ts';
import { buildServer } from '../src/server.ts';
import { apiKey, freshServer, keyHeaders, operatorKey, signIn, tempDbPath } from './helpers.ts';

/**
 * Goes along on requests without a payload too, which works because the server's JSON parser turns
 * an empty body into undefined instead of an error.
 */
const json = { 'Content-Type': 'application/json' };
/**
 * A set the server accepts as it stands. Tests spread it first and override one field, so a
 * refusal can only come from that field. `up3` comes out as 15 numbers, '100@101' and so on up to
 * '114'.
 */
const fullSet = {
  d2digits: '1@2',
  up2: '12@34@56',
  up3digits: '3@4@5',
  up3: Array.from({ length: 15 }, (_, i) => String(100 + i)).join('@'),
};

/**
 * All of these are called with POST. `/local/auth/me` needs a token as well but is a GET, so the
 * test adds it separately and picks the method by URL.
 */
const signedInEndpoints = [
  '/v2/get-customer-likes',
  '/v2/like-prediction',
  '/v2/get-my-predictions',
  '/v2/update-my-predictions',
  '/v2/get-profile-consumer',
  '/v2/update-profile-consumer',
  '/v2/delete-profile-consumer',
  '/local/auth/sign-out',
];

describe('sign-in and tokens', () => {
  test('signed-in endpoints refuse a missing, "null" or unknown token', async (t) => {
    const app = freshServer(t);
    for (const url of [...signedInEndpoints, '/local/auth/me']) {
      // undefined leaves the header out altogether, while '' sends it empty and 'null' is the
      // four-letter string a client gets by turning a null token into text. With 9 URLs this makes
      // 36 requests.
      for (const token of [undefined, 'null', '', 'not-a-real-token']) {
        // One payload carries the fields for liking, saving a set and updating a profile, so a 401
        // is down to the token and not to a body that lacks something.
        const reply = await app.inject({
          method: url === '/local/auth/me' ? 'GET' : 'POST',
          url,
          headers: { ...json, ...(token === undefined ? {} : { authToken: token }) },
          payload: { post_id: '1', ...fullSet, name: 'Somebody Else' },
        });
        assert.equal(reply.statusCode, 401, `${url} with token ${JSON.stringify(token)}`);
        assert.equal(typeof reply.json().message, 'string');
      }
    }
  });

  test('accounts sign in, are known by their token, and sign out', async (t) => {
    const app = freshServer(t);
    const { accounts } = (await app.inject({ url: '/local/auth/accounts' })).json();
    // Arrays are compared by position, so the accounts must come in the order of the seed, not
    // just be the same ones.
    assert.deepEqual(
      accounts.map((a: { uid: string }) => a.uid),
      demoAccounts.map((a) => a.uid),
    );
    assert.match(accounts[0].photoURL, /^http:\/\/.+\/images\/avatar_demo-somchai\.png$/);

    const reply = (
      await app.inject({
        method: 'POST',
        url: '/local/auth/sign-in',
        payload: { uid: 'demo-emma' },
      })
    ).json();
    // Pins the exact fields and their order: a further field slipping into the public user object
    // would fail here.
    assert.deepEqual(Object.keys(reply.user), ['uid', 'displayName', 'email', 'photoURL']);
    // A second session of the same account, kept open so that the sign-out below can be shown to
    // end just the one token it was sent with.
    const other = await signIn(app, 'demo-emma');
    assert.notEqual(reply.token, other, 'each sign-in gets its own token');

    const me = await app.inject({ url: '/local/auth/me', headers: { authToken: reply.token } });
    assert.equal(me.json().uid, 'demo-emma');
    assert.equal(
      (
        await app.inject({
          method: 'POST',
          url: '/local/auth/sign-out',
          headers: { authToken: reply.token },
        })
      ).statusCode,
      200,
    );
    assert.equal(
      (await app.inject({ url: '/local/auth/me', headers: { authToken: reply.token } })).statusCode,
      401,
    );
    assert.equal(
      (await app.inject({ url: '/local/auth/me', headers: { authToken: other } })).statusCode,
      200,
      'other sessions stay',
    );

    assert.equal(
      (await app.inject({ method: 'POST', url: '/local/auth/sign-in', payload: { uid: 'nobody' } }))
        .statusCode,
      404,
    );
  });

  test('a session lasts 30 days by the server clock, then is refused and forgotten', async (t) => {
    // The server gets a function that reads this variable at each call, so assigning a new date
    // moves its clock without waiting.
    let now = new Date('2026-01-01T00:00:00Z');
    const app = buildServer({ dbPath: tempDbPath(t), apiKey, operatorKey, now: () => now });
    t.after(() => app.close());
    const token = await signIn(app, 'demo-ploy');
    const me = () => app.inject({ url: '/local/auth/me', headers: { authToken: token } });
    const day = 24 * 60 * 60 * 1000;
    // The limit itself is already too late: one second short of 30 days is accepted, exactly 30
    // days is refused. The order of rows matters, as the last one relies on the refusal before it
    // having removed the session. The server's hourly sweep runs on real timers and does not come
    // into play here.
    for (const [age, status] of [
      [0, 200],
      [29 * day, 200],
      [30 * day - 1000, 200],
      [30 * day, 401],
      [29 * day, 401], // once refused, the session is gone even if the clock goes back
    ] as const) {
      // Counted from the fixed start rather than from the previous value, so the ages do not add
      // up and the last row really turns the clock back from day 30 to day 29.
      now = new Date(Date.parse('2026-01-01T00:00:00Z') + age);
      const reply = await me();
      assert.equal(reply.statusCode, status, `after ${age / day} days`);
      if (age === 30 * day) assert.match(reply.json().message, /expired.*sign in/i);
    }
    // A fresh sign-in starts a new 30 days.
    const fresh = await signIn(app, 'demo-ploy');
    assert.equal(
      (await app.inject({ url: '/local/auth/me', headers: { authToken: fresh } })).statusCode,
      200,
    );
  });

  test('deleting the account refuses every one of its sessions at once', async (t) => {
    const app = freshServer(t);
    const phone = await signIn(app, 'demo-emma');
    const browser = await signIn(app, 'demo-emma');
    const other = await signIn(app, 'demo-ploy');
    // Only the first token asks for the deletion; the second session of the same account must fall
    // with it although it took no part.
    const deleted = await app.inject({
      method: 'POST',
      url: '/v2/delete-profile-consumer',
      headers: { ...json, authToken: phone },
    });
    assert.equal(deleted.json().error, false);
    // The session of another account is the counter-check: deletion that cleared all sessions
    // would pass the first two rows and fail the third.
    for (const [token, status] of [
      [phone, 401],
      [browser, 401],
      [other, 200],
    ] as const) {
      for (const url of ['/v2/get-profile-consumer', '/v2/get-customer-likes']) {
        const reply = await app.inject({
          method: 'POST',
          url,
          headers: { ...json, authToken: token },
        });
        assert.equal(reply.statusCode, status, url);
      }
    }
  });

  test('sessions outlive a restart of the server', async (t) => {
    // Held in a variable because both servers must open the same database file.
    const dbPath = tempDbPath(t);
    const first = buildServer({ dbPath, apiKey, operatorKey });
    const token = await signIn(first, 'demo-ploy');
    // Closing comes before the second server is built: the `onClose` hook closes the database, so
    // the token can only survive in the file and not in memory.
    await first.close();
    const second = buildServer({ dbPath, apiKey, operatorKey });
    t.after(() => second.close());
    assert.equal(
      (await second.inject({ url: '/local/auth/me', headers: { authToken: token } })).json().uid,
      'demo-ploy',
    );
  });
});

describe('feed and likes', () => {
  test('the feed pages without a key and filters by name', async (t) => {
    const app = freshServer(t);
    // The keyword must be encoded, because a bare % in a URL starts an escape; '%' travels as
    // '%25'.
    const page = (n: number, keyword = '') =>
      app.inject({
        method: 'POST',
        url: `/v2/get-predictions?page=${n}&keyword=${encodeURIComponent(keyword)}`,
        headers: json,
        payload: {},
      });
    const first = (await page(1)).json();
    assert.equal(first.data.length, 10);
    assert.ok(first.next_page_url);
    const item = first.data[0];
    assert.equal(typeof item.id, 'number');
    assert.equal(typeof item.rank, 'string');
    // Ploy's set dates from when 3 UP held 10 numbers; the others hold 15.
    assert.deepEqual(first.data.map((p: { up3: string }) => p.up3.split('@').length).sort(), [
      10,
      ...Array(9).fill(15),
    ]);
    assert.equal(item.email, null, 'e-mail addresses are not published');
    // Takes the page number from the reply itself, so the test holds for whatever number of seeded
    // predictions there is.
    const last = (await page(first.last_page)).json();
    assert.equal(last.next_page_url, null);

    // Lower case on purpose: the match with a capitalised name shows that the search ignores case.
    const found = (await page(1, 'alex')).json();
    assert.deepEqual(
      found.data.map((p: { name: string }) => p.name),
      ['Alex Turner'],
    );
    // As a LIKE pattern in SQL, % would match every name and return a full page, so an empty list
    // tells the two readings apart.
    assert.deepEqual((await page(1, '%')).json().data, [], '% is matched literally');
  });

  test('one request likes, the next unlikes, and the count comes back as plain text', async (t) => {
    const app = freshServer(t);
    const token = await signIn(app, 'demo-new');
    const headers = { ...json, authToken: token };
    const feed = (
      await app.inject({
        method: 'POST',
        url: '/v2/get-predictions?page=1&keyword=',
        headers: json,
        payload: {},
      })
    ).json();
    // Read before liking, because its `likes` is the baseline for both counts below: with 7 likes
    // the first answer must be '8' and the second '7'.
    const target = feed.data[0];

    const like = await app.inject({
      method: 'POST',
      url: '/v2/like-prediction',
      headers,
      payload: { post_id: String(target.id) },
    });
    assert.equal(like.statusCode, 200);
    assert.match(String(like.headers['content-type']), /^text\/plain/);
    assert.equal(like.body, String(target.likes + 1));
    // The id was sent as a string but comes back as a number; the strict comparison would fail on
    // '5' against 5.
    assert.deepEqual(
      (await app.inject({ method: 'POST', url: '/v2/get-customer-likes', headers })).json(),
      [target.id],
    );

    // The very same request as before: the endpoint toggles on the stored state, so the client
    // never says which way it wants to go.
    const unlike = await app.inject({
      method: 'POST',
      url: '/v2/like-prediction',
      headers,
      payload: { post_id: String(target.id) },
    });
    assert.equal(unlike.body, String(target.likes));
    assert.deepEqual(
      (await app.inject({ method: 'POST', url: '/v2/get-customer-likes', headers })).json(),
      [],
    );

    // A well-formed id without a prediction is 404, while anything that is not a string of digits
    // is 400. The number 12 fails by its type alone, and undefined is dropped from the JSON, so
    // that row tests a missing field.
    for (const [postId, status] of [
      ['999999', 404],
      ['abc', 400],
      [12, 400],
      [undefined, 400],
    ] as const) {
      const reply = await app.inject({
        method: 'POST',
        url: '/v2/like-prediction',
        headers,
        payload: { post_id: postId },
      });
      assert.equal(reply.statusCode, status, String(postId));
    }
  });

  test("liking one's own prediction is refused with a message", async (t) => {
    const app = freshServer(t);
    const headers = { ...json, authToken: await signIn(app, 'demo-somchai') };
    const mine = (
      await app.inject({ method: 'POST', url: '/v2/get-my-predictions', headers, payload: {} })
    ).json();
    const reply = await app.inject({
      method: 'POST',
      url: '/v2/like-prediction',
      headers,
      payload: { post_id: String(mine.id) },
    });
    assert.equal(reply.statusCode, 200);
    // The status is 200 as for a like that worked, so the client can tell a refusal only by the
    // body not being a bare number.
    assert.doesNotMatch(reply.body, /^\d+$/);
  });
});

describe('my predictions and profile', () => {
  test('a new player has none, saves a full set, and reads it back', async (t) => {
    const app = freshServer(t);
    const headers = { ...json, authToken: await signIn(app, 'demo-new') };
    const before = (
      await app.inject({ method: 'POST', url: '/v2/get-my-predictions', headers, payload: {} })
    ).json();
    // Having no set yet is reported by an `error` flag and a message in the body.
    assert.equal(before.error, true);
    assert.equal(typeof before.message, 'string');

    // The name travels with the set and is stored in the profile, which the profile request at the
    // end confirms; the other profile texts may be empty.
    const save = await app.inject({
      method: 'POST',
      url: '/v2/update-my-predictions',
      headers,
      payload: { ...fullSet, name: 'New Player', address: '', phone: '', image: '' },
    });
    assert.equal(save.body, 'SUCCESS');
    const after = (
      await app.inject({ method: 'POST', url: '/v2/get-my-predictions', headers, payload: {} })
    ).json();
    // Picks out the four number fields, since the reply may hold more than these and a strict
    // comparison of the whole would fail.
    assert.deepEqual(
      { d2digits: after.d2digits, up2: after.up2, up3digits: after.up3digits, up3: after.up3 },
      fullSet,
    );
    const profile = (
      await app.inject({ method: 'POST', url: '/v2/get-profile-consumer', headers })
    ).json();
    assert.deepEqual([profile.name, profile.rank, profile.points], ['New Player', '0', '0']);
  });

  test('the server refuses bad sets with a message and closed predictions', async (t) => {
    const app = freshServer(t);
    const headers = { ...json, authToken: await signIn(app, 'demo-emma') };
    const send = (set: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/v2/update-my-predictions',
        headers,
        payload: { ...fullSet, ...set },
      });
    // In turn: a number given twice, one digit where two are needed, 10 numbers instead of 15,
    // empty parts around the separator, and a letter among the digits.
    const bads: Record<string, string>[] = [
      { up2: '12@12@34' },
      { up2: '5@12@34' },
      { up3: fullSet.up3.split('@').slice(0, 10).join('@') },
      { d2digits: '@' },
      { up3digits: '1@x@2' },
    ];
    for (const bad of bads) {
      const reply = await send(bad);
      assert.equal(reply.statusCode, 200, JSON.stringify(bad));
      assert.notEqual(reply.body, 'SUCCESS', JSON.stringify(bad));
    }
    // A value of the wrong type is a malformed request and gets 400, unlike the strings above,
    // which have the right type but break a rule and get 200 with a message.
    assert.equal(
      (await send({ up2: 12 as unknown as string })).statusCode,
      400,
      'wrong type is malformed',
    );

    // Closes predictions for the whole server, so it has to come after the checks above; otherwise
    // they could be refused for this reason instead of their own.
    await app.inject({
      method: 'PUT',
      url: '/local/settings',
      headers: { ...json, 'Operator-Key': operatorKey },
      payload: { allowingPredictions: 'OFF' },
    });
    assert.equal(
      (await app.inject({ url: '/luckiesmaindatev2', headers: keyHeaders })).json()
        .allowingPredictions,
      'OFF',
    );
    // Sends the unchanged valid set, so the closing is the only ground left for the refusal.
    assert.match((await send({})).body, /over/i);
  });

  test("profile updates are checked, and only one's own picture may be linked", async (t) => {
    const app = freshServer(t);
    const headers = { ...json, authToken: await signIn(app, 'demo-emma') };
    const update = (payload: Record<string, unknown>) =>
      app.inject({ method: 'POST', url: '/v2/update-profile-consumer', headers, payload });
    assert.equal(
      (await update({ name: 'Emma Watson', address: 'Chiang Mai', phone: '+66123456789' })).body,
      'SUCCESS',
    );
    const profile = (
      await app.inject({ method: 'POST', url: '/v2/get-profile-consumer', headers })
    ).json();
    assert.deepEqual(
      [profile.name, profile.address, profile.phone],
      ['Emma Watson', 'Chiang Mai', '+66123456789'],
    );

    // Each payload breaks one rule: blanks only, a digit in the name, 26 letters where 25 is the
    // most, letters in the phone, a picture on a foreign host, and a picture that belongs to
    // another account.
    for (const payload of [
      { name: '      ' },
      { name: 'Emma 2' },
      { name: 'A'.repeat(26) },
      { name: 'Emma Wilson', phone: 'call me' },
      { name: 'Emma Wilson', image: 'http://tracker.example/pixel.png' },
      {
        name: 'Emma Wilson',
        image: 'http://127.0.0.1:8787/local/storage/cons_images/demo-somchai',
      },
    ]) {
      const reply = await update(payload);
      assert.equal(reply.statusCode, 200);
      assert.notEqual(reply.body, 'SUCCESS', JSON.stringify(payload));
    }
    // The path ends in the signed-in account's own uid, and that is what makes the link
    // acceptable; the query after it does no harm.
    assert.equal(
      (
        await update({
          name: 'Emma Wilson',
          image: 'http://localhost:8787/local/storage/cons_images/demo-emma?v=1',
        })
      ).body,
      'SUCCESS',
    );
    // A missing name is a malformed request with 400, whereas a blank one above is answered with
    // 200 and a message.
    assert.equal((await update({ address: 'no name' })).statusCode, 400);
  });

  test('names follow the rule the server states: 6 to 25 letters and blanks', async (t) => {
    const app = freshServer(t);
    const headers = { ...json, authToken: await signIn(app, 'demo-emma') };
    // Length is counted after trimming: '  Emma  ' has 8 characters but 4 remain, so it is too
    // short. Blanks inside do count, which brings 'Emma W' to exactly 6. Six blanks trim to
    // nothing and get the message for a missing name, so that check comes before the one on
    // length.
    for (const [name, answer] of [
      ['E', 'Name must be 6 to 25 characters long'],
      ['Emma', 'Name must be 6 to 25 characters long'],
      ['  Emma  ', 'Name must be 6 to 25 characters long'],
      ['Emma W', 'SUCCESS'],
      ['A'.repeat(25), 'SUCCESS'],
      ['A'.repeat(26), 'Name must be 6 to 25 characters long'],
      ['      ', 'Name is mandatory, please add a name..'],
    ] as const) {
      const reply = await app.inject({
        method: 'POST',
        url: '/v2/update-profile-consumer',
        headers,
        payload: { name },
      });
      assert.equal(reply.body, answer, JSON.stringify(name));
    }
  });

  test('text fields refuse control characters; the address may hold tabs and new lines', async (t) => {
    const app = freshServer(t);
    const headers = { ...json, authToken: await signIn(app, 'demo-emma') };
    const profile = (fields: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/v2/update-profile-consumer',
        headers,
        payload: { name: 'Emma Wilson', ...fields },
      });
    // Tab and new line pass in the address alone, and a carriage return is refused even there. The
    // rows share one profile, and the DEL row is the last to be accepted, which the check on the
    // stored address relies on.
    for (const [fields, status] of [
      [{ address: '12 Moo 3\nChiang Mai\t50000' }, 200],
      [{ address: 'Chiang\u0000Mai' }, 400],
      [{ address: 'Chiang\u001b[2JMai' }, 400],
      [{ address: 'Chiang\rMai' }, 400],
      [{ address: 'Chiang\u007fMai' }, 200], // DEL is not a C0 control
      [{ name: 'Emma\tWilson' }, 400],
      [{ name: 'Emma\nWilson' }, 400],
      [{ phone: '+66\u0000123' }, 400],
      [{ image: 'http://x/\u0007' }, 400],
    ] as const) {
      const reply = await profile(fields);
      assert.equal(reply.statusCode, status, JSON.stringify(fields));
      if (status === 200) assert.equal(reply.body, 'SUCCESS', JSON.stringify(fields));
    }
    const stored = (
      await app.inject({ method: 'POST', url: '/v2/get-profile-consumer', headers })
    ).json();
    // Still the value of the last accepted row, so the refused updates after it changed nothing in
    // the address.
    assert.equal(stored.address, 'Chiang\u007fMai');

    // The profile texts that come along with a set of predictions are checked the same way.
    const predictions = (extra: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/v2/update-my-predictions',
        headers,
        payload: { ...fullSet, ...extra },
      });
    assert.equal((await predictions({ address: 'a\nb' })).body, 'SUCCESS');
    // The last entry holds a NUL between the 5 and the 6. Control characters are caught as
    // malformed with 400, not answered with the 200 and message that a wrong number in a set gets.
    const refused: Record<string, string>[] = [
      { address: 'a\u0000b' },
      { name: 'Emma\u001bW' },
      { up2: '12@34@5\u00006' },
    ];
    for (const extra of refused)
      assert.equal((await predictions(extra)).statusCode, 400, JSON.stringify(extra));
  });

  test('deleting the profile removes predictions, likes and sessions', async (t) => {
    const app = freshServer(t);
    const token = await signIn(app, 'demo-somchai');
    const headers = { ...json, authToken: token };
    const feed = () =>
      app.inject({
        method: 'POST',
        url: '/v2/get-predictions?page=1&keyword=Somchai',
        headers: json,
        payload: {},
      });
    // Makes sure the prediction is there to begin with; without this the empty feed after the
    // deletion would prove nothing.
    assert.equal((await feed()).json().data.length, 1);

    const reply = await app.inject({ method: 'POST', url: '/v2/delete-profile-consumer', headers });
    assert.equal(reply.json().error, false);
    assert.deepEqual((await feed()).json().data, []);
    assert.equal(
      (await app.inject({ url: '/local/auth/me', headers: { authToken: token } })).statusCode,
      401,
    );

    // Signing in again starts a fresh, empty profile.
    const again = { ...json, authToken: await signIn(app, 'demo-somchai') };
    const profile = (
      await app.inject({ method: 'POST', url: '/v2/get-profile-consumer', headers: again })
    ).json();
    assert.deepEqual([profile.name, profile.rank], ['Somchai Jaidee', '0']);
    // The new profile has the old name again, but the deleted set must not come back with it;
    // `error` is the same answer a player without predictions gets.
    assert.equal(
      (
        await app.inject({
          method: 'POST',
          url: '/v2/get-my-predictions',
          headers: again,
          payload: {},
        })
      ).json().error,
      true,
    );
  });
});

describe('ranks', () => {
  test('the current ranking pages in rank order and searches by name', async (t) => {
    const app = freshServer(t);
    // The keyword goes into the URL unencoded, so this helper suits plain letters only.
    const page = (n: number, keyword = '') =>
      app
        .inject({
          method: 'POST',
          url: `/v2/get-ranks?page=${n}&keyword=${keyword}`,
          headers: json,
          payload: {},
        })
        .then((r) => r.json());
    const first = await page(1);
    // Ranks are strings but must be ordered as numbers: sorted as text, '10' would come right
    // after '1'.
    assert.deepEqual(
      first.data.map((c: { rank: string }) => c.rank),
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
    );
    // Fixes the names and the order of the fields in a ranking row, so adding, dropping or moving
    // one shows up here.
    assert.deepEqual(Object.keys(first.data[0]), [
      'id',
      'consumer_id',
      'name',
      'image',
      'email',
      'address',
      'phone',
      'password',
      'value1',
      'rank',
      'points',
      'created_at',
      'updated_at',
    ]);
    assert.equal((await page(first.last_page)).next_page_url, null);
    assert.deepEqual(
      (await page(1, 'Somchai')).data.map((c: { name: string }) => c.name),
      ['Somchai Jaidee'],
    );
  });

  test('earlier periods are listed and paged by their table name, which is only looked up', async (t) => {
    const app = freshServer(t);
    const periods = (await app.inject({ url: '/get-ranks-year-list', headers: keyHeaders })).json();
    // The newest period comes first, and the order is part of the check.
    assert.deepEqual(
      periods.map((p: { table_name: string }) => p.table_name),
      ['dynamic_2025', 'dynamic_2024', 'dynamic_2023'],
    );

    // The page is given twice, as a number in the query and as a string in the body. `yearId` is
    // unknown so that a missing value can be sent too.
    const item = (yearId: unknown, page = 1) =>
      app.inject({
        method: 'POST',
        url: `/get-ranks-list-item?page=${page}`,
        headers: keyHeaders,
        payload: { year_id: yearId, page: String(page) },
      });
    const one = (await item('dynamic_2024')).json();
    assert.equal(one.data.length, 10);
    assert.equal(one.data[0].rank, '1');
    assert.equal((await item('dynamic_2024', one.last_page)).json().next_page_url, null);

    // None of these is a listed period, so each is simply not found. The first starts with a real
    // table name, which shows that the whole string has to match.
    for (const yearId of [
      "dynamic_2024' OR '1'='1",
      'consumers',
      'sessions; DROP TABLE sessions',
    ]) {
      assert.equal((await item(yearId)).statusCode, 404, yearId);
    }
    // undefined disappears from the JSON, so the field is missing: that is 400, as opposed to 404
    // for a name that is not on the list.
    assert.equal((await item(undefined)).statusCode, 400);
  });
});
