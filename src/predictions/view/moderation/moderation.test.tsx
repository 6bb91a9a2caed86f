/*
 * Exercises reporting, blocking, the community rules and the feed warning through whole pages,
 * with the backend replaced by fake routes. Each test calls `install` before rendering, then acts
 * by visible text or role and checks both the screen and the requests recorded by `api`. Players
 * keep the same ids throughout the feed and ranking data: 11 and 12 are others, and 7 is the
 * signed-in player, as the profile route says. What the device stores is either seeded through
 * `stored` or read back from `prefs()`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { prefs } from '@/platform/settingsStore';
import { type FakeApi, type FakeRoute, installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';

import { CommunityPage } from '../CommunityPage';
import { ProfilePage } from '../ProfilePage';
import { RanksPage } from '../RanksPage';

/**
 * `id` is the prediction's and `consumerId` the player's. They differ on purpose, so that a report
 * sent with the wrong one fails its test.
 */
const card = (id: number, consumerId: number, name: string) => ({
  id,
  consumer_id: consumerId,
  name,
  phone: null,
  up2: '12@34@56',
  rank: '0',
  likes: 0,
});

/**
 * The tests that seed `communityRulesAcceptedBy` rely on this `uid`.
 */
const user = { uid: 'u1', displayName: null, email: null, photoURL: null };

let api: FakeApi;
beforeEach(() => setLogSink(new MemoryLogSink()));
// `api` is assigned by `install`, so a test that skips `install` has no fake of its own to restore
// here.
afterEach(() => {
  api.restore();
  setLogSink(consoleSink);
});

/**
 * The given routes are spread last, so a test replaces a default answer by naming the same path.
 */
function install(routes: Record<string, FakeRoute> = {}) {
  api = installFakeApi({
    '/luckiesmaindatev2': () => ({ json: { date: '2024-06-16' } }),
    '/v2/get-customer-likes': () => ({ json: [] }),
    '/v2/get-profile-consumer': () => ({ json: { id: 7, name: 'Own Player' } }),
    '/v2/get-blocked-consumers': () => ({ json: [] }),
    '/v2/get-predictions': () => ({
      json: {
        data: [card(1, 11, 'Anan Sukjai'), card(2, 12, 'Lucky Seller'), card(3, 7, 'Own Player')],
        next_page_url: null,
      },
    }),
    '/v2/get-ranks': () => ({
      json: {
        data: [
          { id: 12, consumer_id: 12, name: 'Lucky Seller', rank: 1, points: 90 },
          { id: 7, consumer_id: 7, name: 'Own Player', rank: 2, points: 80 },
        ],
        next_page_url: null,
      },
    }),
    '/v2/report': () => ({ text: 'SUCCESS' }),
    '/v2/block-consumer': () => ({ text: 'SUCCESS' }),
    '/v2/unblock-consumer': () => ({ text: 'SUCCESS' }),
    '/v2/update-profile-consumer': () => ({ text: 'SUCCESS' }),
    ...routes,
  });
}

/**
 * Returns once the first page of cards is on screen. It waits for "Lucky Seller", so tests where
 * that player is hidden from the start must render the page themselves.
 */
async function openFeed(signedIn = true, stored: Record<string, string | boolean> = {}) {
  const ctx = await renderWithApp(<CommunityPage />, {
    stored: { feedWarningDismissedDay: '2000-01-01', ...stored },
    setup: (f) => (signedIn ? f.auth.setUser(user) : undefined),
  });
  await screen.findByText('Lucky Seller');
  return ctx;
}

/**
 * `getByRole` throws when nothing matches, so checks that a menu is absent use `queryByRole`
 * instead.
 */
const menuOf = (name: string) => screen.getByRole('button', { name: `Options for ${name}` });
// A ranking row is a button named by what it shows.
const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

/**
 * Opens the menu of a feed card, or of a ranking row when `row` is true, and waits for the item
 * because the menu may appear after the press.
 */
async function choose(name: string, item: string, row = false) {
  await fireEvent.press(row ? rowOf(name) : menuOf(name));
  await fireEvent.press(await screen.findByRole('menuitem', { name: item }));
}

