/*
 * Renders the current ranking and the pages for earlier periods against one fake API, set up
 * before each test and restored after it, so request positions count from zero. The current
 * ranking is followed from its translated headers through a search and back. The earlier periods
 * are followed from the list of years into one ranking, with both screens registered for
 * navigation.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { type FakeApi, installFakeApi } from '@/test/fakeApi';
import { renderScreen, renderWithApp } from '@/test/renderWithApp';

import { PrevRanksPage } from './PrevRanksPage';
import { PrevRanksYearPage } from './PrevRanksYearPage';
import { RanksPage } from './RanksPage';

/**
 * Points follow from the rank: rank 1 gives 100 - 1 = 99, the figure the first test looks for.
 */
const row = (id: number, name: string, rank: number) => ({
  id: String(id),
  name,
  rank,
  points: 100 - rank,
});

let api: FakeApi;
// The ranking route answers with a different name when a keyword is present, so the name on screen
// tells which request was answered.
beforeEach(() => {
  setLogSink(new MemoryLogSink());
  api = installFakeApi({
    '/luckiesmaindatev2': () => ({ json: { date: '2024-06-16' } }),
    '/v2/get-ranks': (r) => ({
      json: {
        data: r.query.get('keyword') ? [row(9, 'Mali Found', 4)] : [row(1, 'Anan Sukjai', 1)],
        next_page_url: null,
      },
    }),
    '/get-ranks-year-list': () => ({
      json: [
        { id: 2, table_name: 'dynamic_2024' },
        { id: 1, table_name: 'dynamic_2023' },
      ],
    }),
    '/get-ranks-list-item': () => ({ json: { data: [row(5, 'Old Champion', 1)] } }),
  });
});
afterEach(() => {
  api.restore();
  setLogSink(consoleSink);
});

describe('RanksPage', () => {
  it('titles the ranking with the year and lists it under translated headers', async () => {
    await renderWithApp(<RanksPage />, { stored: { thaiLang: true } });
    await screen.findByText('Anan Sukjai');
    expect(screen.getByText('แชมป์พยากรณ์ไทย 2024')).toBeTruthy();
    expect(screen.getByText('คะแนน')).toBeTruthy();
    expect(screen.getByText('99')).toBeTruthy();
  });

  it('searches on submit and closes back to page 1 without a keyword', async () => {
    await renderWithApp(<RanksPage />);
    await screen.findByText('Anan Sukjai');
    await fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Opening the search hides the column headers, so the missing 'Points' marks search mode; its
    // return later shows that the search was closed.
    expect(screen.queryByText('Points')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Search'), 'Mali.');
    await fireEvent(screen.getByLabelText('Search'), 'submitEditing');
    await screen.findByText('Mali Found');
    // Position 0 is the first load and position 1 the search. The typed 'Mali.' has lost its full
    // stop by the time it is sent.
    expect(api.sentTo('/v2/get-ranks')[1].query.toString()).toBe('page=1&keyword=Mali');
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await screen.findByText('Anan Sukjai');
    expect(screen.getByText('Points')).toBeTruthy();
    // After closing, the keyword is sent empty rather than left out.
    expect(api.sentTo('/v2/get-ranks').at(-1)?.query.toString()).toBe('page=1&keyword=');
  });
});

describe('previous champions', () => {
  it('lists the periods by year and opens one with English headers', async () => {
    await renderScreen('PrevRanksYear', PrevRanksYearPage, {
      stored: { thaiLang: true },
      otherScreens: { PrevRanks: PrevRanksPage },
    });
    await fireEvent.press(await screen.findByText('2024'));
    await screen.findByText('Old Champion');
    expect(screen.getByText('แชมป์พยากรณ์ไทย  2024')).toBeTruthy();
    expect(screen.getByText('Rank')).toBeTruthy();
    expect(screen.getByText('Points')).toBeTruthy();
    // The period's table name travels as year_id, and the page number goes out twice, as text in
    // the body and in the query.
    const sent = api.sentTo('/get-ranks-list-item')[0];
    expect(sent.body).toEqual({ year_id: 'dynamic_2024', page: '1' });
    expect(sent.query.get('page')).toBe('1');
  });
});
