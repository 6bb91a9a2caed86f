import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text as MockText } from 'react-native';

import type { JsonMap } from '@/common/model/json';
import { STILL_WAITING_MS } from '@/common/view/waiting/waitNotices';
import { installFacilities } from '@/platform';
import { createFakeFacilities } from '@/platform/fakes';
import { PreopenedLiveResults } from '@/platform/liveResults/preopened';
import type { LiveDoc } from '@/platform/liveResults/types';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import { setPrefs, type StoredValue } from '@/platform/settingsStore';
import { LIVE_COLLECTION } from '@/result/model/liveDraw';
import { ResultFirestore } from '@/result/model/resultFirestore';
import { LAST_DRAW_KEY, storedDrawText } from '@/result/model/storedDraw';
import { withFakeClock } from '@/test/fakeClock';
import { MAY16_TIERS } from '@/test/may16';
import { resetLanguage } from '@/utils/languageManager';

import type * as AppModule from './app';
import { APP_RETRY_MS, createStartGate, FIRST_FRAME_WAIT_MS } from './startGate';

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
const STORED = { [LAST_DRAW_KEY]: storedDrawText(ResultFirestore.fromJson(may16)) };
const SAVED_LINE = 'Saved result, connecting…';
// The first frame is hidden from screen readers, and so from the default queries.
const HIDDEN = { includeHiddenElements: true };
const liveDoc = (fields: JsonMap): LiveDoc[] => [{ id: 'latest', data: fields }];

/**
 * A start as the real one goes: the settings `stored` opened and the root rendered, told so;
 * then the facilities installed, with the live stream opened ahead as the real start opens
 * it, and the root told start-up is done (unless `startUp` is false: then `startUp()` does).
 */
async function startWith(
  stored: Record<string, StoredValue>,
  importApp?: () => Promise<typeof AppModule>,
  options: { startUp?: boolean } = {},
) {
  const fakes = createFakeFacilities(stored);
  installFacilities(undefined);
  setPrefs(await fakes.settingsStore.open());
  const { StartGate, showStoredDraw, showFirstScreen } = createStartGate(importApp);
  resetLanguage();
  await act(async () => {
    render(<StartGate />);
  });
  let storedDrawPainted = false;
  await act(async () => {
    void showStoredDraw().then(() => (storedDrawPainted = true));
  });
  const startUp = () =>
    act(async () => {
      installFacilities({
        ...fakes,
        liveResults: new PreopenedLiveResults(fakes.liveResults, LIVE_COLLECTION),
      });
      showFirstScreen();
    });
  if (options.startUp !== false) await startUp();
  return { fakes, startUp, storedDrawPainted: () => storedDrawPainted };
}

const SPLASH = 'Loading';
const splashShown = () => screen.queryByLabelText(SPLASH) !== null;

