import { act, render, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import type { JsonMap } from '@/common/model/json';
import { installFacilities } from '@/platform';
import { createFakeFacilities, type FakeFacilities } from '@/platform/fakes';
import { PreopenedLiveResults } from '@/platform/liveResults/preopened';
import type { LiveDoc } from '@/platform/liveResults/types';
import { setPrefs, type StoredValue } from '@/platform/settingsStore';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { ResultFirestore } from '@/result/model/resultFirestore';
import { LAST_DRAW_KEY, storedDrawText } from '@/result/model/storedDraw';
import { withFakeClock } from '@/test/fakeClock';
import { MAY16_TIERS } from '@/test/may16';
import { resetLanguage } from '@/utils/languageManager';

import { createStartGate, FIRST_FRAME_WAIT_MS } from './startGate';

// What the root shows as the start ends: the first frame as soon as a draw is known, then
// the app in its place; without a draw, the app after a short wait, as before.

// The app itself is not under test here, only when it takes the first frame's place.
jest.mock('./app', () => ({ KalvaroApp: () => <MockText>the app</MockText> }));

const may16: JsonMap = {
  id: 254,
  name: 'Thai Government Lottery 2026-05-16',
  ...MAY16_TIERS,
  created_at: '2026-05-16T00:00:00.000000Z',
  updated_at: '2026-05-16T00:00:00.000000Z',
};
/**
 * The text comes from the model's own storedDrawText, so this fixture keeps the shape the app
 * stores.
 */
const STORED = { [LAST_DRAW_KEY]: storedDrawText(ResultFirestore.fromJson(may16)) };
const SAVED_LINE = 'Saved result, connecting…';
// The first frame is hidden from screen readers, and so from the default queries.
const HIDDEN = { includeHiddenElements: true };
const liveDoc = (fields: JsonMap): LiveDoc[] => [{ id: 'latest', data: fields }];

/**
 * A start that has installed its facilities, with the live stream opened ahead as the real
 * start opens it, and the settings `stored`; the root is rendered and told start-up is done.
 */
async function startWith(stored: Record<string, StoredValue>): Promise<FakeFacilities> {
  const fakes = createFakeFacilities(stored);
  installFacilities({
    ...fakes,
    liveResults: new PreopenedLiveResults(fakes.liveResults, LIVE_COLLECTION),
  });
  setPrefs(await fakes.settingsStore.open());
  const { StartGate, showFirstScreen } = createStartGate();
  resetLanguage();
  await act(async () => {
    render(<StartGate />);
  });
  await act(async () => showFirstScreen());
  return fakes;
}

describe('the start on screen', () => {
  const advance = withFakeClock();
  // Drops the settings of the finished case, so its stored draw cannot appear in the next one.
  afterEach(() => setPrefs(undefined));

  it('draws the stored draw in a first frame, then puts the app in its place once painted', async () => {
    await startWith(STORED);
    expect(screen.getByTestId('first-frame', HIDDEN)).toBeTruthy();
    expect(screen.getByText('107387', HIDDEN)).toBeTruthy();
    expect(screen.getByText(SAVED_LINE, HIDDEN)).toBeTruthy();
    // The app may already be loaded here, but it is not wanted until the first frame reports that
    // it was painted.
    expect(screen.queryByText('the app', HIDDEN)).toBeNull();
    await advance(50);
    expect(screen.getByText('the app', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('first-frame', HIDDEN)).toBeNull();
  });

  it('draws the first frame with what the start-up connection brings within the wait', async () => {
    const fakes = await startWith({});
    expect(screen.toJSON()).toBeNull();
    // At 299 of the 300 ms the timer has not fired, so the draw that comes next still decides in
    // favour of the first frame.
    await advance(FIRST_FRAME_WAIT_MS - 1);
    await act(async () => fakes.liveResults.setDocs(LIVE_COLLECTION, liveDoc(may16)));
    expect(screen.getByTestId('first-frame', HIDDEN)).toBeTruthy();
    expect(screen.getByText('107387', HIDDEN)).toBeTruthy();
    expect(screen.queryByText(SAVED_LINE, HIDDEN)).toBeNull();
    await advance(50);
    expect(screen.getByText('the app', HIDDEN)).toBeTruthy();
  });

  it.each<[string, LiveDoc[] | null]>([
    ['nothing comes', null],
    ['the collection is empty', []],
  ])('shows the app without a first frame when %s', async (_case, docs) => {
    const fakes = await startWith({});
    await advance(FIRST_FRAME_WAIT_MS - 1);
    expect(screen.toJSON()).toBeNull();
    // An empty collection is an answer too, and decides for the app at once, still at 299 ms. With
    // no answer at all, the last millisecond fires the timer.
    if (docs) await act(async () => fakes.liveResults.setDocs(LIVE_COLLECTION, docs));
    else await advance(1);
    expect(screen.getByText('the app', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('first-frame', HIDDEN)).toBeNull();
  });

  it('draws a live update that comes while the first frame is up', async () => {
    const fakes = await startWith(STORED);
    expect(screen.getByText('107387', HIDDEN)).toBeTruthy();
    // With a stored draw the gate returns before it starts watching for others, so this update has
    // to reach the screen through the first frame itself. The clock is not moved, which keeps the
    // app from taking over.
    await act(async () =>
      fakes.liveResults.setDocs(LIVE_COLLECTION, liveDoc({ ...may16, _1st: '246810' })),
    );
    expect(screen.getByTestId('first-frame', HIDDEN)).toBeTruthy();
    expect(screen.getByText('246810', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('107387', HIDDEN)).toBeNull();
    expect(screen.queryByText(SAVED_LINE, HIDDEN)).toBeNull();
  });
});
