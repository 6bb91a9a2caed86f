/*
 * Pins down what `ResultService` sends and what it gives back for good, odd and failed replies,
 * using a fake API in place of a server. A test builds a service around a fetch that gives one
 * fixed answer, calls an operation, then checks the recorded requests, the outcome or the log
 * lines. The operations fail in three ways: a results page comes back marked as failed, the reads
 * a screen shows reject with the cause, and the others mostly settle on a quiet fallback. The log
 * sink is shared state, replaced before each test.
 */
import { FormatError } from '@/common/model/json';
import { config } from '@/config';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { createFakeApi, type FakeReply } from '@/test/fakeApi';

import { ABANDON_MS } from './deadline';
import { ReadFailure } from './readFailure';
import { FAILED_TO_LOAD, ResultService } from './resultService';

/** A client's fetch that answers every request the same way. */
const answering = (answer: FakeReply) => createFakeApi({}, { otherwise: answer });

/**
 * Three keys are enough for a readable draw, since the field readers take a missing key as null.
 * The prize has to be a text: as a number it would lose its leading zero, and `readText` would
 * reject it.
 */
const draw = { id: 1, '1st': '021094', created_at: '2015-09-01' };

let logSink: MemoryLogSink;
// Several tests compare the whole list of log lines, so lines left over from an earlier test would
// make them fail.
beforeEach(() => {
  logSink = new MemoryLogSink();
  setLogSink(logSink);
});
afterAll(() => setLogSink(consoleSink));

describe('requests', () => {
  it.each<[string, (s: ResultService) => Promise<unknown>, string, string]>([
    ['getResultsAll', (s) => s.getResultsAll(2), 'GET', '/mainroute?page=2'],
    [
      'getScheduledResults',
      (s) => s.getScheduledResults(1, ''),
      'GET',
      '/scheduled-results?page=1&searchKeyword=',
    ],
    ['getResultStats', (s) => s.getResultStats('10'), 'GET', '/resultstats?count=10'],
    ['getLuckiesMain', (s) => s.getLuckiesMain(), 'GET', '/luckiesmain'],
    ['getLuckiesDate', (s) => s.getLuckiesDate(), 'GET', '/luckiesmaindatev2'],
    ['getImagesMain', (s) => s.getImagesMain('chart'), 'GET', '/imageroute?type=chart'],
    ['getFaqs', (s) => s.getFaqs(), 'GET', '/faqs'],
    ['getSettings', (s) => s.getSettings(), 'GET', '/settings'],
    ['getCustomAds', (s) => s.getCustomAds(), 'POST', '/v2/get-custom-ads'],
  ])('%s sends %s %s with the key and JSON content type', async (_op, call, method, path) => {
    // The reply does not matter here, only the request that was recorded before it.
    const { fetch, requests: sent } = answering({ status: 500 });
    // On a 500 some of these operations reject and others resolve to a fallback. Swallowing the
    // rejection lets one test body serve both.
    await call(new ResultService(fetch)).catch(() => undefined);
    // Matching against an array also checks its length, so a second request, such as a silent
    // retry, would fail this. The undefined body holds for the POST as well.
    expect(sent).toMatchObject([
      {
        url: `${config.apiBaseUrl}${path}`,
        method,
        headers: { 'User-Key': config.apiKey, 'Content-Type': 'application/json' },
        body: undefined,
      },
    ]);
  });

  it('encodes query values so that they cannot add parameters', async () => {
    const { fetch, requests: sent } = answering({ status: 500 });
    const service = new ResultService(fetch);
    // Sent raw, `&page=9` would become a second page parameter and everything from `#` on would be
    // cut off as a fragment. Encoded, `&`, `=`, the space and `#` become %26, %3D, %20 and %23 and
    // stay inside the keyword.
    await service.getScheduledResults(1, '2024&page=9 #x');
    // Only this call needs the catch: on a 500 it rejects, while the scheduled results above
    // resolve to a failed page.
    await service.getImagesMain('a/../b?c').catch(() => undefined);
    expect(sent.map((s) => s.url.slice(config.apiBaseUrl.length))).toEqual([
      '/scheduled-results?page=1&searchKeyword=2024%26page%3D9%20%23x',
      '/imageroute?type=a%2F..%2Fb%3Fc',
    ]);
  });

  it('logs the page before sending', async () => {
    const { fetch } = answering({ status: 200, json: { data: [] } });
    const service = new ResultService(fetch);
    await service.getResultsAll(3);
    await service.getScheduledResults(4, '');
    // Being an exact list, this also requires that a page read without trouble adds no further
    // line.
    expect(logSink.lines).toEqual([
      'Calling Get All Predictions. Page : 3',
      'Calling Get All Scheduled Results. Page : 4',
    ]);
  });
});

