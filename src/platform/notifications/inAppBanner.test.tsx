/*
 * Exercises the in-app notices both through the mounted host and through the store functions
 * alone. The notices, their timers and the tap action live in the module, not in a component, so
 * they outlast a test unless they are cleared. Time runs on fake timers, and a change to the store
 * while the host is mounted is wrapped in `act` so that the screen has followed before it is
 * checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  clearInAppNotices,
  dismissInAppNotices,
  InAppNoticeHost,
  NOTICE_MS,
  setInAppNoticeAction,
  showInAppNotice,
  shownInAppNotices,
} from './inAppBanner';

/**
 * The key in `about` joins draw date and ticket number, and is compared as a whole.
 */
const won = (number: string) => ({
  title: 'My Tickets',
  body: `Ticket ${number} won 2,000 baht`,
  about: [`2026-06-01/${number}`],
});

/**
 * Reads the inset as a screen inside the host would see it.
 */
function TopInset() {
  return <Text>{`top inset ${useSafeAreaInsets().top}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

async function host() {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <InAppNoticeHost>
        <TopInset />
      </InAppNoticeHost>
    </SafeAreaProvider>,
  );
}

describe('the in-app notice', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Cleared while the fake clock is still in place, since the notices' timers were made on it.
    clearInAppNotices();
    setInAppNoticeAction(undefined);
    jest.useRealTimers();
  });

  it('opens what it tells of on a tap, and goes', async () => {
    const opened = jest.fn();
    setInAppNoticeAction(opened);
    await host();
    await act(async () => showInAppNotice(won('123456')));
    await fireEvent.press(screen.getByText('Ticket 123456 won 2,000 baht'));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Ticket 123456 won 2,000 baht')).toBeNull();
  });

  it('goes by itself after a while, each notice on its own clock', async () => {
    await host();
    await act(async () => showInAppNotice(won('111111')));
    await act(async () => jest.advanceTimersByTime(NOTICE_MS / 2));
    await act(async () => showInAppNotice(won('222222')));
    // Now at 10 s: the first notice's time is up, while the second, shown at 5 s, has 5 s left.
    await act(async () => jest.advanceTimersByTime(NOTICE_MS / 2));
    expect(shownInAppNotices().map((n) => n.body)).toEqual(['Ticket 222222 won 2,000 baht']);
    await act(async () => jest.advanceTimersByTime(NOTICE_MS / 2));
    expect(shownInAppNotices()).toEqual([]);
  });

  it('goes when what it tells of is removed, and only then', async () => {
    showInAppNotice(won('111111'));
    showInAppNotice({ ...won('222222'), about: ['2026-06-01/222222', '2026-06-01/333333'] });
    // Same number but another draw date, so no key matches and both notices stay.
    dismissInAppNotices(['2026-06-16/111111']);
    expect(shownInAppNotices()).toHaveLength(2);
    // One matching key out of two is enough to take the whole notice away.
    dismissInAppNotices(['2026-06-01/333333']);
    expect(shownInAppNotices().map((n) => n.body)).toEqual(['Ticket 111111 won 2,000 baht']);
    dismissInAppNotices();
    expect(shownInAppNotices()).toEqual([]);
  });

  it('takes its own room above the app instead of covering it', async () => {
    await host();
    expect(screen.getByText('top inset 24')).toBeTruthy();
    await act(async () => showInAppNotice(won('123456')));
    // The notices sit under the status bar; the screens below them need no room for it.
    expect(screen.getByText('top inset 0')).toBeTruthy();
    // With the last notice gone, the host passes the real inset of 24 down again.
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.getByText('top inset 24')).toBeTruthy();
  });
});
