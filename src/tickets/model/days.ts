import { parseCalendarDay } from '@/utils/time';

/** "YYYY-MM-DD" of a calendar day. */
function dayText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The draw's day of a record's date text, as `getDate` reads it; null when unreadable. */
export function drawDay(dateText: string | null | undefined): string | null {
  const d = parseCalendarDay(dateText);
  return d ? dayText(d.year, d.month, d.day) : null;
}

/** Today on the device's calendar. */
export function localDay(now: Date): string {
  return dayText(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** Whole days from one "YYYY-MM-DD" to another (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}