describe('results pages', () => {
  it.each<[string, unknown, string | null]>([
    [
      'with a next page',
      { data: [draw, draw], next_page_url: 'http://x/mainroute?page=2' },
      'http://x/mainroute?page=2',
    ],
    ['without "next_page_url"', { data: [draw] }, null],
    ['with "next_page_url": null', { data: [draw], next_page_url: null }, null],
  ])('reads a 200 page %s', async (_case, body, next) => {
    const page = await new ResultService(
      answering({ status: 200, json: body }).fetch,
    ).getResultsAll(1);
    // A missing and a null `next_page_url` both have to come out as null, which marks the last
    // page.
    expect(page.nextPageUrl).toBe(next);
    expect(page.data[0]._1st).toBe('021094');
  });

  // The 201 case carries a perfectly readable page and must still fail: a results page is taken
  // from status 200 alone. `fetchWithin` passes the whole range 200–299, so the narrower rule has
  // to be kept by the service.
  it.each<[string, FakeReply, string]>([
    ['status 500', { status: 500, json: { data: [draw] } }, 'unreadable'],
    ['status 201', { status: 201, json: { data: [draw], next_page_url: 'x' } }, 'unreadable'],
    ['no connection', 'offline', 'connection'],
    ['a body that is not JSON', { status: 200, text: '<html>' }, 'unreadable'],
  ])('gives an empty page marked as failed for %s, with the cause', async (_case, answer, kind) => {
    const service = new ResultService(answering(answer).fetch);
    const failed = { nextPageUrl: null, data: [], failed: true, failure: kind };
    expect(await service.getResultsAll(1)).toEqual(failed);
    expect(await service.getScheduledResults(1, '')).toEqual(failed);
  });

  it('leaves out a draw it cannot read, logs it and counts it', async () => {
    // The second entry holds its prize as a number, which is a format error for that entry alone.
    // Its neighbours stay in their order, and positions are counted from 1, hence "A draw at 2" in
    // the log.
    const body = { data: [draw, { '1st': 21094 }, { ...draw, '1st': '999999' }] };
    const page = await new ResultService(
      answering({ status: 200, json: body }).fetch,
    ).getResultsAll(1);
    expect(page.data.map((r) => r._1st)).toEqual(['021094', '999999']);
    expect(page.leftOut).toBe(1);
    expect(logSink.lines).toContainEqual(expect.stringContaining('A draw at 2'));
  });

  it('gives a page the server sent empty as an empty last page, not as a failure', async () => {
    const service = new ResultService(
      answering({ status: 200, json: { data: [], next_page_url: null } }).fetch,
    );
    // The strict comparison also refuses keys that are present but undefined. So `failed`,
    // `failure` and `leftOut` must be missing altogether, and a count of zero is not reported.
    expect(await service.getResultsAll(1)).toStrictEqual({ nextPageUrl: null, data: [] });
    expect(await service.getScheduledResults(1, '')).toStrictEqual({ nextPageUrl: null, data: [] });
  });

  it('logs a transport error of getResultsAll only', async () => {
    const service = new ResultService(answering('offline').fetch);
    await service.getResultsAll(1);
    await service.getScheduledResults(1, '');
    expect(logSink.lines).toEqual([
      'Calling Get All Predictions. Page : 1',
      expect.stringContaining('Network request failed'),
      'Calling Get All Scheduled Results. Page : 1',
    ]);
  });

  // A fault in the reply's outer shape rejects, unlike the two milder cases above: one unreadable
  // draw is skipped, and a body that is not JSON gives a failed page. The last row has an empty
  // list, so the next page URL is checked even when there are no draws.
  it.each<[string, unknown]>([
    ['not an object', [draw]],
    ['"data" not a list', { data: draw }],
    ['a number as the next page URL', { data: [], next_page_url: 2 }],
  ])('lets a wrong shape reach the caller: %s', async (_case, body) => {
    const service = new ResultService(answering({ status: 200, json: body }).fetch);
    await expect(service.getResultsAll(1)).rejects.toThrow(FormatError);
  });
});

