/*
 * Runs the two searches through the earlier results against a fake paged source. The source hands
 * back a page fetcher and a list of the page numbers asked for, so each case can check both the
 * answer and how far the search read. The first suite looks up given days and sorts them into
 * found, missing or still unknown. The second checks one number against the whole history,
 * including draws on screen, cancelling and resuming after a failure. Log output goes to a memory
 * sink during the tests and back to the console sink afterwards.
 */
import { consoleSink, MemoryLogSink, setLogSink } from '@/platform/log';
import { drawOn, pagedDraws } from '@/test/ticketDraws';

import { checkEveryDraw, type EveryDrawProgress, findDraws, hitsTotal } from './drawLookup';

// Newest first, as the results pages list them: 2026-06-01 … 2026-03-16.
const draws = [
  '2026-06-01',
  '2026-05-16',
  '2026-05-02',
  '2026-04-16',
  '2026-04-01',
  '2026-03-16',
].map((d) => drawOn(d));

describe('findDraws', () => {
  beforeEach(() => setLogSink(new MemoryLogSink()));
  afterAll(() => setLogSink(consoleSink));

  // The columns are the days asked for, those found, those missing and the pages read, with two
  // draws to a page. For 2026-05-10, page 1 ends at 2026-05-16, which is not older, so page 2 is
  // read. It reaches 2026-04-16, and the day now lies between the newest and oldest draws seen, so
  // it is missing.
  it.each<[string, string[], string[], string[], number[]]>([
    [
      'stops once every day is found',
      ['2026-05-16', '2026-06-01'],
      ['2026-05-16', '2026-06-01'],
      [],
      [1],
    ],
    ['reads on to an older day', ['2026-04-01'], ['2026-04-01'], [], [1, 2, 3]],
    [
      'a day between draws is missing once the pages pass it',
      ['2026-05-10'],
      [],
      ['2026-05-10'],
      [1, 2],
    ],
    [
      'a day older than every draw is missing at the last page',
      ['2020-01-01'],
      [],
      ['2020-01-01'],
      [1, 2, 3],
    ],
    [
      'a later day than every draw is not missing: its draw may not be there yet',
      ['2026-07-01', '2026-05-10'],
      [],
      ['2026-05-10'],
      [1, 2],
    ],
  ])('%s', async (_name, days, found, missing, pages) => {
    const { fetchPage, asked } = pagedDraws(draws);
    const result = await findDraws(days, fetchPage);
    // The map fills in page order, newest draw first, so both sides are sorted before they are
    // compared.
    expect([...result.found.keys()].sort()).toEqual(found.sort());
    expect([...result.missing]).toEqual(missing);
    expect(asked).toEqual(pages);
  });

  it('leaves the days unknown, neither found nor missing, when a page fails', async () => {
    const { fetchPage } = pagedDraws(draws);
    // 2026-04-01 is on page 3, so the empty page 2 comes before the search can reach it. An empty
    // page has to count as a failure before its null next page is looked at. Taken as the last
    // page, it would mark the day missing although its draw exists.
    const failing = async (page: number) =>
      page === 2 ? { data: [], nextPageUrl: null } : fetchPage(page);
    const result = await findDraws(['2026-04-01'], failing);
    expect(result.found.size).toBe(0);
    expect(result.missing.size).toBe(0);
  });
});

