import { drawDay } from './calendarDay';

/** A Firestore Timestamp as the SDKs hand it over: seconds and nanoseconds since the epoch. */
const timestamp = (iso: string, nanoseconds = 0) => ({
  seconds: Math.floor(Date.parse(iso) / 1000),
  nanoseconds,
  toMillis: () => Date.parse(iso),
});

describe('drawDay: the day in Bangkok (UTC+7)', () => {
  it.each([
    ['2026-05-16', '2026-05-16'],
    ['2026-05-16T09:00:00.000000Z', '2026-05-16'],
    // 16:59 UTC is 23:59 in Bangkok; a minute later the next day has begun there.
    ['2026-05-15T16:59:59Z', '2026-05-15'],
    ['2026-05-15T17:00:00Z', '2026-05-16'],
    // A zone is moved to Bangkok's time: just after midnight there is that day.
    ['2026-05-16T00:30:00+07:00', '2026-05-16'],
    ['2026-05-16T23:30:00+07:00', '2026-05-16'],
    ['2026-05-16T01:00:00+09:00', '2026-05-15'],
    ['2026-05-15T20:00:00-05:00', '2026-05-16'],
    ['2026-05-15T20:00:00-0500', '2026-05-16'],
    // A time without seconds, a zone of hours alone.
    ['2026-05-15T20:00-05:00', '2026-05-16'],
    ['2026-05-16T00:30:00+07', '2026-05-16'],
    // Midnight in Bangkok itself, and a zone's minutes on either side of it.
    ['2026-05-16T00:00:00+07:00', '2026-05-16'],
    ['2026-05-15T22:29:00+05:30', '2026-05-15'],
    ['2026-05-15T22:30:00+05:30', '2026-05-16'],
    ['2026-05-16T00:59:00+07:59', '2026-05-16'],
    ['2026-05-16T23:00:00+23:00', '2026-05-16'],
    // Across the year and a leap day.
    ['2025-12-31T18:00:00Z', '2026-01-01'],
    ['2024-02-28T17:00:00Z', '2024-02-29'],
    ['2023-02-28T17:00:00Z', '2023-03-01'],
    // Without a zone the text is already Bangkok's time, whatever its hour.
    ['2026-05-16T00:30:00', '2026-05-16'],
    ['2026-05-16 23:59:59.123456', '2026-05-16'],
    ['2024-02-29', '2024-02-29'],
    [' 2026-05-16 ', '2026-05-16'],
    ['0099-03-01T00:00:00Z', '0099-03-01'],
  ])('%j is %s', (text, day) => {
    expect(drawDay(text)).toBe(day);
  });

  it.each([
    ['at noon UTC', timestamp('2026-05-16T05:00:00Z'), '2026-05-16'],
    [
      'just before midnight in Bangkok',
      timestamp('2026-05-16T16:59:59Z', 999_000_000),
      '2026-05-16',
    ],
    ['at midnight in Bangkok', timestamp('2026-05-16T17:00:00Z'), '2026-05-17'],
    [
      'half a second after midnight in Bangkok',
      timestamp('2026-05-16T17:00:00Z', 500_000_000),
      '2026-05-17',
    ],
    [
      'as a plain copy',
      { seconds: Date.parse('2026-05-15T17:30:00Z') / 1000, nanoseconds: 0 },
      '2026-05-16',
    ],
  ])('reads a Firestore Timestamp %s', (_, value, day) => {
    expect(drawDay(value)).toBe(day);
  });

  it.each([
    ['2025-02-29'],
    ['2026-13-01'],
    ['2026-05-16T24:00:00'],
    ['2026-05-16T10:00:00+25:00'],
    ['2026-05-16T10:00:00+24:00'],
    ['2026-05-16T10:00:00+07:60'],
    ['2026-00-10'],
    ['2026-05-00'],
    ['2026-05-16T10:60:00'],
    ['2026-05-16T10:00:60'],
    ['x2026-05-16'],
    ['2026-05-16T09:00:00Z and more'],
    ['16 May 2026'],
    [''],
    [null],
    [undefined],
    [20260516],
    [{}],
    [{ seconds: '1778900000', nanoseconds: 0 }],
    [{ seconds: 1.5, nanoseconds: 0 }],
    [{ seconds: 1778900000 }],
    [{ seconds: 1778900000, nanoseconds: 1e9 }],
    [{ seconds: 1778900000, nanoseconds: -1 }],
    [{ seconds: 1778900000, nanoseconds: '0' }],
    // An instant past the last day a date can name.
    [{ seconds: 1e15, nanoseconds: 0 }],
    [new Date('2026-05-16T00:00:00Z')],
  ])('%j is unreadable', (value) => {
    expect(drawDay(value)).toBeNull();
  });
});
