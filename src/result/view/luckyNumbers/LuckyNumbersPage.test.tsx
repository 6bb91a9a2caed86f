/*
 * Renders the whole lucky-numbers page against a fake API, fake advertisements and an in-memory
 * log, and checks what the user sees. Each test may change the route or the fakes first, then
 * opens the page through openPage, which also waits for the first load. The cases cover the
 * record's blocks, the advertisement that reveals the VIP digits, failed and overlapping loads,
 * and when the generators appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FakeFacilities } from '@/platform/fakes';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import type { StoredValue } from '@/platform/settingsStore/types';
import { VIP_REVEAL_MS } from '@/result/model/vipReveal';
import { type FakeApi, holdNextRequest, installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';
import { currentSnackbar } from '@/utils/toast';

import { LuckyNumbersPage } from './LuckyNumbersPage';

/**
 * The tests use 63 as the sign that the record has arrived, since it occurs only once here. 26 and
 * 06 stand in both 2D lists, so getByText would find two of them and throw.
 */
const lucky = {
  id: 7,
  name: 'Lucky 2026-06-01',
  vip_single_digit: '7',
  vip_2_digit: '38',
  vip_3_digit: '915',
  best_4_digit: '1234',
  '2uphit': '26,06,99,63,76,11,12',
  '2upbackup': '65,01,07,68,26,06',
  // Exactly ten: two full rows, no "-".
  '3uphit': '836,966,387,969,834,471,335,002,655,148',
  '3upbackup': '783,657',
  customAdImage: '',
  customAdLink: '',
  created_at: '2026-06-01T00:00:00.000000Z',
  updated_at: '2026-06-01T00:00:00.000000Z',
};

let api: FakeApi;
let log: MemoryLogSink;
// A new log and a new API for each test, so request counts start from zero and a route changed by
// one test does not reach the next.
beforeEach(() => {
  log = new MemoryLogSink();
  setLogSink(log);
  api = installFakeApi({ '/luckiesmain': { json: { results: lucky } } });
});

/**
 * A zero timeout lets promise callbacks that are already queued run first, and act applies the
 * state updates they cause before the test goes on.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * The stored values are the settings the page finds at mount, where it decides whether an earlier
 * reveal holds. The setup callback receives the fakes, to alter how advertisements load or end.
 */
async function openPage(
  stored: Record<string, StoredValue> = {},
  setup?: (fakes: FakeFacilities) => void,
) {
  const ctx = await renderWithApp(<LuckyNumbersPage />, { stored, setup });
  await flush();
  return ctx;
}

