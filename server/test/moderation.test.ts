/*
 * Exercises player reports, blocks and the operator's decisions on them through the HTTP routes,
 * and checks the effect where players would see it: in the feed, the ranks and the profile. Each
 * test builds its own server with community(), signs demo accounts in through it, posts reports or
 * blocks, and reads the lists again to see what has vanished or changed. Operator steps take a
 * report's id from the report list and pass it to act(), so a report has to exist before it can be
 * decided on. The last group tries contact details in profile fields against the same helper.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { freshServer, operatorKey, signIn } from './helpers.ts';

/**
 * Headers without a session; requests sent with these stand for a signed-out reader.
 */
const json = { 'Content-Type': 'application/json' };
const operator = { ...json, 'Operator-Key': operatorKey };

/**
 * The part of a row the tests read. id is the prediction's and consumer_id the player's, and the
 * two are reported under different kinds.
 */
interface FeedItem {
  id: number;
  consumer_id: number;
  name: string;
  image: string | null;
}

interface Community {
  app: FastifyInstance;
  /** Headers of a signed-in demo account. */
  as: (uid: string) => Promise<Record<string, string>>;
  post: (
    url: string,
    headers: Record<string, string>,
    payload?: unknown,
  ) => Promise<LightMyRequestResponse>;
  feed: (headers?: Record<string, string>, keyword?: string) => Promise<FeedItem[]>;
  ranks: (headers?: Record<string, string>, keyword?: string) => Promise<FeedItem[]>;
  reports: () => Promise<Record<string, unknown>[]>;
  act: (id: unknown, action: string) => Promise<LightMyRequestResponse>;
}

/**
 * The helpers share one server and one token map, so accounts used in a test all act on the same
 * data.
 */
function community(t: Parameters<typeof freshServer>[0]): Community {
  const app = freshServer(t);
  // Each uid is signed in once and its token is reused, so repeated as() calls in a test speak for
  // the same session.
  const tokens = new Map<string, string>();
  const post: Community['post'] = (url, headers, payload = {}) =>
    app.inject({ method: 'POST', url, headers, payload: payload as object });
  // Builds a reader for a paged route that returns the rows of all pages together. A test that
  // asserts a row is absent needs this, as the row could otherwise just be on a later page.
  const list =
    (route: string) =>
    async (headers: Record<string, string> = json, keyword = '') => {
      const rows: FeedItem[] = [];
      // The loop has no bound of its own: it stops at the first reply whose next_page_url is empty
      // or null.
      for (let page = 1; ; page++) {
        const reply = (
          await post(`${route}?page=${page}&keyword=${encodeURIComponent(keyword)}`, headers)
        ).json();
        rows.push(...reply.data);
        if (!reply.next_page_url) return rows;
      }
    };
  return {
    app,
    as: async (uid) => {
      if (!tokens.has(uid)) tokens.set(uid, await signIn(app, uid));
      return { ...json, authToken: tokens.get(uid)! };
    },
    post,
    feed: list('/v2/get-predictions'),
    ranks: list('/v2/get-ranks'),
    reports: async () => (await app.inject({ url: '/local/reports', headers: operator })).json(),
    // The id is put into the path as text, which lets a test send a malformed one such as 'abc' as
    // easily as a number.
    act: (id, action) => post(`/local/reports/${String(id)}`, operator, { action }),
  };
}

/** Somchai's prediction and player ids, as the feed shows them. */
async function somchai(c: Community): Promise<FeedItem> {
  // Takes the first match of a keyword search while signed out, so this has to run before a report
  // or block changes what the feed shows.
  const [item] = await c.feed(json, 'Somchai');
  assert.ok(item);
  return item;
}

/**
 * The id goes out as a string. The reason defaults to a valid one, so a caller names it only when
 * it matters.
 */
const reportBody = (kind: string, id: number, reason = 'scam') => ({
  kind,
  id: String(id),
  reason,
});

