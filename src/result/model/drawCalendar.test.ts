import draws from '../../../server/fixtures/thai-draws.json';
import { isDrawDay, nextDrawDay } from './drawCalendar';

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

  it('holds every real draw since September 2015 as a draw day', () => {
    const missed = (draws as { date: string }[]).map((d) => d.date).filter((d) => !isDrawDay(d));
    expect(missed).toEqual([]);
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
});