describe('LuckyNumbersPage', () => {
  it('shows the record, with the VIP digits hidden from view until revealed', async () => {
    await openPage();
    expect(screen.getByText('1 June 2026')).toBeTruthy();
    expect(screen.getByText('63')).toBeTruthy();
    // Seven 2D common numbers: the second row ends in three "-" cells.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.queryByText('915')).toBeNull();
    expect(screen.getByText('Watch an AD to reveal')).toBeTruthy();
    // Not merely hidden: the real digits are not in the view tree at all, only stand-ins.
    for (const digits of ['7', '38', '915']) {
      // The covered block is hidden from accessibility, which the default query skips. Without
      // includeHiddenElements this check would pass even if the real digits were rendered under
      // the blur.
      expect(screen.queryByText(digits, { includeHiddenElements: true })).toBeNull();
    }
    // Each digit becomes an 8 and the length is kept: 7 gives 8, 38 gives 88 and 915 gives 888.
    for (const standIn of ['8', '88', '888']) {
      expect(screen.getByText(standIn, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  it.each<[string, unknown]>([
    ['"results": null', { results: null }],
    ['"results" that is not an object', { results: 'soon' }],
  ])('shows nothing but the placeholders for %s: nothing is published yet', async (_case, body) => {
    api.routes['/luckiesmain'] = { json: body };
    await openPage();
    expect(currentSnackbar()).toBeFalsy();
    expect(screen.queryByText('Connection Failed!')).toBeNull();
    // The sum is 32: five cells of 2D common numbers, twelve of 2D backup and fifteen of 3UP
    // common. It is a lower bound because the date and the VIP cells show dots as well.
    expect(screen.getAllByText('...').length).toBeGreaterThanOrEqual(5 + 12 + 15);
  });

  it('reveals the VIP digits once the reward is earned, and remembers when', async () => {
    // Taken before the page opens, so the time stored when the reward is earned cannot be smaller.
    const before = Date.now();
    const { fakes, store } = await openPage();
    await fireEvent.press(screen.getByText('Watch an AD to reveal'));
    await flush();
    expect(fakes.ads.rewardedShows).toBe(1);
    expect(screen.getByText('915')).toBeTruthy();
    expect(screen.queryByText('Watch an AD to reveal')).toBeNull();
    expect(store.getInt('best4Digit')).toBeGreaterThanOrEqual(before);
  });

  // The limit itself counts as expired. The valid case near it keeps a minute in hand, so the time
  // spent rendering cannot push it over; in the expired case that time only adds to the age.
  it.each([
    ['an hour ago', 60 * 60 * 1000, true],
    ['just under four hours ago', VIP_REVEAL_MS - 60_000, true],
    ['four hours ago', VIP_REVEAL_MS, false],
  ])('a reveal %s holds: %p', async (_name, age, revealed) => {
    await openPage({ best4Digit: Date.now() - age });
    expect(screen.queryByText('915') !== null).toBe(revealed);
    expect(screen.queryByText('Watch an AD to reveal') === null).toBe(revealed);
  });

  it('asks to tap again while the advertisement is still loading', async () => {
    const { fakes } = await openPage({}, (f) => {
      f.ads.holdRewardedLoads = true;
    });
    await fireEvent.press(screen.getByText('AD loading...'));
    expect(currentSnackbar()?.text).toBe('Please click again, AD is loading...');
    expect(fakes.ads.rewardedShows).toBe(0);
    // Finishing the held load gives the page its advertisement, and the button text changes
    // without another tap.
    await act(async () => fakes.ads.finishRewardedLoads());
    expect(screen.getByText('Watch an AD to reveal')).toBeTruthy();
  });

  it('keeps the digits blurred when the advertisement is closed early, and fetches another', async () => {
    const { fakes, store } = await openPage({}, (f) => {
      f.ads.rewardOutcome = 'closedEarly';
    });
    await fireEvent.press(screen.getByText('Watch an AD to reveal'));
    await flush();
    expect(screen.queryByText('915')).toBeNull();
    expect(store.getInt('best4Digit')).toBeUndefined();
    // One load at mount and one after the video that earned nothing.
    expect(fakes.ads.rewardedLoads).toHaveLength(2);
    expect(screen.getByText('Watch an AD to reveal')).toBeTruthy();
  });

  it('logs a failed advertisement load and stays on "AD loading..."', async () => {
    await openPage({}, (f) => {
      f.ads.failRewardedLoad = true;
    });
    expect(screen.getByText('AD loading...')).toBeTruthy();
    expect(log.lines).toContain('RewardedAd failed to load: Error: No fill');
  });

  it('keeps the placeholders after a failed load, and "Yes, Reload" tries again', async () => {
    api.routes['/luckiesmain'] = 'offline';
    await openPage();
    expect(currentSnackbar()?.text).toBe('Failed to load data');
    expect(await screen.findByText('Connection Failed!')).toBeTruthy();
    // Fifteen placeholders of the 3UP common block, among the others.
    expect(screen.getAllByText('...').length).toBeGreaterThanOrEqual(5 + 12 + 15);
    // The generators need the record's period date, and no record has arrived.
    expect(screen.queryByText('Find Out')).toBeNull();

    api.routes['/luckiesmain'] = { json: { results: lucky } };
    await fireEvent.press(screen.getByText('Yes, Reload'));
    await flush();
    await waitFor(() => expect(screen.getByText('63')).toBeTruthy());
    // The failed request and the one repeated from the dialog.
    expect(api.count('/luckiesmain')).toBe(2);
    expect(screen.getAllByText('Find Out')).toHaveLength(2);
  });

  it('says a failure in place once its dialog is closed, and "Try again" loads', async () => {
    api.routes['/luckiesmain'] = 'offline';
    await openPage();
    await screen.findByText('Yes, Reload');
    // Closing counts as declining the reload. The dialog and the block in the page share the text
    // "Connection Failed!", so the test first makes sure that "Yes, Reload" has gone.
    await fireEvent.press(screen.getByLabelText('Close modal'));
    await flush();
    expect(screen.queryByText('Yes, Reload')).toBeNull();
    expect(screen.getByText('Connection Failed!')).toBeTruthy();

    api.routes['/luckiesmain'] = { json: { results: lucky } };
    await fireEvent.press(screen.getByText('Try again'));
    await flush();
    await waitFor(() => expect(screen.getByText('63')).toBeTruthy());
    expect(screen.queryByText('Connection Failed!')).toBeNull();
  });

  it('a pull-down while a load is under way ends in one connection dialog', async () => {
    api.routes['/luckiesmain'] = 'offline';
    // The first request hangs while the pull-down starts a second, which fails and opens the
    // dialog. Once released, the first finds that it is no longer the current load and ends
    // without a dialog of its own.
    const release = holdNextRequest('/luckiesmain');
    await openPage();
    await fireEvent(screen.getByTestId('lucky-page'), 'refresh');
    await flush();
    expect(screen.getAllByText('Connection Failed!')).toHaveLength(1);

    // The first load fails too, but a newer one has taken its place.
    release();
    await flush();
    expect(screen.getAllByText('Connection Failed!')).toHaveLength(1);
    expect(api.count('/luckiesmain')).toBe(2);
  });

  it('shows no generators for a record without a period date', async () => {
    // The record itself is still shown; only the two generator cards depend on the date.
    api.routes['/luckiesmain'] = { json: { results: { ...lucky, created_at: null } } };
    await openPage();
    expect(screen.getByText('63')).toBeTruthy();
    expect(screen.queryByText('Find Out')).toBeNull();
  });
});