describe('checkEveryDraw', () => {
  beforeEach(() => setLogSink(new MemoryLogSink()));
  afterAll(() => setLogSink(consoleSink));

  // 123456 wins the 2D of two draws and, in one of them, the last three digits too.
  const history = [
    drawOn('2026-06-01', '56', { last3: '456,777' }),
    drawOn('2026-05-16', '11'),
    drawOn('2026-05-02', '56'),
    drawOn('2015-09-01', '22'),
    drawOn('2015-08-16', '56'),
  ];

  it('lists every draw the number wins since the prize table holds, with the total', async () => {
    const { fetchPage } = pagedDraws(history);
    const reports: EveryDrawProgress[] = [];
    const done = await checkEveryDraw(
      '123456',
      fetchPage,
      (p) => reports.push(p),
      () => false,
    );
    expect(done.status).toBe('done');
    // The draw of 2015-08-16 also ends in 56, but it is older than the prize table, so it is
    // neither checked nor a hit.
    expect(done.checked).toBe(4);
    // 456 pays 4,000 and 56 pays 2,000, which makes 6,000 for the first draw.
    expect(done.hits.map((h) => [h.day, h.wins.map((w) => w.titleKey), h.total])).toEqual([
      ['2026-06-01', ['prizeLast3DigitTitle', 'prizeLast2DigitTitle'], 6000],
      ['2026-05-02', ['prizeLast2DigitTitle'], 2000],
    ]);
    expect(hitsTotal(done.hits)).toBe(8000);
    // Progress grows page by page and ends full.
    const fractions = reports.map((r) => r.fraction);
    expect(fractions).toEqual([...fractions].sort((a, b) => a - b));
    expect(fractions[fractions.length - 1]).toBe(1);
  });

  it('counts the draws on screen too, each day once, and only prizes as wins', async () => {
    // The live draw of 16 June is not among the earlier results yet; the stored draw of
    // 1 June is, and counts once.
    const live = { ...drawOn('2026-06-16', '00', { '1st': '123456' }) };
    // The same day is in the paged history too. The day is remembered when the screen's copy is
    // counted, so the page's copy is skipped.
    const stored = drawOn('2026-06-01', '56', { last3: '456,777' });
    // Its 2D would win, but a first prize of "..." makes the draw incomplete, so it is left out of
    // the count.
    const running = { ...drawOn('2026-07-01', '56'), _1st: '...' };
    const { fetchPage } = pagedDraws(history);
    const done = await checkEveryDraw(
      '123456',
      fetchPage,
      () => undefined,
      () => false,
      undefined,
      [stored, running, live],
    );
    // Two draws come from the screen (16 June and 1 June) and three from the pages (16 May, 2 May
    // and 1 September 2015).
    expect(done.checked).toBe(5);
    expect(done.hits.map((h) => [h.day, h.total])).toEqual([
      ['2026-06-16', 6_000_000],
      ['2026-06-01', 6000],
      ['2026-05-02', 2000],
    ]);
    // 3 UP matches 999 in every draw, but pays nothing: no draw is won by it.
    const threeUp = await checkEveryDraw(
      '123999',
      pagedDraws(history).fetchPage,
      () => undefined,
      () => false,
      undefined,
      [live],
    );
    expect([threeUp.checked, threeUp.hits]).toEqual([5, []]);
  });

  it('stops when cancelled and keeps what it found', async () => {
    const { fetchPage, asked } = pagedDraws(history, 1);
    let stop = false;
    // The report after page 1 sets the flag, and the search reads it before asking for page 2.
    const done = await checkEveryDraw(
      '123456',
      fetchPage,
      (p) => (stop = p.checked >= 1),
      () => stop,
    );
    expect(done.status).toBe('cancelled');
    expect(asked).toEqual([1]);
    expect(done.hits.map((h) => h.day)).toEqual(['2026-06-01']);
  });

  it('fails on a page that does not load, and goes on from there when tried again', async () => {
    // With one draw to a page, page 3 is 2026-05-02, the second win. The failing reply never
    // reaches the fake source, so page 3 enters the asked list only on the second run.
    const { fetchPage, asked } = pagedDraws(history, 1);
    let broken = true;
    const flaky = async (page: number) =>
      page === 3 && broken ? { data: [], nextPageUrl: null } : fetchPage(page);
    const failed = await checkEveryDraw(
      '123456',
      flaky,
      () => undefined,
      () => false,
    );
    // The page number stays at the one that failed, so passing this progress back in reads that
    // page again and no earlier one. Reading pages 1 and 2 again would count their draws twice.
    expect(failed).toMatchObject({ status: 'failed', page: 3, checked: 2 });
    broken = false;
    const done = await checkEveryDraw(
      '123456',
      flaky,
      () => undefined,
      () => false,
      failed,
    );
    expect(done.status).toBe('done');
    expect(done.hits.map((h) => h.day)).toEqual(['2026-06-01', '2026-05-02']);
    expect(asked).toEqual([1, 2, 3, 4, 5]);
  });
});
