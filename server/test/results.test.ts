/*
 * Exercises the result server over HTTP: the key check, draw paging, lucky numbers, charts and
 * images, malformed input and CORS. Each test builds its own app with freshServer and sends
 * requests through app.inject, so no network port is opened. Draw totals are computed from
 * loadFixtureDraws and sampleDraws and follow the seed data, while some draw dates are written out
 * and must be kept in step with it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { loadFixtureDraws, sampleDraws } from '../src/seed.ts';
import { apiKey, freshServer, keyHeaders } from './helpers.ts';

/**
 * Order counts here: the fixture test compares Object.keys with this array position by position.
 * None of the names is a plain integer, so JavaScript keeps them in the order in which the JSON
 * text gives them.
 */
const resultKeys = [
  'id',
  'name',
  '1st',
  'near1st',
  'first3',
  'last3',
  'last2digits',
  '3updigits',
  '2nd',
  '3rd',
  '4th',
  'srvalue',
  'frvalue',
  '5th',
  'tripleDigitPrize',
  'specialPrize',
  'created_at',
  'updated_at',
];

/**
 * The const assertion keeps each method a literal type instead of a plain string and each entry a
 * pair that can be destructured. An endpoint added here gets both the 401 and the 200 check.
 */
const keyedRequests = [
  ['GET', '/mainroute?page=1'],
  ['GET', '/scheduled-results?page=1&searchKeyword='],
  ['GET', '/resultstats?count=10'],
  ['GET', '/luckiesmain'],
  ['GET', '/luckiesmaindatev2'],
  ['GET', '/imageroute?type=1st_chart'],
  ['GET', '/faqs'],
  ['GET', '/settings'],
  ['POST', '/v2/get-custom-ads'],
  ['POST', '/get-ranks-list-item?page=1'],
  ['GET', '/get-ranks-year-list'],
] as const;

/**
 * A compile-time view only: json<Page>() checks nothing at run time, so a missing field shows up
 * only where a test asserts on it.
 */
type Page = {
  data: Record<string, unknown>[];
  next_page_url: string | null;
  total: number;
  last_page: number;
};

describe('User-Key', () => {
  test('every keyed endpoint refuses a missing or wrong key and answers with the right one', async (t) => {
    const app = freshServer(t);
    for (const [method, url] of keyedRequests) {
      // The upper-cased key shows that the comparison is case-sensitive. This needs at least one
      // lower-case letter in apiKey; otherwise the value would equal the real key and get no 401.
      for (const headers of [{}, { 'User-Key': 'wrong' }, { 'User-Key': apiKey.toUpperCase() }]) {
        const reply = await app.inject({ method, url, headers });
        assert.equal(reply.statusCode, 401, `${method} ${url} with ${JSON.stringify(headers)}`);
        assert.deepEqual(reply.json(), { message: 'Invalid User-Key' });
      }
      // Only the ranks list gets a body, with the page given both there and in the URL; for the
      // other endpoints undefined means that no body is sent.
      const payload = url.startsWith('/get-ranks-list-item')
        ? { year_id: 'dynamic_2024', page: '1' }
        : undefined;
      // The app sends Content-Type application/json even when there is no body.
      const ok = await app.inject({ method, url, headers: keyHeaders, payload });
      assert.equal(ok.statusCode, 200, `${method} ${url}: ${ok.body}`);
    }
  });

  test('the version endpoint needs no key', async (t) => {
    const reply = await freshServer(t).inject({ url: '/app-version/public' });
    assert.equal(reply.statusCode, 200);
  });
});