describe('the reads a screen shows raise the cause of a failure', () => {
  type Op = (s: ResultService) => Promise<unknown>;
  const ops: [string, Op][] = [
    ['getResultStats', (s) => s.getResultStats('5')],
    ['getLuckiesMain', (s) => s.getLuckiesMain()],
    ['getImagesMain', (s) => s.getImagesMain('x')],
  ];
  // Each row gives a label, the reply, the expected kind and the expected wait. The waits follow
  // the bounds of `retryAfterMs`: 7 s stays 7000 ms, 0 s is raised to 1000 ms, and 3600 s is cut
  // from 3,600,000 to 60,000 ms. Without the header a 503 is an ordinary error status. The 202 row
  // shows that these reads, too, accept only 200.
  const replies: [string, FakeReply, string, number | undefined][] = [
    ['no connection', 'offline', 'connection', undefined],
    ['status 500', { status: 500 }, 'unreadable', undefined],
    ['status 202', { status: 202, json: {} }, 'unreadable', undefined],
    ['an empty body', { status: 200, text: '' }, 'unreadable', undefined],
    ['a garbled body', { status: 200, text: '{"results": [' }, 'unreadable', undefined],
    ['503 without Retry-After', { status: 503 }, 'unreadable', undefined],
    ['503 with Retry-After: 7', { status: 503, headers: { 'Retry-After': '7' } }, 'busy', 7000],
    ['429 with Retry-After: 0', { status: 429, headers: { 'retry-after': '0' } }, 'busy', 1000],
    ['429 asking for an hour', { status: 429, headers: { 'Retry-After': '3600' } }, 'busy', 60_000],
  ];
  // Pairs each of the three operations with each of the nine replies, 27 tests in all.
  it.each(ops.flatMap(([name, op]) => replies.map((r) => [name, ...r, op] as const)))(
    '%s: %s is a %s failure',
    async (_name, _what, answer, kind, wait, op) => {
      // Turns the rejection into a value to inspect. A read that wrongly succeeds gives undefined,
      // which then fails the instance check instead of passing unnoticed.
      const failure = await op(new ResultService(answering(answer).fetch)).then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(failure).toBeInstanceOf(ReadFailure);
      // The wait is compared for the other kinds too, where undefined means that none may be
      // carried.
      expect(failure).toMatchObject({ kind, retryAfterMs: wait });
    },
  );

  it.each(ops)('%s: a reply of the wrong shape is a format error', async (_name, op) => {
    // The text 'x' is neither a list nor an object, so one body is wrong for all three operations,
    // whether they expect `results` to be a list or a single record.
    const fetch = answering({ status: 200, json: { results: 'x' } }).fetch;
    await expect(op(new ResultService(fetch))).rejects.toThrow(FormatError);
  });

  it('a request without an answer is given up at the deadline, a connection failure', async () => {
    // Must come before the read starts, or the deadline would be set on a real timer that the
    // steps below cannot advance.
    jest.useFakeTimers();
    try {
      const service = new ResultService(answering('silent').fetch);
      // The handler is attached at once because the rejection happens while the timers are being
      // advanced, before the read is awaited; without it that would be an unhandled rejection. It
      // also makes the error the resolved value checked at the end.
      const read = service.getResultStats('5').catch((e: unknown) => e);
      // Stops at 14,999 ms; the single millisecond added later reaches the 15,000 ms deadline.
      await jest.advanceTimersByTimeAsync(ABANDON_MS - 1);
      let settled = false;
      void read.then(() => (settled = true));
      // Gives the callback above its turn, so a read that had already settled would show here.
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await read).toMatchObject({ kind: 'connection' });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('fallbacks per operation', () => {
  type Op = (s: ResultService) => Promise<unknown>;
  const ops: Record<string, Op> = {
    getLuckiesDate: (s) => s.getLuckiesDate(),
    getFaqs: (s) => s.getFaqs(),
    getSettings: (s) => s.getSettings(),
    getCustomAds: (s) => s.getCustomAds(),
  };

  // The second column is the outcome for a 202 with an empty object, the third the one for a 503
  // or a lost connection. `FAILED_TO_LOAD` doubles as a marker for the operation that rejects on
  // an unexpected 2xx, yet gives null when the request itself fails.
  it.each<[string, unknown, unknown]>([
    ['getLuckiesDate', {}, {}],
    ['getFaqs', null, null],
    ['getSettings', {}, {}],
    ['getCustomAds', FAILED_TO_LOAD, null],
  ])('%s: another 2xx gives %p, a transport error %p', async (name, on204, onError) => {
    const other = ops[name](new ResultService(answering({ status: 202, json: {} }).fetch));
    if (on204 === FAILED_TO_LOAD) await expect(other).rejects.toThrow(FAILED_TO_LOAD);
    else expect(await other).toEqual(on204);
    expect(await ops[name](new ResultService(answering({ status: 503 }).fetch))).toEqual(onError);
    expect(await ops[name](new ResultService(answering('offline').fetch))).toEqual(onError);
  });

  it.each<[string, unknown]>([
    ['getLuckiesDate', {}],
    ['getFaqs', null],
    ['getSettings', {}],
    ['getCustomAds', null],
  ])(
    '%s: an empty body, whatever the 2xx status, cannot be decoded and gives %p',
    async (name, fallback) => {
      // For `getCustomAds` an undecodable body outweighs the status: a 202 with `{}` rejects in
      // the test above, while a 204 with no text gives null.
      for (const status of [200, 204]) {
        expect(await ops[name](new ResultService(answering({ status, text: '' }).fetch))).toEqual(
          fallback,
        );
      }
    },
  );

  it('gives a failed page for an empty body', async () => {
    // The body is a single space, which `JSON.parse` refuses just as it does an empty text.
    const service = new ResultService(answering({ status: 200, text: ' ' }).fetch);
    expect(await service.getResultsAll(1)).toMatchObject({ data: [], failed: true });
  });

  it('logs the transport errors of getSettings and getCustomAds, and the odd reply of getCustomAds', async () => {
    await new ResultService(answering('offline').fetch).getSettings();
    await new ResultService(answering('offline').fetch).getCustomAds();
    await new ResultService(answering({ status: 202, json: { queued: true } }).fetch)
      .getCustomAds()
      .catch(() => undefined);
    // One line per call, in the order awaited. The third has to quote the reply's body, so the log
    // shows what came instead of the ads.
    expect(logSink.lines).toEqual([
      expect.stringContaining('/settings'),
      expect.stringContaining('/v2/get-custom-ads'),
      expect.stringContaining('{"queued":true}'),
    ]);
  });
});

describe('200 replies', () => {
  it('getResultStats reads the "results" list in order', async () => {
    const body = { results: [draw, { ...draw, '1st': '999999' }] };
    const list = await new ResultService(
      answering({ status: 200, json: body }).fetch,
    ).getResultStats('2');
    expect(list.results.map((r) => r._1st)).toEqual(['021094', '999999']);
    // Here the count is given even when it is zero, whereas a results page leaves the key out.
    expect(list.leftOut).toBe(0);
  });

  it('getResultStats leaves out a draw it cannot read and counts it', async () => {
    // The second entry fails because an id must be an integer, the third because it is not an
    // object, so two of three are left out.
    const body = { results: [draw, { id: 'x' }, 7] };
    const list = await new ResultService(
      answering({ status: 200, json: body }).fetch,
    ).getResultStats('3');
    expect(list).toMatchObject({ results: [{ _1st: '021094' }], leftOut: 2 });
  });

  it('getLuckiesMain reads the "results" object', async () => {
    const body = { results: { id: 1, '2uphit': '01,02', vip_single_digit: '7' } };
    const lucky = await new ResultService(
      answering({ status: 200, json: body }).fetch,
    ).getLuckiesMain();
    expect(lucky).toMatchObject({ _2uphit: '01,02', vipSingleDigit: '7' });
  });

  // These requests succeeded, so the error must be a `FormatError` and not a `ReadFailure`.
  // `failureKind` later maps it to 'unreadable'.
  it.each<[string, unknown]>([
    ['"results": null', { results: null }],
    ['no "results"', {}],
    ['"results" not an object', { results: [1] }],
  ])(
    'getLuckiesMain reads nothing published (%s) as a reading error, not as a failed request',
    async (_case, body) => {
      const fetch = answering({ status: 200, json: body }).fetch;
      await expect(new ResultService(fetch).getLuckiesMain()).rejects.toThrow(FormatError);
    },
  );

  // Keys beyond the two are dropped, and a missing or null value becomes an empty text, so a
  // caller finds both keys as texts.
  it.each<[unknown, unknown]>([
    [
      { date: '2024-06-01', allowingPredictions: 'true', extra: 1 },
      { date: '2024-06-01', allowingPredictions: 'true' },
    ],
    [{ date: '2024-06-01' }, { date: '2024-06-01', allowingPredictions: '' }],
    [
      { date: null, allowingPredictions: null },
      { date: '', allowingPredictions: '' },
    ],
  ])('getLuckiesDate keeps exactly both keys: %p', async (body, expected) => {
    const fetch = answering({ status: 200, json: body }).fetch;
    expect(await new ResultService(fetch).getLuckiesDate()).toEqual(expected);
  });

  it('getImagesMain reads the images', async () => {
    const body = {
      results: [
        { id: 1, image: 'a.png' },
        { id: 2, image: 'b.png' },
      ],
    };
    const images = await new ResultService(
      answering({ status: 200, json: body }).fetch,
    ).getImagesMain('t');
    expect(images?.map((i) => i.image)).toEqual(['a.png', 'b.png']);
  });

  // Unlike the lists of draws, one bad entry costs the whole list here, and the caller gets null
  // instead of a rejection.
  it.each<[string, unknown]>([
    ['not an object', ['x']],
    ['a non-object entry', { data: [1] }],
  ])('getFaqs absorbs a wrong shape (%s)', async (_case, body) => {
    expect(
      await new ResultService(answering({ status: 200, json: body }).fetch).getFaqs(),
    ).toBeNull();
  });

  it('getSettings gives the whole reply object', async () => {
    // The number and the unfamiliar key must come through untouched: the settings are handed on
    // without a check of each field.
    const body = { showSundayResults: 'true', other: 3 };
    expect(
      await new ResultService(answering({ status: 200, json: body }).fetch).getSettings(),
    ).toEqual(body);
  });

  it('getCustomAds reads the whole reply and lets a wrong type through', async () => {
    const body = { id: 1, youtubeLink: 'dQw4w9WgXcQ', createdAtScheduled: '2024-05-17' };
    const ads = await new ResultService(
      answering({ status: 200, json: body }).fetch,
    ).getCustomAds();
    expect(ads).toMatchObject(body);
    // `frvalue` has to be a text, so the number 12 rejects. The null fallback covers failed
    // requests and undecodable bodies, not a decoded reply with a field of the wrong type.
    const bad = new ResultService(answering({ status: 200, json: { frvalue: 12 } }).fetch);
    await expect(bad.getCustomAds()).rejects.toThrow(FormatError);
  });
});
