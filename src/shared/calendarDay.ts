// Calendar days of draw dates. The app, the Cloud Functions and the local backend all name a
// draw by the day its "created_at" text gives, so they read it with this one rule.

// Date, then an optional time (T or a blank between, any number of fractional digits, as
// the server sends six), then an optional zone.
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

export interface CalendarDay {
  year: number;
  month: number; // 1-12
  day: number;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Reads a date text; with a zone it is moved to UTC first. Null when unreadable. */
export function parseCalendarDay(text: unknown): CalendarDay | null {
  if (typeof text !== 'string') return null;
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', , zone] = m;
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
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute - offsetMinutes, second));
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** "YYYY-MM-DD" of a calendar day. */
export function dayText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The draw's day of a record's date text ("YYYY-MM-DD"); null when unreadable. */
export function drawDay(dateText: unknown): string | null {
  const d = parseCalendarDay(dateText);
  return d ? dayText(d.year, d.month, d.day) : null;
}