describe('draw pages', () => {
  test('pages hold 10 draws, newest first, and next_page_url ends on the last page', async (t) => {
    const app = freshServer(t);
    const get = async (page: number) =>
      (await app.inject({ url: `/mainroute?page=${page}`, headers: keyHeaders })).json<Page>();
    const first = await get(1);
    // Real and sample draws are listed together, so both sources count towards the total.
    const total = loadFixtureDraws().length + sampleDraws.length;
    assert.equal(first.total, total);
    assert.equal(first.data.length, 10);
    // The newest date is fixed by the seed data: adding a later draw means changing it here, and
    // likewise the oldest date checked on the last page.
    assert.equal(first.data[0]!['created_at'], '2026-05-16T09:00:00.000000Z');
    assert.match(first.next_page_url!, /\/mainroute\?page=2$/);
    const dates = first.data.map((row) => row['created_at'] as string);
    // Timestamps of one fixed width sort as text in time order. The copy matters because sort and
    // reverse work in place: without it both arguments would be the same array and the check could
    // not fail.
    assert.deepEqual(dates, [...dates].sort().reverse());

    // With 257 draws this gives page 26, holding 257 - 250 = 7 rows. With 260 it is still page 26,
    // now full with 10, so a multiple of ten leads to no empty last page.
    const lastPage = Math.ceil(total / 10);
    const last = await get(lastPage);
    assert.equal(last.data.length, total - (lastPage - 1) * 10);
    assert.equal(last.next_page_url, null);
    assert.equal(last.data.at(-1)!['created_at'], '2015-09-01T09:00:00.000000Z');

    // A page past the end is an empty list without a next link, not an error, so a client that
    // asks once too often simply stops.
    const beyond = await get(lastPage + 1);
    assert.deepEqual(beyond.data, []);
    assert.equal(beyond.next_page_url, null);
  });

  test('a real draw reads as the fixture says, in the API key order', async (t) => {
    const app = freshServer(t);
    const fixture = loadFixtureDraws().find((draw) => draw.date === '2024-12-16')!;
    let found: Record<string, unknown> | undefined;
    // Searches page by page, so the test doesn't depend on how many newer draws there are. The
    // break on a null next_page_url is what ends the loop when the date is absent, as later pages
    // would be empty forever.
    for (let page = 1; !found; page++) {
      const reply = (
        await app.inject({ url: `/mainroute?page=${page}`, headers: keyHeaders })
      ).json<Page>();
      found = reply.data.find((row) => (row['created_at'] as string).startsWith('2024-12-16'));
      if (!reply.next_page_url) break;
    }
    assert.ok(found, 'draw of 2024-12-16 is listed');
    assert.deepEqual(Object.keys(found), resultKeys);
    assert.equal(found['1st'], fixture.first);
    // The last three digits are derived from the first prize, so 123456 would give 456, while the
    // last two digits are a drawn number of their own in the fixture.
    assert.equal(found['3updigits'], fixture.first.slice(-3));
    assert.equal(found['last2digits'], fixture.last2);
    assert.equal(found['near1st'], fixture.near1st.join(','));
    assert.equal(found['5th'], fixture.fifth.join(','));
    // One number plus 49 repeats: exactly 50 six-digit numbers joined by commas without spaces.
    assert.match(found['4th'] as string, /^\d{6}(,\d{6}){49}$/);
    assert.equal(found['tripleDigitPrize'], null);
  });

  test('sample draws carry the extra tiers and say they are samples; statistics leave them out', async (t) => {
    const app = freshServer(t);
    const page = (await app.inject({ url: '/mainroute?page=1', headers: keyHeaders })).json<Page>();
    // Looked up on page 1 only, so this sample has to stay among the ten newest draws.
    const sample = page.data.find((row) => (row['created_at'] as string).startsWith('2026-05-09'))!;
    assert.match(sample['name'] as string, /SAMPLE/);
    // The repeat counts are one less than the number of prizes: ten three-digit numbers here and
    // three six-digit ones below.
    assert.match(sample['tripleDigitPrize'] as string, /^\d{3}(,\d{3}){9}$/);
    assert.match(sample['specialPrize'] as string, /^\d{6}(,\d{6}){2}$/);

    const stats = (await app.inject({ url: '/resultstats?count=5', headers: keyHeaders })).json<{
      results: Record<string, unknown>[];
    }>();
    // The fixture runs from oldest to newest, so its last five entries reversed are the five
    // newest real draws. A sample draw in the statistics would push one of them out and fail the
    // comparison.
    const realDates = loadFixtureDraws()
      .slice(-5)
      .reverse()
      .map((draw) => `${draw.date}T09:00:00.000000Z`);
    assert.deepEqual(
      stats.results.map((row) => row['created_at']),
      realDates,
    );
  });

  test('Friday draws are Fridays with 2D and 3UP values, and the extras show the newest one', async (t) => {
    const app = freshServer(t);
    const page = (
      await app.inject({ url: '/scheduled-results?page=1&searchKeyword=', headers: keyHeaders })
    ).json<Page>();
    assert.equal(page.data.length, 10);
    for (const row of page.data) {
      // Day 5 is Friday. Reading it in UTC keeps the result independent of the time zone of the
      // machine that runs the test.
      assert.equal(new Date(row['created_at'] as string).getUTCDay(), 5);
      assert.match(row['frvalue'] as string, /^\d{2}$/);
      assert.match(row['srvalue'] as string, /^\d{3}$/);
    }
    const ads = (
      await app.inject({ method: 'POST', url: '/v2/get-custom-ads', headers: keyHeaders })
    ).json();
    // Compared with the first row of the page, so this also relies on the scheduled results being
    // listed newest first.
    assert.equal(ads.createdAtScheduled, page.data[0]!['created_at']);
    assert.equal(ads.frvalue, page.data[0]!['frvalue']);
    assert.ok(ads.youtubeLink && ads.image1);
    // The ads answer holds a bare file name, which becomes loadable once it is put under /images/.
    const banner = await app.inject({ url: `/images/${ads.image1}` });
    assert.equal(banner.headers['content-type'], 'image/png');
  });
});

