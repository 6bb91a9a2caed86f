/*
 * Runs the earlier results screen against a fake API, from the settings switch for the Friday tab
 * to paging, errors and retry. Each test adjusts the fake routes first and then calls open,
 * because the screen starts fetching as soon as it mounts. open renders the screen and flushes the
 * replies, after which the tests look at the texts on screen and at the requests the API recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import { type FakeApi, installFakeApi } from '@/test/fakeApi';
import { renderScreen } from '@/test/renderWithApp';

import { PreviousResultsPageContainer } from './PreviousResultsPageContainer';

/**
 * Builds a draw as the server sends it: the raw keys "1st" and created_at are what the screens
 * later read as _1st and createdAt.
 */
const draw = (id: number, first: string, date: string) => ({
  id,
  '1st': first,
  created_at: `${date}T00:00:00.000000Z`,
});
const friday = { id: 1, frvalue: '25', srvalue: '309', created_at: '2026-05-15T12:00:00.000000Z' };

let api: FakeApi;
// Fresh routes for each test, so a route set to offline or replaced in one test does not reach the
// next. The /mainroute reply has no next_page_url at all and the Friday one has it null; both
// stand for a last page.
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  api = installFakeApi({
    '/settings': { json: { showSundayResults: 'ON' } },
    '/mainroute': {
      json: { data: [draw(1, '107387', '2026-05-16'), draw(2, '930529', '2026-05-01')] },
    },
    '/scheduled-results': { json: { data: [friday], next_page_url: null } },
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, so fake replies have arrived by
 * then, and act applies the state updates they cause before the test goes on.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Stands in for the full result screen and prints the first prize it was given, which shows which
 * row's draw was passed along.
 */
function EarlierDraw({ route }: RootScreenProps<'SingleResultOffline'>) {
  return <Text>{`Earlier draw ${route.params.result._1st}`}</Text>;
}

async function open(thaiLang = false) {
  await renderScreen('PreviousResults', PreviousResultsPageContainer, {
    otherScreens: { SingleResultOffline: EarlierDraw as never },
    stored: thaiLang ? { thaiLang } : {},
  });
  await flush();
}

describe('PreviousResultsPageContainer', () => {
  // The switch is compared exactly: lower case, a trailing space or a missing key each leave the
  // Friday tab out.
  it.each([
    ['ON', true],
    ['on', false],
    ['ON ', false],
    [undefined, false],
  ])('a showSundayResults of %p shows the Friday tab: %p', async (value, shown) => {
    api.routes['/settings'] = { json: value === undefined ? {} : { showSundayResults: value } };
    await open();
    expect(screen.queryAllByText('Thai Prev Results').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('Friday Prev Results').length > 0).toBe(shown);
  });

  it('keeps one tab when the settings cannot be fetched', async () => {
    // The failed settings request is only logged by the container, so the Friday tab stays off
    // while the Thai list, which has its own request, still loads.
    api.routes['/settings'] = 'offline';
    await open();
    expect(screen.queryAllByText('Friday Prev Results')).toHaveLength(0);
    expect(screen.getByText('1st Prize : 107387')).toBeTruthy();
  });

  it('lists the Thai draws of a last page and opens one with "View More"', async () => {
    await open();
    expect(screen.getByText('16 May 2026')).toBeTruthy();
    expect(screen.getByText('1st Prize : 930529')).toBeTruthy();
    // One request is enough: without a next page URL the list must not ask for page 2.
    expect(api.count('/mainroute')).toBe(1);
    // Both rows have this button; index 1 belongs to the second draw, 930529.
    await fireEvent.press(screen.getAllByText('View More')[1]);
    expect(await screen.findByText('Earlier draw 930529')).toBeTruthy();
  });

  it('shows the Friday draws with short dates under the second tab', async () => {
    await open();
    await fireEvent.press(screen.getAllByText('Friday Prev Results')[0]);
    await flush();
    expect(screen.getByText('15/5/26')).toBeTruthy();
    expect(screen.getByText('309')).toBeTruthy();
    expect(api.paths()).toContain('/scheduled-results?page=1&searchKeyword=');
  });

  it('shows a failed Thai page as an error, not as an empty list, and "Try again" loads it', async () => {
    // Kept before it is overwritten, so that the retry below can meet a working route again.
    const page = api.routes['/mainroute'];
    api.routes['/mainroute'] = 'offline';
    await open();
    expect(screen.getByText('Connection Failed!')).toBeTruthy();
    expect(screen.queryByText('No items found')).toBeNull();
    api.routes['/mainroute'] = page!;
    await fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(screen.getByText('1st Prize : 107387')).toBeTruthy();
  });

  it('says a failed page in Thai as a lost connection, with its retry', async () => {
    api.routes['/mainroute'] = 'offline';
    await open(true);
    expect(screen.getByText('การเชื่อมต่อล้มเหลว!')).toBeTruthy();
    expect(screen.getByText('ดึงข้อมูลไม่สำเร็จ คุณแน่ใจหรือไม่ว่าเชื่อมต่ออินเทอร์เน็ตอยู่?')).toBeTruthy();
    expect(screen.getByText('ลองอีกครั้ง')).toBeTruthy();
  });
});
