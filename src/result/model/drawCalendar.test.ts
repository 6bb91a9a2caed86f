import draws from '../../../server/fixtures/thai-draws.json';
import { comingDraws, isDrawDay, nextDrawDay, nextDrawFrom } from './drawCalendar';

describe('isDrawDay', () => {
  it.each([
    ['2026-06-01', true],
    ['2026-06-16', true],
    ['2026-06-02', false],
    ['2026-06-15', false],
    // Moved: Labour Day, Teachers' Day, New Year, one-offs.
    ['2026-05-01', false],
    ['2026-05-02', true],
    ['2026-01-16', false],
    ['2026-01-17', true],
    ['2026-01-01', false],
    ['2026-01-02', true],
    ['2023-12-30', true],
    ['2024-01-01', false],
    ['2023-07-31', true],
    ['2023-08-01', false],
    // Called off in 2020.
    ['2020-04-16', false],
    // 2027 ahead of the announcements: the yearly moves.
    ['2027-01-16', false],
    ['2027-01-17', true],
    ['2027-05-01', false],
    ['2027-05-02', true],
    // A year the table knows nothing of follows the regular days.
    ['2028-01-01', true],
    ['2028-01-17', false],
  ])('%s: %s', (day, drawn) => {
    expect(isDrawDay(day)).toBe(drawn);
  });

  it('counts the coming draw the server announces, a move the table may not know yet', () => {
    expect(isDrawDay('2028-01-17', '2028-01-17')).toBe(true);
    expect(isDrawDay('2028-01-18', '2028-01-17')).toBe(false);
  });

  it.each([['2026-06-01T09:00'], ['12026-06-01'], ['2026-06-1'], ['01'], ['']])(
    '%j is not a day',
    (text) => {
      expect(isDrawDay(text)).toBe(false);
    },
  );
});

/** Every day from one "YYYY-MM-DD" to another, both included. */
function daysFrom(first: string, last: string): string[] {
  const days: string[] = [];
  for (
    let t = Date.parse(`${first}T00:00:00Z`);
    t <= Date.parse(`${last}T00:00:00Z`);
    t += 86_400_000
  ) {
    days.push(new Date(t).toISOString().slice(0, 10));
  }
  return days;
}

// The office's own record: every draw held from September 2015 to the latest one stored.
// Each day of that span is a draw day exactly when a draw was held on it, so every move and
// every draw called off in the table is a case here.
describe('the draw days of the real draws', () => {
  // The draw of 17 January 2026 was held; its public record is incomplete, so the stored
  // draws leave it out.
  const held = () => new Set([...(draws as { date: string }[]).map((d) => d.date), '2026-01-17']);
  const span = () => {
    const dates = [...held()].sort();
    return daysFrom(dates[0], dates[dates.length - 1]);
  };

  it('are the days the office held a draw, and no other', () => {
    const drawn = held();
    const wrong = span().filter((day) => isDrawDay(day) !== drawn.has(day));
    expect(wrong).toEqual([]);
  });

  it('follow one another: the next draw after any day is the next one held', () => {
    const dates = [...held()].sort();
    const wrong = span()
      .map((day) => [day, nextDrawDay(day), dates.find((d) => d >= day)])
      .filter(([, next, real]) => next !== real);
    expect(wrong).toEqual([]);
  });
});

describe('nextDrawDay', () => {
  it.each([
    ['2026-06-01', '2026-06-01'],
    ['2026-06-02', '2026-06-16'],
    ['2026-06-16', '2026-06-16'],
    ['2026-06-17', '2026-07-01'],
    ['2026-04-17', '2026-05-02'],
    ['2026-05-01', '2026-05-02'],
    ['2026-05-03', '2026-05-16'],
    ['2025-12-17', '2026-01-02'],
    ['2026-01-03', '2026-01-17'],
    ['2023-12-17', '2023-12-30'],
    ['2023-12-31', '2024-01-17'],
    ['2023-07-17', '2023-07-31'],
    ['2020-03-17', '2020-05-16'],
    ['2026-12-17', '2027-01-01'],
    ['2027-01-02', '2027-01-17'],
  ])('from %s: %s', (today, next) => {
    expect(nextDrawDay(today)).toBe(next);
  });

  it.each([
    // A draw the server still announces after it has passed is not proposed.
    ['2026-06-10', '2026-06-01', '2026-06-16'],
    // A later announcement is a move: it is the one to propose.
    ['2026-06-10', '2026-06-17', '2026-06-17'],
    ['2026-06-01', '2026-06-16', '2026-06-16'],
    ['2026-06-10', '2026-06-16', '2026-06-16'],
    ['2026-06-10', null, '2026-06-16'],
  ])('from %s with %s announced: %s', (today, announced, next) => {
    expect(nextDrawDay(today, announced)).toBe(next);
  });

  it('refuses a day it cannot read', () => {
    expect(() => nextDrawDay('16 May 2026')).toThrow('Not a day: 16 May 2026');
  });
});

describe('nextDrawFrom', () => {
  it.each([
    // The latest draw is over: the next regular one.
    ['2027-01-29T05:00:00Z', '2027-01-17', '2027-02-01', 3],
    // Across a moved draw: 16 January 2027 is held on the 17th.
    ['2027-01-03T05:00:00Z', '2027-01-01', '2027-01-17', 14],
    ['2027-01-16T12:00:00Z', '2027-01-01', '2027-01-17', 1],
    // Draw day, before its draw: today.
    ['2027-02-01T02:00:00Z', '2027-01-17', '2027-02-01', 0],
    // Draw day, its draw over: the one after.
    ['2027-02-01T10:00:00Z', '2027-02-01', '2027-02-16', 15],
    // Across midnight in Bangkok (17:00 UTC): a phone in London still has the 31st.
    ['2027-01-31T16:59:00Z', '2027-01-17', '2027-02-01', 1],
    ['2027-01-31T17:00:00Z', '2027-01-17', '2027-02-01', 0],
    // No draw known yet.
    ['2026-12-20T05:00:00Z', null, '2027-01-01', 12],
    // The latest results lag a draw behind: the next draw from today, not from theirs.
    ['2027-02-05T05:00:00Z', '2027-01-17', '2027-02-16', 11],
  ])('at %s with the latest draw %s: %s, in %i days', (now, latest, day, inDays) => {
    expect(nextDrawFrom(new Date(now), latest)).toEqual({ day, inDays });
  });
});

describe('comingDraws', () => {
  it('lists the draws from a day on, with the moved ones marked', () => {
    expect(comingDraws('2027-01-03', 6)).toEqual([
      { day: '2027-01-17', movedFrom: '2027-01-16' },
      { day: '2027-02-01', movedFrom: null },
      { day: '2027-02-16', movedFrom: null },
      { day: '2027-03-01', movedFrom: null },
      { day: '2027-03-16', movedFrom: null },
      { day: '2027-04-01', movedFrom: null },
    ]);
  });

  it.each([
    // A draw on the day itself counts; the called-off draws of 2020 are left out.
    ['2020-03-16', ['2020-03-16', '2020-05-16', '2020-06-01']],
    ['2023-07-20', ['2023-07-31', '2023-08-16', '2023-09-01']],
    ['2026-04-20', ['2026-05-02', '2026-05-16', '2026-06-01']],
  ])('from %s: %j', (from, days) => {
    expect(comingDraws(from, 3).map((d) => d.day)).toEqual(days);
  });
});
