import { drawDay } from './calendarDay';

describe('drawDay', () => {
  it.each([
    ['2026-05-16', '2026-05-16'],
    ['2026-05-16T09:00:00.000000Z', '2026-05-16'],
    // 23:30 in Bangkok on the 16th is still the 16th in UTC; 06:00 there is the 15th.
    ['2026-05-16T23:30:00+07:00', '2026-05-16'],
    ['2026-05-16T06:00:00+07:00', '2026-05-15'],
    ['2024-02-29', '2024-02-29'],
    [' 2026-05-16 ', '2026-05-16'],
  ])('%j is %s', (text, day) => {
    expect(drawDay(text)).toBe(day);
  });

  it.each([['2025-02-29'], ['2026-13-01'], ['16 May 2026'], [''], [null], [20260516]])(
    '%j is unreadable',
    (text) => {
      expect(drawDay(text)).toBeNull();
    },
  );
});
