/*
 * Runs the page against a fake paged API and reads what it shows. Two fixed pages hold four draws,
 * and every test checks the number 123456 that the open helper passes as the route parameter. A
 * test sets up its API, and any held request, before opening the page, because the check starts on
 * opening. The cases cover a full run, a cancelled one, a stored draw the pages lack, and a
 * failure followed by a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Result } from '@/common/model/result';
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { ResultFirestore } from '@/result/model/resultFirestore';
import { LAST_DRAW_KEY, storedDrawText } from '@/result/model/storedDraw';
import { holdNextRequest, installFakeApi } from '@/test/fakeApi';
import { renderScreen } from '@/test/renderWithApp';
import { drawOn } from '@/test/ticketDraws';

import { CheckEveryDrawPage } from './CheckEveryDrawPage';

const draw = (day: string, last2: string) => Result.toJson(drawOn(day, last2));

/**
 * Newest first across both pages. 123456 wins on its last two digits in the two draws given '56',
 * so a full run finds 2 wins of 2,000 baht each.
 */
const pages: Record<string, { data: unknown[]; next_page_url: string | null }> = {
  '1': { data: [draw('2026-06-01', '56'), draw('2026-05-16', '11')], next_page_url: 'p2' },
  '2': { data: [draw('2016-05-02', '56'), draw('2015-09-01', '00')], next_page_url: null },
};

/**
 * When broken, only page 2 fails, so page 1's win is already found when the check stops.
 */
function serve(broken = false) {
  return installFakeApi({
    '/mainroute': (r) => {
      const page = r.query.get('page') ?? '1';
      if (broken && page === '2') return 'offline';
      return { json: pages[page] };
    },
  });
}

const open = (stored: Record<string, string> = {}) =>
  renderScreen('CheckEveryDraw', CheckEveryDrawPage, { params: { number: '123456' }, stored });

// The draw on screen, which the earlier results do not hold yet: 123456 won its 1st prize.
const onScreen = ResultFirestore.fromJson({
  ...Result.toJson(drawOn('2026-06-16', '00')),
  _1st: '123456',
  _3updigits: '999',
  _2nd: '200000',
  _3rd: '300000',
  _4th: '400000',
  _5th: '500000',
});

describe('CheckEveryDrawPage', () => {
  // The log sink is shared state: each test gets an empty one, and the console sink is put back at
  // the end.
  beforeEach(() => setLogSink(new MemoryLogSink()));
  afterAll(() => setLogSink(consoleSink));

  it('lists each draw the number would have won, with the total', async () => {
    serve();
    await open();
    expect(await screen.findByText('Draws won: 2, total 4,000 baht')).toBeTruthy();
    expect(screen.getByText('1 June 2026')).toBeTruthy();
    expect(screen.getByText('2 May 2016')).toBeTruthy();
    expect(screen.queryByText('16 May 2026')).toBeNull();
    expect(screen.getByText('Draws checked: 4, back to 1 September 2015')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    // The bar says what it measures, and that the check is through.
    const bar = screen.getByRole('progressbar', { name: 'Check every draw for 123456' });
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 100 });
  });

  it('stops on cancel and keeps the draws found so far', async () => {
    const api = serve();
    // Held before opening, or page 1 could answer before Cancel is pressed.
    const release = holdNextRequest('/mainroute');
    await open();
    expect(screen.getByText(/^Checking 123456 in every draw since 1 September 2015/)).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    // The late answer arrives after the cancel; act lets its updates settle before the checks
    // below.
    await act(async () => release());
    expect(screen.getByText(/^Stopped/)).toBeTruthy();
    // Page 2 was never asked for, although page 1 was answered.
    expect(api.count('/mainroute')).toBe(1);
    // Nothing was checked: no verdict on draws it never saw.
    expect(screen.queryByText(/would not have won/)).toBeNull();
  });

  it('counts the draw on screen too, once', async () => {
    serve();
    await open({ [LAST_DRAW_KEY]: storedDrawText(onScreen) });
    // 6,000,000 for the stored draw's first prize plus 2 × 2,000 from the pages. Its last two
    // digits are '00', so 123456 wins nothing more there.
    expect(await screen.findByText('Draws won: 3, total 6,004,000 baht')).toBeTruthy();
    expect(screen.getByText('16 June 2026')).toBeTruthy();
    expect(screen.getByText('Draws checked: 5, back to 1 September 2015')).toBeTruthy();
  });

  it('says when draws could not be loaded, and goes on from there on "Try again"', async () => {
    const api = serve(true);
    await open();
    expect(await screen.findByText(/^Not every draw could be loaded/)).toBeTruthy();
    expect(screen.getByText('Draws won: 1, total 2,000 baht')).toBeTruthy();
    // Replaces the route with one that serves both pages, so the retry can succeed.
    api.routes['/mainroute'] = (r) => ({ json: pages[r.query.get('page') ?? '1'] });
    await fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Draws won: 2, total 4,000 baht')).toBeTruthy();
    // Page 1 is asked for once only: the retry starts at the page that failed and keeps the win
    // already found.
    expect(api.paths().filter((r) => r.startsWith('/mainroute'))).toEqual([
      '/mainroute?page=1',
      '/mainroute?page=2',
      '/mainroute?page=2',
    ]);
  });
});
