/*
 * Tests how the draw archive finds a day's draw by reading pages from newest to oldest. Each test
 * gives the archive a fake page source that records the page numbers asked for, then compares both
 * the outcome and that record. The record is what proves that pages already read are reused,
 * failed ones are retried and simultaneous searches don't read twice.
 */
import type { ResultResponse } from '@/common/model/resultResponse';
import { drawDay } from '@/shared/calendarDay';
import { drawOn, pagedDraws } from '@/test/ticketDraws';

import { DrawArchive, type FoundDraw } from './drawArchive';

// Draws of early 2026, newest first, with January's moved draws; three to a page.
const DAYS = [
  '2026-05-16',
  '2026-05-02',
  '2026-04-16',
  '2026-04-01',
  '2026-03-16',
  '2026-03-01',
  '2026-02-16',
  '2026-02-01',
  '2026-01-17',
  '2026-01-02',
];
/**
 * With the default days, page 1 ends at 2026-04-16, page 2 at 2026-03-01, page 3 at 2026-01-17,
 * and page 4 holds only 2026-01-02. The page lists expected below follow from this.
 */
const archiveOf = (days = DAYS) => {
  const served = pagedDraws(
    days.map((d) => drawOn(d)),
    3,
  );
  return { archive: new DrawArchive(served.fetchPage), asked: served.asked };
};

/** What a search came to, as days. */
function outcome(found: FoundDraw) {
  if (found.kind === 'found') return { found: drawDay(found.result.createdAt) };
  if (found.kind === 'failed') return { failed: found.day };
  // The && keeps a missing neighbour as null, so only real draws are turned into days.
  return {
    before: found.before && drawDay(found.before.createdAt),
    after: found.after && drawDay(found.after.createdAt),
  };
}

describe('DrawArchive.find', () => {
  // Each row holds the day sought, the expected outcome and the pages read. For 2026-04-02, page 1
  // stops at 2026-04-16, still later than the day, so page 2 is needed to reach 2026-04-01.
  it.each([
    // Found, reading only as far back as the day.
    ['2026-05-16', { found: '2026-05-16' }, [1]],
    ['2026-03-16', { found: '2026-03-16' }, [1, 2]],
    ['2026-01-02', { found: '2026-01-02' }, [1, 2, 3, 4]],
    // No draw: the nearest on either side, once the pages have gone past the day.
    ['2026-05-10', { before: '2026-05-02', after: '2026-05-16' }, [1]],
    ['2026-04-02', { before: '2026-04-01', after: '2026-04-16' }, [1, 2]],
    // A regular draw day the office moved.
    ['2026-01-16', { before: '2026-01-02', after: '2026-01-17' }, [1, 2, 3, 4]],
    ['2026-05-01', { before: '2026-04-16', after: '2026-05-02' }, [1]],
    // Before the first draw there is: nothing earlier, every page read.
    ['2025-12-16', { before: null, after: '2026-01-02' }, [1, 2, 3, 4]],
    // After the newest draw: nothing later yet.
    ['2026-06-01', { before: '2026-05-16', after: null }, [1]],
  ])('%s: %j, reading pages %j', async (day, expected, pages) => {
    const { archive, asked } = archiveOf();
    expect(outcome(await archive.find(day))).toEqual(expected);
    expect(asked).toEqual(pages);
  });

  it('keeps what it read: a second search reads only the pages it still needs', async () => {
    const { archive, asked } = archiveOf();
    // This reads pages 1 and 2. The next search is answered from page 1, and 2026-02-01 then needs
    // only page 3.
    await archive.find('2026-03-01');
    expect(outcome(await archive.find('2026-04-16'))).toEqual({ found: '2026-04-16' });
    expect(outcome(await archive.find('2026-02-01'))).toEqual({ found: '2026-02-01' });
    expect(asked).toEqual([1, 2, 3]);
  });

  it('reads the first page again for a day after the newest draw, which may be out by now', async () => {
    // Reassigned later in the test; the page source reads it at each request, so a new draw shows
    // up from the next page asked for.
    let served = DAYS.map((d) => drawOn(d));
    const asked: number[] = [];
    const archive = new DrawArchive((page) => {
      asked.push(page);
      return pagedDraws(served, 3).fetchPage(page);
    });
    expect(outcome(await archive.find('2026-06-01'))).toEqual({
      before: '2026-05-16',
      after: null,
    });
    // The new draw pushes 2026-04-16 from page 1 to page 2, which now runs from there to
    // 2026-03-16.
    served = [drawOn('2026-06-01'), ...served];
    expect(outcome(await archive.find('2026-06-01'))).toEqual({ found: '2026-06-01' });
    // The second page, shifted by one, repeats a draw already read and skips none.
    expect(outcome(await archive.find('2026-03-16'))).toEqual({ found: '2026-03-16' });
    expect(asked).toEqual([1, 1, 2]);
  });

  it.each([
    ['an empty page (the client’s answer to a failed request)', async () => emptyPage],
    [
      'a reply of the wrong shape',
      async (): Promise<ResultResponse> => {
        throw new Error('not a page');
      },
    ],
  ])('fails on %s, and a search again goes on from the page that failed', async (_, fail) => {
    const served = pagedDraws(
      DAYS.map((d) => drawOn(d)),
      3,
    );
    // Only page 2 fails, and only while this is true, so page 1 is already kept when the second
    // search starts and is not asked for again.
    let failing = true;
    const asked: number[] = [];
    const archive = new DrawArchive((page) => {
      asked.push(page);
      return page === 2 && failing ? fail() : served.fetchPage(page);
    });
    expect(outcome(await archive.find('2026-03-01'))).toEqual({ failed: '2026-03-01' });
    failing = false;
    expect(outcome(await archive.find('2026-03-01'))).toEqual({ found: '2026-03-01' });
    expect(asked).toEqual([1, 2, 2]);
  });

  it('reports how far back it has read after each page', async () => {
    const { archive } = archiveOf();
    const reached: (string | null)[] = [];
    // No draw fell on this day, so reading goes on until page 3 passes it. Each value reported is
    // the oldest day of the page just read.
    await archive.find('2026-02-10', (p) => reached.push(p.reachedDay));
    expect(reached).toEqual(['2026-04-16', '2026-03-01', '2026-01-17']);
  });

  it('runs one search at a time: the second finds what the first read', async () => {
    const { archive, asked } = archiveOf();
    // Both searches start before either has finished. If they overlapped, page 1 would be asked
    // for twice.
    const [a, b] = await Promise.all([archive.find('2026-02-16'), archive.find('2026-03-16')]);
    expect([outcome(a), outcome(b)]).toEqual([{ found: '2026-02-16' }, { found: '2026-03-16' }]);
    expect(asked).toEqual([1, 2, 3]);
  });
});

/**
 * Declared after the tests that use it, which works because their callbacks run only once the
 * whole module has been evaluated.
 */
const emptyPage: ResultResponse = { data: [], nextPageUrl: null };