describe('reports, blocks and their review', () => {
  test('the app routes need a session and the operator routes the operator key', async (t) => {
    const c = community(t);
    for (const url of [
      '/v2/report',
      '/v2/block-consumer',
      '/v2/unblock-consumer',
      '/v2/get-blocked-consumers',
    ]) {
      // Three ways to have no session: no header, the text 'null' that a null turns into when made
      // a string, and a token that was not issued.
      for (const token of [undefined, 'null', 'not-a-token']) {
        const headers = token === undefined ? json : { ...json, authToken: token };
        // One body carries the fields of both the report and the block routes, so the same request
        // fits all four and a 401 cannot be confused with a complaint about a missing field.
        const reply = await c.post(url, headers, {
          ...reportBody('prediction', 1),
          consumer_id: '1',
        });
        assert.equal(reply.statusCode, 401, `${url} ${String(token)}`);
      }
    }
    for (const key of [undefined, 'wrong']) {
      const headers = key === undefined ? json : { ...json, 'Operator-Key': key };
      assert.equal((await c.app.inject({ url: '/local/reports', headers })).statusCode, 401);
      // No report has been made on this server, yet the answer is 401 and not 404: the key is
      // checked before the report is looked up.
      assert.equal((await c.post('/local/reports/1', headers, { action: 'hide' })).statusCode, 401);
    }
  });

  test('bad input is refused with 400 and the field', async (t) => {
    const c = community(t);
    const emma = await c.as('demo-emma');
    const { id } = await somchai(c);
    const cases: [string, unknown, string][] = [
      ['/v2/report', { id: String(id), reason: 'scam' }, 'kind'],
      ['/v2/report', { kind: 'comment', id: String(id), reason: 'scam' }, 'kind'],
      ['/v2/report', { kind: 'prediction', reason: 'scam' }, 'id'],
      ['/v2/report', { kind: 'prediction', id: '0', reason: 'scam' }, 'id'],
      ['/v2/report', { kind: 'prediction', id: '1e3', reason: 'scam' }, 'id'],
      ['/v2/report', { kind: 'prediction', id: String(id), reason: 'boring' }, 'reason'],
      ['/v2/report', { ...reportBody('prediction', id, 'other'), note: 'x'.repeat(201) }, 'note'],
      ['/v2/report', { ...reportBody('prediction', id, 'other'), note: 'a\u0000b' }, 'note'],
      [
        '/v2/report',
        { ...reportBody('prediction', id, 'other'), note: 'call \u202emoc.x' },
        'note',
      ],
      ['/v2/report', { ...reportBody('prediction', id, 'other'), note: 7 }, 'note'],
      ['/v2/block-consumer', {}, 'consumer_id'],
      ['/v2/block-consumer', { consumer_id: 'x' }, 'consumer_id'],
      ['/v2/unblock-consumer', { consumer_id: '-1' }, 'consumer_id'],
    ];
    for (const [url, body, field] of cases) {
      const reply = await c.post(url, emma, body);
      assert.equal(reply.statusCode, 400, `${url} ${JSON.stringify(body)}`);
      assert.equal(reply.json().field, field, `${url} ${JSON.stringify(body)}`);
    }
    // A second report of the same item by the same player gets a different answer, so SUCCESS here
    // shows that none of the refused requests left a report behind.
    const report = (await c.post('/v2/report', emma, reportBody('prediction', id))).body;
    assert.equal(report, 'SUCCESS', 'nothing refused was counted as a report');
    // A real open report is needed for the next cases: with its id valid, a 400 can come only from
    // the action.
    const [open] = await c.reports();
    for (const [param, body] of [
      [open!.id, { action: 'delete' }],
      [open!.id, {}],
      ['abc', { action: 'hide' }],
    ] as const) {
      // The row without an action is sent with an empty string, since act() always puts the field
      // in the body.
      assert.equal((await c.act(param, body.action ?? '')).statusCode, 400);
    }
    // Well-formed ids that match nothing give 404, for the operator and for a reporter alike,
    // while malformed ones gave 400 above.
    assert.equal((await c.act(999999, 'hide')).statusCode, 404);
    assert.equal(
      (await c.post('/v2/report', emma, reportBody('prediction', 999999))).statusCode,
      404,
    );
  });

  test('one report per player and item; none of oneself; a note of 200 characters is kept', async (t) => {
    const c = community(t);
    const emma = await c.as('demo-emma');
    const own = await somchai(c);
    // The Thai letter takes three bytes in UTF-8, so this note is 600 bytes long; it is accepted
    // because the limit of 200 counts characters.
    const first = await c.post('/v2/report', emma, {
      ...reportBody('prediction', own.id, 'other'),
      note: 'ข'.repeat(200),
    });
    assert.equal(first.body, 'SUCCESS');
    // A different reason does not make it a new report: the player and the item decide.
    const again = await c.post('/v2/report', emma, reportBody('prediction', own.id, 'spam'));
    assert.equal(again.body, 'You have already reported this');
    // The profile is another item.
    assert.equal(
      (await c.post('/v2/report', emma, reportBody('profile', own.consumer_id))).body,
      'SUCCESS',
    );
    // The author's own session against the author's own prediction.
    const mine = await c.as('demo-somchai');
    assert.equal(
      (await c.post('/v2/report', mine, reportBody('prediction', own.id))).body,
      'You cannot report yourself',
    );
    const reports = await c.reports();
    // The counts stay at 1, so neither the repeated report nor the self-report was added. The
    // profile comes first because it was reported after the prediction.
    assert.deepEqual(
      reports.map((r) => [r.kind, r.reports]),
      [
        ['profile', 1],
        ['prediction', 1],
      ],
      'newest first, each with its count',
    );
    // Index 1 is the prediction. Its note is still the full one from the first report, so the
    // refused repeat did not overwrite it.
    assert.equal((reports[1] as { note: string }).note.length, 200);
  });

  test('three players reporting hide an item from all but its author until it is reviewed', async (t) => {
    const c = community(t);
    const target = await somchai(c);
    const reporters = ['demo-emma', 'demo-ploy', 'demo-new'];
    // Matches the prediction's id and not the player, as the report is about this one item.
    const shownTo = async (headers: Record<string, string>) =>
      (await c.feed(headers)).some((item) => item.id === target.id);

    // The check comes before each report, so the item is seen with 0, 1 and 2 reports against it;
    // the third one, made in the last round, hides it.
    for (const [i, uid] of reporters.entries()) {
      assert.equal(await shownTo(json), true, `still shown after ${i} reports`);
      await c.post('/v2/report', await c.as(uid), reportBody('prediction', target.id));
    }
    assert.equal(await shownTo(json), false, 'hidden from the signed-out feed');
    assert.equal(await shownTo(await c.as('demo-emma')), false, 'and from a reporter');
    assert.equal(await shownTo(await c.as('demo-somchai')), true, 'but not from its author');

    // Three reports of one item form a single entry with a count of 3, and one decision settles
    // them together.
    const [open] = await c.reports();
    assert.equal(open!.reports, 3);
    // Who reported is not in the operator's list either.
    const text = JSON.stringify(await c.reports());
    // The whole list is searched as text, so a reporter's uid or name would be found in whichever
    // field it appeared.
    for (const uid of reporters) assert.equal(text.includes(uid), false);
    for (const name of ['Emma', 'Ploy', 'New Player']) assert.equal(text.includes(name), false);

    assert.equal((await c.act(open!.id, 'dismiss')).json().status, 'dismissed');
    // A decided report leaves the list. The prediction returns although three reports had been
    // made, so the dismissal outweighs the count.
    assert.deepEqual(await c.reports(), []);
    assert.equal(await shownTo(json), true, 'a dismissal brings it back');
  });

  test('three reports of a profile show the default name and picture in its place', async (t) => {
    const c = community(t);
    const target = await somchai(c);
    for (const uid of ['demo-emma', 'demo-ploy', 'demo-new'])
      await c.post(
        '/v2/report',
        await c.as(uid),
        reportBody('profile', target.consumer_id, 'offensive'),
      );
    // The card is found by id because its name has been replaced. The prediction itself stays in
    // the feed: reports of a profile affect the name and picture, not the numbers.
    const card = (await c.feed()).find((item) => item.id === target.id)!;
    assert.deepEqual([card.name, card.image], ['Kalvaro player', null]);
    const row = (await c.ranks()).find((r) => r.consumer_id === target.consumer_id)!;
    assert.deepEqual([row.name, row.image], ['Kalvaro player', null]);
    const own = (await c.feed(await c.as('demo-somchai'))).find((item) => item.id === target.id)!;
    assert.equal(own.name, 'Somchai Jaidee', 'its author still sees the own profile');
  });

  test('hide takes a prediction from everyone; suspend takes all and refuses new ones until lift', async (t) => {
    const c = community(t);
    const target = await somchai(c);
    const emma = await c.as('demo-emma');
    const mine = await c.as('demo-somchai');
    // Looks for the player and not for the prediction's id, so a prediction saved again would be
    // noticed even if it came back under another id.
    const shown = async () =>
      (await c.feed(emma)).some((item) => item.consumer_id === target.consumer_id);
    // A complete set to save: 2, 3, 3 and 15 numbers joined by '@', where the last list runs from
    // 200 to 214.
    const fullSet = {
      d2digits: '1@2',
      up2: '12@34@56',
      up3digits: '3@4@5',
      up3: Array.from({ length: 15 }, (_, i) => String(200 + i)).join('@'),
    };

    // One report is below the three that hide an item by themselves, so what follows is the
    // operator's doing.
    await c.post('/v2/report', emma, reportBody('prediction', target.id, 'spam'));
    const [report] = await c.reports();
    assert.equal((await c.act(report!.id, 'hide')).statusCode, 200);
    assert.equal(await shown(), false);
    // A reviewed item stays hidden even when its author saves over it.
    assert.equal((await c.post('/v2/update-my-predictions', mine, fullSet)).body, 'SUCCESS');
    assert.equal(await shown(), false);
    // The same report id still works after the decision, though reviewed reports are no longer
    // listed; keep it at hand to undo a hide.
    await c.act(report!.id, 'lift');
    assert.equal(await shown(), true);

    await c.post('/v2/report', emma, reportBody('profile', target.consumer_id));
    await c.post('/v2/report', await c.as('demo-ploy'), reportBody('prediction', target.id));
    // Two items have been reported, so the entry is picked by its kind and not by its place in the
    // list.
    const profileReport = (await c.reports()).find((r) => r.kind === 'profile')!;
    const suspended = (await c.act(profileReport.id, 'suspend')).json();
    // The report is about the profile, but the suspension falls on its author and so takes the
    // predictions away too.
    assert.equal(suspended.author.suspended, true);
    assert.equal(await shown(), false, 'a suspended player has no predictions in the feed');
    // The refusal arrives as the text of the body, in the place where SUCCESS would be, so the
    // body is what has to be compared.
    assert.equal(
      (await c.post('/v2/update-my-predictions', mine, fullSet)).body,
      'Your predictions are suspended for breaking the community rules.',
    );
    await c.act(profileReport.id, 'lift');
    // Saving works again once the suspension is lifted, and the player is back in the feed.
    assert.equal((await c.post('/v2/update-my-predictions', mine, fullSet)).body, 'SUCCESS');
    assert.equal(await shown(), true);
  });

  test('hiding a profile shows the default name and picture to everyone else', async (t) => {
    const c = community(t);
    const target = await somchai(c);
    await c.post('/v2/report', await c.as('demo-emma'), reportBody('profile', target.consumer_id));
    const [report] = await c.reports();
    // A single report with a hide gives the same default name and picture as three reports do
    // without an operator.
    await c.act(report!.id, 'hide');
    const card = (await c.feed()).find((item) => item.id === target.id)!;
    assert.deepEqual([card.name, card.image], ['Kalvaro player', null]);
  });

  test('a block hides the player from the blocker only, is listed, and is undone', async (t) => {
    const c = community(t);
    const target = await somchai(c);
    const emma = await c.as('demo-emma');
    // Gives a pair, feed first and ranks second, so [false, false] means the player is gone from
    // both lists.
    const seen = async (headers: Record<string, string>) => [
      (await c.feed(headers)).some((item) => item.consumer_id === target.consumer_id),
      (await c.ranks(headers)).some((row) => row.consumer_id === target.consumer_id),
    ];
    const blocked = async () => (await c.post('/v2/get-blocked-consumers', emma)).json();

    const block = { consumer_id: String(target.consumer_id) };
    assert.equal((await c.post('/v2/block-consumer', emma, block)).body, 'SUCCESS');
    assert.equal(
      (await c.post('/v2/block-consumer', emma, block)).body,
      'SUCCESS',
      'twice is once',
    );
    assert.deepEqual(await seen(emma), [false, false]);
    // Another signed-in player still sees both rows, which shows that the block belongs to the
    // blocker and does not hide the player in general.
    assert.deepEqual(await seen(await c.as('demo-ploy')), [true, true]);
    // The exact list with one entry also proves that blocking twice stored one block. The real
    // name is given here, since the blocker has to recognise whom to unblock.
    assert.deepEqual(await blocked(), [{ id: target.consumer_id, name: 'Somchai Jaidee' }]);

    assert.equal((await c.post('/v2/unblock-consumer', emma, block)).body, 'SUCCESS');
    assert.deepEqual(await seen(emma), [true, true]);
    assert.deepEqual(await blocked(), []);

    // The author's consumer_id is read from the ranks while signed out, then sent with the
    // author's own session so that blocker and blocked are the same player.
    const me = (await c.ranks(json, 'Somchai'))[0]!;
    assert.equal(
      (
        await c.post('/v2/block-consumer', await c.as('demo-somchai'), {
          consumer_id: String(me.consumer_id),
        })
      ).body,
      'You cannot block yourself',
    );
    assert.equal(
      (await c.post('/v2/block-consumer', emma, { consumer_id: '999999' })).statusCode,
      404,
    );
  });

  test('earlier periods name their predictors and leave out blocked ones', async (t) => {
    const c = community(t);
    // Reads the first page of one past period. This route is sent the User-Key header as well as
    // the session token, which decides whose blocks apply.
    const period = async (headers: Record<string, string>) =>
      (
        await c.post(
          '/get-ranks-list-item?page=1',
          { ...headers, 'User-Key': 'test-api-key' },
          {
            year_id: 'dynamic_2024',
          },
        )
      ).json().data as FeedItem[];
    const emma = await c.as('demo-emma');
    const [first] = await period(emma);
    assert.equal(typeof first!.consumer_id, 'number');
    await c.post('/v2/block-consumer', emma, { consumer_id: String(first!.consumer_id) });
    assert.equal(
      (await period(emma)).some((row) => row.consumer_id === first!.consumer_id),
      false,
    );
    // The signed-out reader still gets the row on the same page, so its absence above is due to
    // the block.
    assert.equal(
      (await period(json)).some((row) => row.consumer_id === first!.consumer_id),
      true,
    );
  });

  test('deleting an account removes its reports and its blocks', async (t) => {
    const c = community(t);
    const target = await somchai(c);
    const emma = await c.as('demo-emma');
    await c.post('/v2/report', emma, reportBody('prediction', target.id));
    await c.post('/v2/block-consumer', emma, { consumer_id: String(target.consumer_id) });
    // A report by another player, which has to survive the deletion of the first reporter's
    // account.
    await c.post('/v2/report', await c.as('demo-ploy'), reportBody('profile', target.consumer_id));
    await c.post('/v2/delete-profile-consumer', emma);
    assert.deepEqual(
      (await c.reports()).map((r) => r.kind),
      ['profile'],
      "only the other player's report is left",
    );
    // Signs in directly and not through as(), which would hand back the token kept from before the
    // account was deleted.
    const again = { ...json, authToken: await signIn(c.app, 'demo-emma') };
    assert.deepEqual((await c.post('/v2/get-blocked-consumers', again)).json(), []);
  });
});

