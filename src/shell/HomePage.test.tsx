/*
 * Tests the results hub as rendered inside the app's test wrapper, and the edge arithmetic of its
 * tab strip on its own. The page is driven by tab presses and hand-made layout and scroll events,
 * then checked through roles, test IDs and the number of live-result listeners. Each test starts
 * with a fresh in-memory log and a fake API.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { installFakeApi } from '@/test/fakeApi';
import { renderWithApp } from '@/test/renderWithApp';
import { thaiStrings } from '@/utils/strings/thai';

import { HomePage } from './HomePage';
import { hiddenEdges } from './HubTabBar';

/**
 * "as const" keeps these as literal keys, so thaiStrings can be indexed by them.
 */
const tabKeys = [
  'topTabResults',
  'topTabLuckyNumbers',
  'topTabPredictions',
  'topTabChampions',
] as const;

beforeEach(() => {
  setLogSink(new MemoryLogSink());
  // With no replies defined, requests get status 500, so these tests can't depend on fetched data.
  installFakeApi({}, { otherwise: { status: 500 } });
});
afterAll(() => setLogSink(consoleSink));

describe('HomePage', () => {
  it('creates the latest results page only while its tab is shown', async () => {
    const { fakes } = await renderWithApp(<HomePage />);
    // A zero-delay timer inside act lets work already queued finish before the listeners are
    // counted.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByText('Thai Results')).toBeTruthy();
    expect(fakes.liveResults.listenerCount(LIVE_COLLECTION)).toBe(1);

    await fireEvent.press(screen.getByRole('tab', { name: 'Champions' }));
    // The listener count shows whether the page is really gone, not just out of sight. On return
    // it must be 1 again; 2 would mean the first listener had leaked.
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

  it('shows a chevron at each edge beyond which more tabs lie, while it scrolls sideways', async () => {
    // The chevrons are drawn for the eye; readers hear the tabs themselves.
    const hidden = { includeHiddenElements: true };
    await renderWithApp(<HomePage />);
    const bar = screen.getByTestId('hub-tab-bar');
    const row = screen.getByTestId('hub-tabs');
    // The test renderer measures nothing, so the sizes are sent by hand: 430 of content in a bar
    // of 360 leaves 70 hidden. At offset 30, 30 is above the slack of 2 and 390 is below 428, so
    // both chevrons show; at 70 the end is reached.
    await fireEvent(bar, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 48 } },
    });
    await fireEvent(row, 'contentSizeChange', 430, 48);
    expect(screen.getByTestId('tabs-more-end', hidden)).toBeTruthy();
    expect(screen.queryByTestId('tabs-more-start', hidden)).toBeNull();

    await fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 30, y: 0 } } });
    expect(screen.getByTestId('tabs-more-start', hidden)).toBeTruthy();
    expect(screen.getByTestId('tabs-more-end', hidden)).toBeTruthy();

    await fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 70, y: 0 } } });
    expect(screen.getByTestId('tabs-more-start', hidden)).toBeTruthy();
    expect(screen.queryByTestId('tabs-more-end', hidden)).toBeNull();
  });

  it('marks the shown tab as selected', async () => {
    await renderWithApp(<HomePage />);
    expect(screen.getByRole('tab', { name: 'Results', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Lucky Numbers' }));
    // findByRole waits for the selection to move after the press; only then is the old tab
    // checked.
    expect(await screen.findByRole('tab', { name: 'Lucky Numbers', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Results', selected: false })).toBeTruthy();
  });
});

describe('hiddenEdges', () => {
  // The 69 row tests the slack: 69 + 360 = 429 is not below 430 - 2 = 428, so one hidden unit
  // gives no end hint.
  it.each([
    // offset, bar, content: what lies beyond the start and the end
    [0, 360, 430, { start: false, end: true }],
    [35, 360, 430, { start: true, end: true }],
    [70, 360, 430, { start: true, end: false }],
    [69, 360, 430, { start: true, end: false }],
    [0, 390, 390, { start: false, end: false }],
  ])('scrolled %i in %i of %i', (offset, bar, content, edges) => {
    expect(hiddenEdges(offset, bar, content)).toEqual(edges);
  });
});
