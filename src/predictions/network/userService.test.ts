import { failureKind } from '@/common/network/readFailure';
import { config } from '@/config';
import { installFacilities } from '@/platform';
import { createFakeFacilities, type FakeFacilities } from '@/platform/fakes';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { MemorySettingsStore, setPrefs } from '@/platform/settingsStore';
import { createFakeApi, type FakeReply } from '@/test/fakeApi';

import { UserService } from './userService';

/** A client's fetch that answers every request the same way. */
const answering = (answer: FakeReply) => createFakeApi({}, { otherwise: answer });

const TOKEN = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';
const item = { id: 3, name: 'Anan', likes: 2, rank: '0' };

let fakes: FakeFacilities;
let logSink: MemoryLogSink;
beforeEach(() => {
  fakes = createFakeFacilities();
  installFacilities(fakes);
  setPrefs(undefined);
  logSink = new MemoryLogSink();
  setLogSink(logSink);
});
afterAll(() => setLogSink(consoleSink));

function signIn(): void {
  fakes.auth.setUser({ uid: 'u1', displayName: null, email: null, photoURL: null }, TOKEN);
}

describe('requests', () => {
  type Case = [
    string,
    (s: UserService) => Promise<unknown>,
    string,
    string,
    // A reader's read carries the token of whoever is signed in (these cases sign in).
    'plain' | 'signedIn' | 'key' | 'reader' | 'keyReader',
    unknown,
  ];
  it.each<Case>([
    [
      'getAllItems',
      (s) => s.getAllItems(1, ''),
      'POST',
      '/v2/get-predictions?page=1&keyword=',
      'reader',
      {},
    ],
    [
      'getUserLikedPosts',
      (s) => s.getUserLikedPosts(),
      'POST',
      '/v2/get-customer-likes',
      'signedIn',
      undefined,
    ],
    [
      'likeOrDislikePost',
      (s) => s.likeOrDislikePost('3'),
      'POST',
      '/v2/like-prediction',
      'signedIn',
      { post_id: '3' },
    ],
    [
      'getMyPredictions',
      (s) => s.getMyPredictions(),
      'POST',
      '/v2/get-my-predictions',
      'signedIn',
      {},
    ],
    [
      'getProfile',
      (s) => s.getProfile(),
      'POST',
      '/v2/get-profile-consumer',
      'signedIn',
      undefined,
    ],
    [
      'updateProfile',
      (s) => s.updateProfile({ name: 'Anan Sukjai' }),
      'POST',
      '/v2/update-profile-consumer',
      'signedIn',
      { name: 'Anan Sukjai' },
    ],
    [
      'deleteProfile',
      (s) => s.deleteProfile(),
      'POST',
      '/v2/delete-profile-consumer',
      'signedIn',
      undefined,
    ],
    [
      'getAllRanks',
      (s) => s.getAllRanks(2, 'so m&x'),
      'POST',
      '/v2/get-ranks?page=2&keyword=so%20m%26x',
      'reader',
      {},
    ],
    [
      'getAllRanksOld',
      (s) => s.getAllRanksOld(3, 'dynamic_2024'),
      'POST',
      '/get-ranks-list-item?page=3',
      'keyReader',
      { year_id: 'dynamic_2024', page: '3' },
    ],
    [
      'report',
      (s) => s.report('prediction', 8, 'other', 'sells on the side'),
      'POST',
      '/v2/report',
      'signedIn',
      { kind: 'prediction', id: '8', reason: 'other', note: 'sells on the side' },
    ],
    [
      'report without a note',
      (s) => s.report('profile', 9, 'spam', ''),
      'POST',
      '/v2/report',
      'signedIn',
      { kind: 'profile', id: '9', reason: 'spam' },
    ],
    [
      'blockConsumer',
      (s) => s.blockConsumer(12),
      'POST',
      '/v2/block-consumer',
      'signedIn',
      { consumer_id: '12' },
    ],
    [
      'unblockConsumer',
      (s) => s.unblockConsumer(12),
      'POST',
      '/v2/unblock-consumer',
      'signedIn',
      { consumer_id: '12' },
    ],
    [
      'getBlockedConsumers',
      (s) => s.getBlockedConsumers(),
      'POST',
      '/v2/get-blocked-consumers',
      'signedIn',
      undefined,
    ],
    [
      'getOldRanksYearList',
      (s) => s.getOldRanksYearList(),
      'GET',
      '/get-ranks-year-list',
      'key',
      undefined,
    ],
  ])('%s sends %s %s', async (_op, call, method, path, kind, body) => {
    signIn();
    const { fetch, requests: sent } = answering({ status: 500 });
    await call(new UserService(fetch)).catch(() => undefined);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${config.apiBaseUrl}${path}`);
    expect(sent[0].method).toBe(method);
    expect(sent[0].body).toEqual(body);
    const expected: Record<string, string> = { 'Content-Type': 'application/json' };
    if (kind === 'signedIn' || kind === 'reader' || kind === 'keyReader')
      expected.authToken = TOKEN;
    if (kind === 'key' || kind === 'keyReader') expected['User-Key'] = config.apiKey;
    expect(sent[0].headers).toEqual(expected);
  });

  it("sends a reader's read without a token while signed out or when the token fails", async () => {
    const { fetch, requests: sent } = answering({ status: 500 });
    const service = new UserService(fetch);
    await service.getAllItems(1, '');
    fakes.auth.setUser({ uid: 'u1', displayName: null, email: null, photoURL: null }, TOKEN);
    fakes.auth.failToken = true;
    await service.getAllRanks(1, '');
    expect(sent.map((s) => s.headers.authToken)).toEqual([undefined, undefined]);
  });

  it('asks for the token at each request and sends "null" when nobody is signed in', async () => {
    const { fetch, requests: sent } = answering({
      status: 401,
      json: { message: 'Unauthenticated.' },
    });
    const service = new UserService(fetch);
    expect(await service.getUserLikedPosts()).toEqual([]);
    signIn();
    await service.getUserLikedPosts();
    expect(sent.map((s) => s.headers.authToken)).toEqual(['null', TOKEN]);
    expect(fakes.auth.tokenRequests).toBe(2);
  });

  it('sends the stored profile texts with the predictions, empty for a missing one', async () => {
    setPrefs(new MemorySettingsStore({ name: 'Anan Sukjai', image: 'http://x/p.jpg' }));
    const { fetch, requests: sent } = answering({ status: 200, text: 'SUCCESS' });
    const reply = await new UserService(fetch).updateMyPredictions(
      '12@34@56',
      'u3',
      '1@2',
      '3@4@5',
    );
    expect(reply).toBe('SUCCESS');
    expect(sent[0].body).toEqual({
      up2: '12@34@56',
      up3: 'u3',
      d2digits: '1@2',
      up3digits: '3@4@5',
      name: 'Anan Sukjai',
      address: '',
      phone: '',
      image: 'http://x/p.jpg',
    });
  });

  it('never writes the identity token to the log', async () => {
    signIn();
    const { fetch } = answering({ status: 200, text: '1' });
    const service = new UserService(fetch);
    await service.likeOrDislikePost('3');
    await service.getProfile().catch(() => undefined);
    await service.updateProfile({ name: 'x' });
    expect(logSink.lines.join('\n')).not.toContain(TOKEN.slice(0, 20));
  });
});

describe('replies', () => {
  it('reads a feed page and the liked ids as text', async () => {
    const page = await new UserService(
      answering({ status: 200, json: { data: [item], next_page_url: null } }).fetch,
    ).getAllItems(1, '');
    expect(page.nextPageUrl).toBeNull();
    expect(page.data[0].likes).toBe('2');
    const ids = await new UserService(
      answering({ status: 200, json: [3, '9'] }).fetch,
    ).getUserLikedPosts();
    expect(ids).toEqual(['3', '9']);
  });

  it('gives the plain-text replies as they came', async () => {
    const service = new UserService(
      answering({ status: 200, text: 'You cannot like your own prediction' }).fetch,
    );
    expect(await service.likeOrDislikePost('3')).toBe('You cannot like your own prediction');
  });
});

describe('failures', () => {
  const failed = (failure: string) => ({ nextPageUrl: null, data: [], failed: true, failure });
  const pages: [string, (s: UserService) => Promise<unknown>][] = [
    ['getAllItems', (s) => s.getAllItems(1, '')],
    ['getAllRanks', (s) => s.getAllRanks(1, '')],
    ['getAllRanksOld', (s) => s.getAllRanksOld(1, 'dynamic_2024')],
  ];
  const replies: [string, FakeReply, string][] = [
    ['offline', 'offline', 'connection'],
    ['status 201', { status: 201, text: '1' }, 'unreadable'],
    ['status 500', { status: 500 }, 'unreadable'],
    ['a garbled body', { status: 200, text: '<html>' }, 'unreadable'],
    ['a wrong shape', { status: 200, json: { data: 7 } }, 'unreadable'],
  ];
  it.each(pages.flatMap(([name, call]) => replies.map((r) => [name, ...r, call] as const)))(
    '%s gives a failed page for %s, saying why',
    async (_op, _what, answer, kind, call) => {
      expect(await call(new UserService(answering(answer).fetch))).toEqual(failed(kind));
    },
  );

  it.each(pages)(
    '%s leaves out only the entry it cannot read, and counts it',
    async (_op, call) => {
      const body = { data: [item, 7, item] };
      const page = (await call(new UserService(answering({ status: 200, json: body }).fetch))) as {
        data: unknown[];
        leftOut?: number;
      };
      expect(page.data.length + (page.leftOut ?? 0)).toBe(3);
      expect(page.leftOut).toBeGreaterThan(0);
      expect(page).not.toHaveProperty('leftOutReasons');
    },
  );

  it('a feed page leaves out a malformed entry and shows the rest', async () => {
    const malformed = answering({ status: 200, json: { data: [item, { ...item, id: '8' }] } });
    const page = await new UserService(malformed.fetch).getAllItems(1, '');
    expect(page).toMatchObject({ data: [{ id: 3 }], leftOut: 1 });
  });

  const raising: [string, (s: UserService) => Promise<unknown>][] = [
    ['getMyPredictions', (s) => s.getMyPredictions()],
    ['getProfile', (s) => s.getProfile()],
    ['getOldRanksYearList', (s) => s.getOldRanksYearList()],
  ];
  it.each(raising.flatMap(([name, call]) => replies.map((r) => [name, ...r, call] as const)))(
    '%s raises %s as a %s failure, so no form is shown from it',
    async (_op, what, answer, kind, call) => {
      const error = await call(new UserService(answering(answer).fetch)).then(
        () => undefined,
        (e: unknown) => e,
      );
      if (what === 'a wrong shape' && _op !== 'getOldRanksYearList') {
        // An object of another shape is for the screen's reader to refuse.
        expect(error).toBeUndefined();
        return;
      }
      expect(failureKind(error)).toBe(kind);
    },
  );

  it('reads the earlier periods entry by entry', async () => {
    const body = [{ table_name: 'a' }, 7, { table_name: 7 }, {}, { table_name: 'b' }];
    const list = await new UserService(
      answering({ status: 200, json: body }).fetch,
    ).getOldRanksYearList();
    expect(list).toEqual({ periods: [{ table_name: 'a' }, { table_name: 'b' }], leftOut: 3 });
  });

  it.each<[string, (s: UserService) => Promise<unknown>, unknown]>([
    ['likeOrDislikePost', (s) => s.likeOrDislikePost('3'), undefined],
    ['updateMyPredictions', (s) => s.updateMyPredictions('', '', '', ''), undefined],
    ['updateProfile', (s) => s.updateProfile({}), undefined],
    ['deleteProfile', (s) => s.deleteProfile(), undefined],
    ['getUserLikedPosts', (s) => s.getUserLikedPosts(), []],
  ])('%s falls back when offline or on a status other than 200', async (_op, call, fallback) => {
    expect(await call(new UserService(answering('offline').fetch))).toEqual(fallback);
    expect(await call(new UserService(answering({ status: 201, text: '1' }).fetch))).toEqual(
      fallback,
    );
  });

  it('deleteProfile lets an unreadable reply reach the caller', async () => {
    await expect(
      new UserService(answering({ status: 200, text: '[1' }).fetch).deleteProfile(),
    ).rejects.toThrow();
  });

  it('lets only updateProfile hear of a failed token request', async () => {
    signIn();
    fakes.auth.failToken = true;
    const { fetch, requests: sent } = answering({ status: 200, text: 'SUCCESS' });
    const service = new UserService(fetch);
    expect(await service.likeOrDislikePost('3')).toBeUndefined();
    expect(await service.getUserLikedPosts()).toEqual([]);
    await expect(service.updateProfile({ name: 'x' })).rejects.toThrow('token refresh failed');
    expect(sent).toHaveLength(0);
  });
});