describe('contact details in a profile', () => {
  const refused = 'Links and LINE ids are not allowed here';
  // 'Caroline' contains the letters 'line' and has to pass, so a plain search for that word inside
  // the name would be too strict. The accepted row also has digits in its address.
  const cases: [string, Record<string, string>, string][] = [
    ['a LINE id in the name', { name: 'Lucky LINE somchai' }, refused],
    ['id and an id in the name', { name: 'Somchai id luckyman' }, refused],
    [
      'a link in the address',
      { name: 'Somchai Jaidee', address: 'https://lotto.example' },
      refused,
    ],
    [
      'a LINE id in the address',
      { name: 'Somchai Jaidee', address: 'หวยล็อค LINE @lock99' },
      refused,
    ],
    ['a domain in the address', { name: 'Somchai Jaidee', address: 'lucky.com' }, refused],
    ['a plain name and address', { name: 'Caroline Smith', address: 'Bangkok 10110' }, 'SUCCESS'],
  ];
  // One test for each row, each on its own server, so a name saved by one case cannot affect
  // another.
  for (const [what, body, answer] of cases) {
    test(`${what}: ${answer}`, async (t) => {
      const c = community(t);
      const headers = await c.as('demo-emma');
      assert.equal((await c.post('/v2/update-profile-consumer', headers, body)).body, answer);
      const profile = (await c.post('/v2/get-profile-consumer', headers)).json();
      // Compares two truth values: the stored name must equal the sent one exactly when the answer
      // was SUCCESS. In the rows with a bad address the name itself is acceptable, yet it must not
      // be stored either, so a refusal covers the whole profile.
      assert.equal(profile.name === body.name, answer === 'SUCCESS', 'a refused name is not kept');
    });
  }
});