describe('other result data', () => {
  test('lucky numbers, period date, settings and FAQs have the keys the screens read', async (t) => {
    const app = freshServer(t);
    const lucky = (await app.inject({ url: '/luckiesmain', headers: keyHeaders })).json().results;
    for (const key of [
      'vip_single_digit',
      'vip_2_digit',
      'vip_3_digit',
      '2uphit',
      '2upbackup',
      '3uphit',
      '3upbackup',
      'created_at',
    ]) {
      assert.equal(typeof lucky[key], 'string', key);
    }
    // The value is one comma-separated string, not an array, and must hold five entries.
    assert.equal(lucky['2uphit'].split(',').length, 5);
    assert.deepEqual(
      Object.keys((await app.inject({ url: '/luckiesmaindatev2', headers: keyHeaders })).json()),
      ['date', 'allowingPredictions'],
    );
    assert.equal(
      (await app.inject({ url: '/settings', headers: keyHeaders })).json().showSundayResults,
      'ON',
    );
    const faqs = (await app.inject({ url: '/faqs', headers: keyHeaders })).json().data;
    // The length check is needed because every() is true for an empty array, so an empty FAQ list
    // would otherwise pass.
    assert.ok(
      faqs.length >= 4 &&
        faqs.every(
          (faq: Record<string, unknown>) =>
            typeof faq['title'] === 'string' && typeof faq['value'] === 'string',
        ),
    );
  });

  test('each chart kind lists images that are served as PNG', async (t) => {
    const app = freshServer(t);
    for (const type of ['1st_chart', '2nd_chart', '3rd_chart']) {
      const { results } = (
        await app.inject({ url: `/imageroute?type=${type}`, headers: keyHeaders })
      ).json();
      assert.ok(results.length > 0, type);
      const image = await app.inject({ url: `/images/${results[0].image}` });
      assert.equal(image.statusCode, 200);
      assert.equal(image.headers['content-type'], 'image/png');
      // These four bytes open the PNG signature, so the body itself is checked and not just its
      // declared type.
      assert.deepEqual([...image.rawPayload.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
    }
    const other = (
      await app.inject({ url: '/imageroute?type=4th_chart', headers: keyHeaders })
    ).json();
    // An unknown chart type is a valid question with an empty answer; leaving the type out
    // altogether is a 400, as the malformed requests below show.
    assert.deepEqual(other.results, []);
  });

  test('image names outside the safe set are refused', async (t) => {
    const app = freshServer(t);
    // An encoded slash stays inside one path segment, so the name reaches the image route and is
    // refused with 400. A plain slash makes two segments and ends in 404. The bare dots may be
    // resolved away before routing, hence two accepted statuses.
    for (const [name, status] of [
      ['..%2F..%2Fpackage.json', 400],
      ['%2Fetc%2Fpasswd', 400],
      ['..', [400, 404]],
      ['chart_4pc_1.png%00.txt', 400],
      ['missing.png', 404],
      ['a/b.png', 404],
    ] as const) {
      const reply = await app.inject({ url: `/images/${name}` });
      // concat takes a single number as well as an array, so both forms of expected status become
      // one list.
      assert.ok(
        ([] as number[]).concat(status).includes(reply.statusCode),
        `${name}: ${reply.statusCode}`,
      );
      assert.equal(typeof reply.json().message, 'string');
    }
  });
});

describe('malformed requests', () => {
  test('get a 4xx JSON message, never a stack', async (t) => {
    const app = freshServer(t);
    // String payloads are sent as they stand, which lets broken JSON reach the parser. The other
    // bodies parse but have the wrong shape: an array, a numeric uid, a __proto__ key. The last
    // case has a valid body and fails on its content type alone.
    const cases = [
      { url: '/mainroute', status: 400 },
      { url: '/mainroute?page=0', status: 400 },
      { url: '/mainroute?page=abc', status: 400 },
      { url: '/mainroute?page=1&page=2', status: 400 },
      { url: '/resultstats?count=-3', status: 400 },
      { url: '/imageroute', status: 400 },
      { url: '/no-such-route', status: 404 },
      {
        method: 'POST' as const,
        url: '/v2/get-predictions?page=1',
        payload: '{"broken',
        status: 400,
      },
      { method: 'POST' as const, url: '/v2/get-predictions?page=1', payload: '[1,2]', status: 400 },
      { method: 'POST' as const, url: '/local/auth/sign-in', payload: '{"uid":42}', status: 400 },
      {
        method: 'POST' as const,
        url: '/local/auth/sign-in',
        payload: '{"__proto__":{"x":1}}',
        status: 400,
      },
      {
        method: 'POST' as const,
        url: '/local/auth/sign-in',
        payload: '{}',
        headers: { 'Content-Type': 'text/xml' },
        status: 415,
      },
    ];
    // status and headers are taken out so that only request options reach inject. The case's own
    // headers are spread last and therefore win over keyHeaders, which is how text/xml gets
    // through.
    for (const { status, headers, ...request } of cases) {
      const reply = await app.inject({ ...request, headers: { ...keyHeaders, ...headers } });
      assert.equal(reply.statusCode, status, `${request.url} ${request.payload ?? ''}`);
      const body = reply.json();
      assert.equal(typeof body.message, 'string');
      // Matches a stack frame that ends in a TypeScript file name and line number, so an error's
      // trace leaking into the body fails the test.
      assert.doesNotMatch(reply.body, /at .*\.ts:\d+/);
    }
  });
});

describe('CORS', () => {
  test('preflights from local origins are answered; other origins get no CORS headers', async (t) => {
    const app = freshServer(t);
    // Like a browser's preflight, this carries neither User-Key nor authToken, so it has to be
    // answered without them.
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/v2/get-profile-consumer',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'authtoken,content-type',
        },
      });
    for (const origin of ['http://localhost:8081', 'http://127.0.0.1:19006']) {
      const reply = await preflight(origin);
      assert.equal(reply.statusCode, 204);
      assert.equal(reply.headers['access-control-allow-origin'], origin);
      // The request asks for authtoken in lower case but the answer must spell authToken, so a
      // mere echo of the requested headers would fail.
      assert.match(String(reply.headers['access-control-allow-headers']), /authToken/);
      assert.match(String(reply.headers['access-control-allow-methods']), /DELETE/);
    }
    // Each origin misses in its own way: the wrong scheme, a host that merely begins with
    // localhost, and an unrelated host.
    for (const origin of [
      'https://localhost:8081',
      'http://localhost.evil.com',
      'http://example.com',
    ]) {
      assert.equal(
        (await preflight(origin)).headers['access-control-allow-origin'],
        undefined,
        origin,
      );
    }
    // Even a 401 must carry the CORS header; without it a browser would hide the status and
    // message from the page.
    const refused = await app.inject({
      url: '/mainroute?page=1',
      headers: { origin: 'http://localhost:8081' },
    });
    assert.equal(refused.statusCode, 401);
    assert.equal(refused.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});