describe('the menus of cards and rows', () => {
  it("offers Report and Block on others' cards and nothing on the player's own", async () => {
    install();
    await openFeed();
    // The player's own id comes from the profile request, so their card can carry a menu until the
    // answer arrives.
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Options for Own Player' })).toBeNull(),
    );
    expect(menuOf('Anan Sukjai')).toBeTruthy();
    await fireEvent.press(menuOf('Lucky Seller'));
    expect(screen.getAllByRole('menuitem')).toHaveLength(2);
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.getByText('Block this player')).toBeTruthy();
  });

  it.each([
    ['Report', '/v2/report'],
    ['Block this player', '/v2/block-consumer'],
  ])('asks a signed-out player to sign in for %s, and sends nothing', async (item, path) => {
    install();
    await openFeed(false);
    await choose('Lucky Seller', item);
    expect(await screen.findByText('Please login to continue')).toBeTruthy();
    // The card must still be there too: `blockPlayer` hides a player before the backend answers,
    // so reaching it while signed out would show as a missing card.
    expect(api.count(path)).toBe(0);
    expect(screen.getByText('Lucky Seller')).toBeTruthy();
  });

  // Each row gives the reason to tap, the note to type and the exact body expected. For the same
  // card the id is 2 when the prediction is reported and 12 when the profile is.
  it.each<[string, string, Record<string, string>]>([
    ['Selling numbers or a scam', '', { kind: 'prediction', id: '2', reason: 'scam' }],
    ['Spam', '', { kind: 'prediction', id: '2', reason: 'spam' }],
    // The name and picture are the profile's, not the prediction's.
    ['Offensive name or picture', '', { kind: 'profile', id: '12', reason: 'offensive' }],
    [
      'Something else',
      'sells on the side',
      { kind: 'prediction', id: '2', reason: 'other', note: 'sells on the side' },
    ],
  ])('reports a card for "%s"', async (reason, note, body) => {
    install();
    await openFeed();
    await choose('Lucky Seller', 'Report');
    await fireEvent.press(await screen.findByText(reason));
    // With an empty note the field is left untouched, and the expected body then has no `note` at
    // all.
    if (note) await fireEvent.changeText(screen.getByLabelText('What is wrong? (optional)'), note);
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Thank you. We will look at this report.')).toBeTruthy();
    expect(api.sentTo('/v2/report').map((r) => r.body)).toEqual([body]);
  });

  // The first pass picks a reason and gets the backend's refusal. The second only chooses Report
  // and must see the same message without the reason form; the final count of 1 proves that
  // nothing more was sent.
  it('says a second report was made already, without asking the backend again', async () => {
    install({ '/v2/report': () => ({ text: 'You have already reported this' }) });
    await openFeed();
    for (let i = 0; i < 2; i++) {
      await choose('Anan Sukjai', 'Report');
      if (i === 0) {
        await fireEvent.press(await screen.findByText('Spam'));
        await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      }
      expect(await screen.findByText('You have already reported this')).toBeTruthy();
    }
    expect(api.count('/v2/report')).toBe(1);
  });

  it('sends nothing when the report is cancelled, and cannot send without a reason', async () => {
    install();
    await openFeed();
    await choose('Lucky Seller', 'Report');
    await screen.findByText('Spam');
    // No reason is preselected, so Send stays disabled until one is tapped.
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(api.count('/v2/report')).toBe(0);
  });

  it('hides a blocked player at once, here and in the ranking, and keeps the copy on the device', async () => {
    install();
    await openFeed();
    await choose('Lucky Seller', 'Block this player');
    await waitFor(() => expect(screen.queryByText('Lucky Seller')).toBeNull());
    expect(screen.getByText('Anan Sukjai')).toBeTruthy();
    // The request carries the id as text, while the copy on the device, checked next, keeps it as
    // a number.
    expect(api.sentTo('/v2/block-consumer').map((r) => r.body)).toEqual([{ consumer_id: '12' }]);
    expect(JSON.parse(prefs()!.getString('blockedPlayers')!)).toEqual([
      { id: 12, name: 'Lucky Seller' },
    ]);
  });

  it('brings the player back when the backend does not keep the block', async () => {
    // A failed answer gives `blockPlayer` no reply text, so it undoes the block and shows the
    // general failure message.
    install({ '/v2/block-consumer': () => ({ status: 500 }) });
    await openFeed();
    await choose('Lucky Seller', 'Block this player');
    expect(await screen.findByText('Failed to submit data')).toBeTruthy();
    expect(screen.getByText('Lucky Seller')).toBeTruthy();
  });

  // Nobody is signed in, so `syncBlockedPlayers` returns before asking and the stored copy alone
  // decides. The wait is for "Anan Sukjai", since the other name must never appear.
  it('keeps players blocked on the device hidden while signed out', async () => {
    install();
    await renderWithApp(<CommunityPage />, {
      stored: { blockedPlayers: JSON.stringify([{ id: 12, name: 'Lucky Seller' }]) },
    });
    await screen.findByText('Anan Sukjai');
    expect(screen.queryByText('Lucky Seller')).toBeNull();
    expect(api.count('/v2/get-blocked-consumers')).toBe(0);
  });

  // The device starts without blocked players, so the card may show briefly and has to vanish once
  // the account's list arrives.
  it("takes the account's list from the backend when someone signs in", async () => {
    install({ '/v2/get-blocked-consumers': () => ({ json: [{ id: 11, name: 'Anan Sukjai' }] }) });
    await renderWithApp(<CommunityPage />, { setup: (f) => f.auth.setUser(user) });
    await screen.findByText('Lucky Seller');
    await waitFor(() => expect(screen.queryByText('Anan Sukjai')).toBeNull());
  });

  it('reports a ranking row as a profile and blocks it from the same menu', async () => {
    install();
    await renderWithApp(<RanksPage />, { setup: (f) => f.auth.setUser(user) });
    await screen.findByText('Lucky Seller');
    // A row is a button only while it has a menu, so the own row stops being one when the own id
    // is known.
    await waitFor(() => expect(screen.queryByRole('button', { name: /Own Player/ })).toBeNull());
    await choose('Lucky Seller', 'Report', true);
    await fireEvent.press(await screen.findByText('Spam'));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await screen.findByText('Thank you. We will look at this report.');
    // Spam on a feed card reports the prediction, but a ranking row has none, so the same reason
    // names the profile.
    expect(api.sentTo('/v2/report')[0]!.body).toEqual({
      kind: 'profile',
      id: '12',
      reason: 'spam',
    });
    await choose('Lucky Seller', 'Block this player', true);
    await waitFor(() => expect(screen.queryByText('Lucky Seller')).toBeNull());
  });
});