describe('the start on screen', () => {
  const advance = withFakeClock();
  afterEach(() => setPrefs(undefined));

  it('draws the stored draw before the cloud services start, and the app only once they have', async () => {
    const start = await startWith(STORED, undefined, { startUp: false });
    expect(screen.getByTestId('first-frame', HIDDEN)).toBeTruthy();
    expect(screen.getByText('107387', HIDDEN)).toBeTruthy();
    expect(screen.getByText(SAVED_LINE, HIDDEN)).toBeTruthy();
    expect(start.storedDrawPainted()).toBe(false);
    await advance(50);
    // Painted: the start goes on, and the app waits for it.
    expect(start.storedDrawPainted()).toBe(true);
    expect(screen.getByTestId('first-frame', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('the app', HIDDEN)).toBeNull();
    await start.startUp();
    expect(screen.getByText('the app', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('first-frame', HIDDEN)).toBeNull();
  });

  it('draws the first frame with what the start-up connection brings within the wait, no splash before it', async () => {
    const { fakes } = await startWith({});
    await advance(FIRST_FRAME_WAIT_MS - 1);
    expect(screen.toJSON()).toBeNull();
    await act(async () => fakes.liveResults.setDocs(LIVE_COLLECTION, liveDoc(may16)));
    expect(splashShown()).toBe(false);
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
    const { fakes } = await startWith({});
    await advance(FIRST_FRAME_WAIT_MS - 1);
    if (docs) await act(async () => fakes.liveResults.setDocs(LIVE_COLLECTION, docs));
    else await advance(1);
    expect(screen.getByText('the app', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('first-frame', HIDDEN)).toBeNull();
  });

  it.each<[string, boolean]>([
    ['the cloud services are slow to start', false],
    ['the connection brings nothing in time', true],
  ])('shows the splash after the wait when %s, while the app has not arrived', async (_c, up) => {
    const chunk = appChunk(0);
    await startWith({}, chunk.importApp, { startUp: up });
    await advance(FIRST_FRAME_WAIT_MS - 1);
    expect(splashShown()).toBe(false);
    await advance(1);
    expect(splashShown()).toBe(true);
    expect(screen.queryByTestId('first-frame', HIDDEN)).toBeNull();
    await chunk.arrive();
    expect(splashShown()).toBe(!up);
    expect(screen.queryByText('the app', HIDDEN) !== null).toBe(up);
  });

  it('draws a live update that comes while the first frame is up, once the connection is open', async () => {
    const { fakes, startUp } = await startWith(STORED, undefined, { startUp: false });
    // What the connection will hold when it opens.
    fakes.liveResults.setDocs(LIVE_COLLECTION, liveDoc({ ...may16, _1st: '135791' }));
    expect(screen.getByText('107387', HIDDEN)).toBeTruthy();
    await startUp();
    await act(async () =>
      fakes.liveResults.setDocs(LIVE_COLLECTION, liveDoc({ ...may16, _1st: '246810' })),
    );
    expect(screen.getByTestId('first-frame', HIDDEN)).toBeTruthy();
    expect(screen.getByText('246810', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('107387', HIDDEN)).toBeNull();
    expect(screen.queryByText(SAVED_LINE, HIDDEN)).toBeNull();
  });
});

/**
 * The app's chunk as the network delivers it: each fetch fails while `failures` are left,
 * and the last one waits until `arrive` is called.
 */
function appChunk(failures: number) {
  let arrive: () => void = () => undefined;
  let fetches = 0;
  const importApp = () => {
    fetches++;
    if (fetches <= failures) return Promise.reject(new Error('Loading chunk failed'));
    return new Promise<typeof AppModule>((resolve) => {
      arrive = () => resolve(jest.requireMock<typeof AppModule>('./app'));
    });
  };
  return { importApp, fetches: () => fetches, arrive: () => act(async () => arrive()) };
}

describe('the start while the app is downloading', () => {
  const advance = withFakeClock();
  let logged: MemoryLogSink;
  beforeEach(() => setLogSink((logged = new MemoryLogSink())));
  afterEach(() => setPrefs(undefined));

  it('keeps the first frame up until the app has arrived, fetched once from the start', async () => {
    const chunk = appChunk(0);
    await startWith(STORED, chunk.importApp);
    await advance(5000);
    expect(screen.getByTestId('first-frame', HIDDEN)).toBeTruthy();
    expect(screen.queryByText('the app', HIDDEN)).toBeNull();
    await chunk.arrive();
    expect(screen.getByText('the app', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('first-frame', HIDDEN)).toBeNull();
    expect(chunk.fetches()).toBe(1);
  });

  it.each<[string, Record<string, StoredValue>, number]>([
    ['with a stored draw, behind the first frame', STORED, 3],
    ['with no draw, after the wait', {}, 5],
  ])('tries a failed fetch again and then shows the app, %s', async (_case, stored, failures) => {
    const chunk = appChunk(failures);
    await startWith(stored, chunk.importApp);
    const firstFrame = () => screen.queryByTestId('first-frame', HIDDEN) !== null;
    const hadFirstFrame = firstFrame();
    // The waits between tries: 1, 3 and 9 s, then 9 s again for as long as it takes.
    const waits = Array.from({ length: failures }, (_, i) => APP_RETRY_MS[i] ?? 9000);
    for (const [i, wait] of waits.entries()) {
      expect(chunk.fetches()).toBe(i + 1);
      await advance(wait - 1);
      expect(chunk.fetches()).toBe(i + 1);
      expect(firstFrame()).toBe(hadFirstFrame);
      expect(screen.queryByText('the app', HIDDEN)).toBeNull();
      await advance(1);
    }
    expect(chunk.fetches()).toBe(failures + 1);
    expect(logged.lines).toEqual(
      waits.map((wait) => `The app did not load: Loading chunk failed; again in ${wait} ms`),
    );
    await chunk.arrive();
    expect(screen.getByText('the app', HIDDEN)).toBeTruthy();
    expect(screen.queryByTestId('first-frame', HIDDEN)).toBeNull();
  });
});

describe('the splash while the app has not arrived', () => {
  const advance = withFakeClock();
  beforeEach(() => setLogSink(new MemoryLogSink()));
  afterEach(() => setPrefs(undefined));

  it('says it is still waiting after ten seconds, and "Try again" fetches the app at once', async () => {
    const chunk = appChunk(3);
    await startWith({}, chunk.importApp);
    // No draw comes: the splash, the app wanted, but its chunk has not arrived.
    await advance(FIRST_FRAME_WAIT_MS);
    expect(splashShown()).toBe(true);
    // The chunk fails at 0, 1 s and 4 s; the next try would be at 13 s.
    await advance(1000 - FIRST_FRAME_WAIT_MS);
    await advance(3000);
    // Ten seconds of the splash.
    await advance(STILL_WAITING_MS - 4000 - 1 + FIRST_FRAME_WAIT_MS);
    expect(splashShown()).toBe(true);
    expect(screen.queryByText('Still waiting…')).toBeNull();
    await advance(1);
    expect(screen.getByText('Still waiting…')).toBeTruthy();
    expect(chunk.fetches()).toBe(3);
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(chunk.fetches()).toBe(4);
    await chunk.arrive();
    expect(screen.getByText('the app', HIDDEN)).toBeTruthy();
    expect(splashShown()).toBe(false);
  });
});
