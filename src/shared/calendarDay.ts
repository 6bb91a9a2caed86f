// Calendar days of draw dates. The app, the Cloud Functions and the local backend all name a
// draw by its day in Bangkok, where the office draws, so they read "created_at" with this
// one rule, whichever form a backend wrote it in.

// Date, then an optional time (T or a blank between, any number of fractional digits, as
// the server sends six), then an optional zone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Bangkok is UTC+7 all year (Thailand keeps no summer time). */
export const BANGKOK_OFFSET_MINUTES = 7 * 60;

export interface CalendarDay {
  year: number;
  month: number; // 1-12
  day: number;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Bangkok's calendar day at an instant, in milliseconds since the epoch. */
function bangkokDayAt(ms: number): CalendarDay | null {
  if (!Number.isFinite(ms)) return null;
  const shifted = new Date(ms + BANGKOK_OFFSET_MINUTES * 60_000);
  if (Number.isNaN(shifted.getTime())) return null;
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
  };
}

/**
 * The instant a Firestore Timestamp holds, in milliseconds; null for anything else. Read by
 * shape, so the Web SDK's, firebase-admin's and a plain copy's ({seconds, nanoseconds}) all
 * count, and the shared rules need neither SDK.
 */
function timestampMillis(value: object): number | null {
  const { seconds, nanoseconds } = value as { seconds?: unknown; nanoseconds?: unknown };
  if (typeof seconds !== 'number' || !Number.isInteger(seconds)) return null;
  if (typeof nanoseconds !== 'number' || !(nanoseconds >= 0 && nanoseconds < 1e9)) return null;
  return seconds * 1000 + Math.floor(nanoseconds / 1e6);
}

/**
 * Bangkok's calendar day of a draw's date: a text with a zone is moved to UTC+7, a text
 * without one is already Bangkok's time, and a Firestore Timestamp is read as its instant.
 * Null when unreadable.
 */
export function parseCalendarDay(value: unknown): CalendarDay | null {
  if (typeof value === 'object' && value !== null) {
    const ms = timestampMillis(value);
    return ms === null ? null : bangkokDayAt(ms);
  }
  if (typeof value !== 'string') return null;
  const m = ISO.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, hh = 0, mm = 0, ss = 0, , zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(hh);
  const minute = Number(mm);
  const second = Number(ss);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  if (!zone) return { year, month, day };
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const hours = Number(digits.slice(0, 2));
    const minutes = Number(digits.slice(2) || '0');
    if (hours > 23 || minutes > 59) return null;
    offsetMinutes = sign * (hours * 60 + minutes);
  }
  // setUTCFullYear takes a year as written (Date.UTC would read 0-99 as 1900-1999).
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offsetMinutes, second, 0);
  return bangkokDayAt(utc.getTime());
}

/** "YYYY-MM-DD" of a calendar day. */
export function dayText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The draw's day of a record's date ("YYYY-MM-DD" in Bangkok); null when unreadable. */
export function drawDay(date: unknown): string | null {
  const d = parseCalendarDay(date);
  return d ? dayText(d.year, d.month, d.day) : null;
}