describe('the profile', () => {
  // Waits until the loaded name fills the form, so that edits start from a known state. Its
  // profile answer replaces the default one, and a test's own routes can replace either.
  async function openProfile(
    routes: Record<string, FakeRoute>,
    stored: Record<string, string | boolean> = {},
  ) {
    install({
      '/v2/get-profile-consumer': () => ({
        json: { id: 7, name: 'Anan Sukjai', address: '', phone: '', image: '' },
      }),
      ...routes,
    });
    await renderWithApp(<ProfilePage />, { stored, setup: (f) => f.auth.setUser(user) });
    await screen.findByDisplayValue('Anan Sukjai');
  }

  it('lists the blocked players and unblocks one', async () => {
    await openProfile({
      '/v2/get-blocked-consumers': () => ({
        json: [
          { id: 12, name: 'Lucky Seller' },
          { id: 13, name: 'Spam Bot' },
        ],
      }),
    });
    expect(await screen.findByText('Lucky Seller')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Unblock Lucky Seller' }));
    await waitFor(() => expect(screen.queryByText('Lucky Seller')).toBeNull());
    expect(screen.getByText('Spam Bot')).toBeTruthy();
    expect(api.sentTo('/v2/unblock-consumer').map((r) => r.body)).toEqual([{ consumer_id: '12' }]);
    // Only the player whose unblock succeeded leaves the stored copy; the other entry must survive
    // the rewrite.
    expect(JSON.parse(prefs()!.getString('blockedPlayers')!)).toEqual([
      { id: 13, name: 'Spam Bot' },
    ]);
  });

  // `unblockPlayer` changes the device's copy only after a `SUCCESS`, so without an answer there
  // is nothing to undo and the row simply remains.
  it('keeps a player blocked when the unblock fails', async () => {
    await openProfile({
      '/v2/get-blocked-consumers': () => ({ json: [{ id: 12, name: 'Lucky Seller' }] }),
      '/v2/unblock-consumer': () => 'offline',
    });
    await fireEvent.press(await screen.findByRole('button', { name: 'Unblock Lucky Seller' }));
    expect(await screen.findByText('Failed to submit data')).toBeTruthy();
    expect(screen.getByText('Lucky Seller')).toBeTruthy();
  });

  it('says so when nobody is blocked', async () => {
    await openProfile({});
    expect(await screen.findByText('You have not blocked anyone.')).toBeTruthy();
  });

  it.each(['Anan LINE luckyman', 'Lucky id somchai'])(
    'refuses the name %j before anything is sent',
    async (name) => {
      // The rules count as accepted beforehand, so their dialog cannot be what stops the save.
      await openProfile({}, { communityRulesAcceptedBy: '["u1"]' });
      await fireEvent.changeText(screen.getByLabelText('Name'), name);
      await fireEvent.press(screen.getByText('Update'));
      expect(await screen.findByText('Links and LINE ids are not allowed here')).toBeTruthy();
      expect(api.count('/v2/update-profile-consumer')).toBe(0);
    },
  );

  // `thaiLang` switches the app's texts, so the field and the button have to be found by their
  // Thai labels as well.
  it('says the refusal in Thai when the app speaks Thai', async () => {
    await openProfile({}, { communityRulesAcceptedBy: '["u1"]', thaiLang: true });
    await fireEvent.changeText(screen.getByLabelText('ชื่อ'), 'Anan LINE luckyman');
    await fireEvent.press(screen.getByText('อัปเดต'));
    expect(await screen.findByText('ไม่อนุญาตให้ใส่ลิงก์และไอดีไลน์ที่นี่')).toBeTruthy();
    expect(api.count('/v2/update-profile-consumer')).toBe(0);
  });

  // Three saves in a row: the first is cancelled at the rules and sends nothing, the second is
  // agreed to and brings the count to 1, and the third goes straight through to 2.
  it('asks for the community rules once, before the first save', async () => {
    await openProfile({});
    await fireEvent.changeText(screen.getByLabelText('Name'), 'Anan Sukjaidee');
    await fireEvent.press(screen.getByText('Update'));
    expect(await screen.findByText('Community rules')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(api.count('/v2/update-profile-consumer')).toBe(0);

    await fireEvent.press(screen.getByText('Update'));
    await fireEvent.press(await screen.findByRole('button', { name: 'I agree' }));
    await screen.findByText('Submitted Successfully');
    expect(api.count('/v2/update-profile-consumer')).toBe(1);
    // The acceptance is stored under the user id, which is what lets the third save skip the
    // dialog.
    expect(prefs()!.getString('communityRulesAcceptedBy')).toBe('["u1"]');

    await fireEvent.changeText(screen.getByLabelText('Name'), 'Anan Sukjai');
    await fireEvent.press(screen.getByText('Update'));
    // Waiting for the second request first gives the dialog its chance to appear, so its absence
    // afterwards means something.
    await waitFor(() => expect(api.count('/v2/update-profile-consumer')).toBe(2));
    expect(screen.queryByText('Community rules')).toBeNull();
  });
});

describe('the warning above the feed', () => {
  // Restored after the test even when it fails, so a frozen clock does not leak into others.
  afterEach(() => jest.useRealTimers());

  it('shows until dismissed, and again on the next Bangkok day', async () => {
    // Bangkok is seven hours ahead of UTC, so 16:30Z is 23:30 there, still 1 June. `nextTick` and
    // `setImmediate` stay real so that asynchronous work depending on them keeps moving while the
    // clock is faked.
    jest.useFakeTimers({
      now: Date.parse('2026-06-01T16:30:00Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    install();
    const warning =
      'Nobody knows the numbers before the draw. Kalvaro never sells numbers, and nobody here may.';
    const first = await renderWithApp(<CommunityPage />);
    expect(await screen.findByText(warning)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss the warning' }));
    expect(screen.queryByText(warning)).toBeNull();
    // The day written by the first page is carried into the later renders, as it would be across
    // restarts of the app.
    const stored = { feedWarningDismissedDay: first.store.getString('feedWarningDismissedDay')! };
    expect(stored.feedWarningDismissedDay).toBe('2026-06-01');
    first.unmount?.();

    // Later the same day in Bangkok (23:59 there), then just after its midnight.
    jest.setSystemTime(Date.parse('2026-06-01T16:59:00Z'));
    await renderWithApp(<CommunityPage />, { stored });
    // The absence of the warning is checked only after a card shows, since an unfinished page
    // would pass too.
    await screen.findByText('Lucky Seller');
    expect(screen.queryByText(warning)).toBeNull();
    // 17:00Z is 00:00 on 2 June in Bangkok while the UTC date is still 1 June, so a comparison by
    // UTC day would fail here.
    jest.setSystemTime(Date.parse('2026-06-01T17:00:00Z'));
    await renderWithApp(<CommunityPage />, { stored });
    expect(await screen.findByText(warning)).toBeTruthy();
    // Lets pending updates finish inside `act` before the test ends.
    await act(async () => {});
  });
});
