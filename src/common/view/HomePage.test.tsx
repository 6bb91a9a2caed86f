/*
 * Checks that a tab's page exists only while its tab is in view, with the count of live listeners
 * as the sign of mounting and unmounting, and that the tab labels follow the stored language.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';
import { thaiStrings } from '@/utils/strings/thai';

import { HomePage } from './HomePage';

const tabKeys = [
  'topTabResults',
  'topTabLuckyNumbers',
  'topTabPredictions',
  'topTabChampions',
] as const;

// With no routes given, requests get status 500, so the pages run without server data; the memory
// sink keeps the resulting log lines out of the console.
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  installFakeApi({}, { otherwise: { status: 500 } });
});
afterAll(() => setLogSink(consoleSink));

describe('HomePage', () => {
  it('creates the latest results page only while its tab is shown', async () => {
    const { fakes } = await renderWithApp(<HomePage />);
    // A zero-delay timer fires after the promise callbacks already queued, so start-up work
    // settles inside act before the listener is counted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('Thai Results')).toBeTruthy();
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(1);

    await fireEvent.press(screen.getByRole('tab', { name: 'Champions' }));
    await waitFor(() => expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(0));
    expect(screen.queryByText('Thai Results')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'Results' }));
    await waitFor(() => expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(1));
    expect(screen.getByText('Thai Results')).toBeTruthy();
  });

  it('labels the tabs from the active text table', async () => {
    await renderWithApp(<HomePage />, { stored: { thaiLang: true } });
    for (const key of tabKeys) {
      expect(screen.getByRole('tab', { name: thaiStrings[key] })).toBeTruthy();
    }
  });
});
