/*
 * Drives the date search through the whole earlier-results screen, with a fake server behind it
 * and a small screen that prints the first prize of the draw it was opened with. Each test lets
 * the list load, types a date, presses the button and then looks at what is shown or which
 * requests were sent. The fixture dates matter: the expected neighbours and the page that fails
 * both follow from their order and from the page size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootScreenProps } from '@/navigation';
import { MemoryLogSink, setLogSink } from '@/platform/log';
import { resetDrawArchive } from '@/result/model/drawArchive';
import { type FakeApi, type FakeRequest, installFakeApi } from '@/test/fakeApi';
import { renderScreen } from '@/test/renderWithApp';

import { PreviousResultsPageContainer } from './PreviousResultsPageContainer';

// Draws newest first, two to a page, across January's moved draw.
const DRAWS = [
  ['2026-05-16', '107387'],
  ['2026-05-02', '930529'],
  ['2026-04-16', '118446'],
  ['2026-02-01', '340563'],
  ['2026-01-17', '451005'],
  ['2026-01-02', '837706'],
] as const;
const PER_PAGE = 2;

/**
 * Answers as the server does, page numbers starting at 1. Page 2 is slice(2, 4), the April and
 * February draws, and links to page 3; page 3 holds the last two, and as 6 < 6 is false its next
 * URL is null, which ends the paging.
 */
function pages(request: FakeRequest) {
  const page = Number(request.query.get('page') ?? '1');
  const data = DRAWS.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(([day, first], i) => ({
    id: page * 10 + i,
    '1st': first,
    created_at: `${day}T08:00:00.000000Z`,
  }));
  const more = page * PER_PAGE < DRAWS.length;
  return { json: { data, next_page_url: more ? `/mainroute?page=${page + 1}` : null } };
}

let api: FakeApi;
// The archive outlives a screen, so without the reset pages read by one test could answer the next
// one's search with no request, and the failing page below might not be asked for.
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  resetDrawArchive();
  api = installFakeApi({ '/settings': { json: {} }, '/mainroute': pages });
});

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the state
 * changes they make before the test goes on.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

function EarlierDraw({ route }: RootScreenProps<'SingleResultOffline'>) {
  return <Text>{`Earlier draw ${route.params.result._1st}`}</Text>;
}

/**
 * Renders the screen, searches for the text and returns the requests sent after the list had
 * settled. `stored` holds saved settings, and its language decides which label and button name to
 * look for.
 */
async function findDate(text: string, stored: Record<string, boolean> = {}) {
  await renderScreen('PreviousResults', PreviousResultsPageContainer, {
    otherScreens: { SingleResultOffline: EarlierDraw as never },
    stored,
  });
  await flush();
  const label = stored.thaiLang ? 'ค้นหางวดตามวันที่' : 'Find a draw by date';
  const listed = api.requests.length;
  await fireEvent.changeText(screen.getByLabelText(label), text);
  await fireEvent.press(screen.getByRole('button', { name: stored.thaiLang ? 'ค้นหา' : 'Find' }));
  await flush();
  /** The requests the search made, beyond the list's own. */
  return api.requests.slice(listed);
}

describe('Find a draw by date', () => {
  // The same kind of day in different spellings: the Buddhist year 2569 is 2569 - 543 = 2026, Thai
  // digits and month names are read, and a two-digit year may be of either calendar (๖๙ and 26 are
  // both 2026).
  it.each([
    ['16/5/2569', '107387'],
    ['๑๗ ม.ค. ๖๙', '451005'],
    ['2 January 2026', '837706'],
    ['1/2/26', '340563'],
  ])('%s opens that draw', async (text, first) => {
    await findDate(text);
    expect(screen.getByText(`Earlier draw ${first}`)).toBeTruthy();
  });

  it('says a day without a draw and offers the draws on either side', async () => {
    await findDate('16/1/2569');
    expect(screen.getByText('No draw was held on 16 January 2026')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Draw after: 17 January 2026' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Draw before: 2 January 2026' }));
    expect(screen.getByText('Earlier draw 837706')).toBeTruthy();
  });

  // 19 May 2026 is later than the newest draw, 16 May, so there is a draw before it and none
  // after.
  it('says it in Thai, with the years the player chose', async () => {
    await findDate('19/5/2569', { thaiLang: true, thaiBuddhistYears: true });
    expect(screen.getByText('ไม่มีการออกรางวัลในวันที่ 19 พฤษภาคม 2569')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'งวดก่อนหน้า: 16 พฤษภาคม 2569' })).toBeTruthy();
    expect(screen.queryByText(/งวดถัดไป/)).toBeNull();
  });

  // A day that does not exist, a year out of range and plain words all stop before the archive is
  // asked, hence the empty request list.
  it.each(['31/2/2569', '16/5/1850', 'next Monday'])(
    'asks for a readable date for %j, and reads no page for it',
    async (text) => {
      const sent = await findDate(text);
      expect(screen.getByText('Type a date such as 16/5/2569')).toBeTruthy();
      expect(sent).toEqual([]);
    },
  );

  it('tells a failed page, and tries again from it', async () => {
    await renderScreen('PreviousResults', PreviousResultsPageContainer, {
      otherScreens: { SingleResultOffline: EarlierDraw as never },
    });
    await flush();
    // The failure is put in after the list has loaded, so the steps are written out here instead
    // of using findDate. The draw of 1 February is the fourth, on page 2, so the search has to
    // reach the failing page.
    api.on({
      '/mainroute': (r) => (r.query.get('page') === '2' ? { status: 500, text: 'busy' } : pages(r)),
    });
    await fireEvent.changeText(screen.getByLabelText('Find a draw by date'), '1/2/2026');
    await fireEvent.press(screen.getByRole('button', { name: 'Find' }));
    await flush();
    expect(screen.getByText('Failed to load data')).toBeTruthy();
    // With the page answering again, the retry needs no retyping, because the field still holds
    // the date.
    api.on({ '/mainroute': pages });
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('Earlier draw 340563')).toBeTruthy();
  });
});
