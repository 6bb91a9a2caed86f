import { dayText, drawDay } from '@/shared/calendarDay';

/** Today in Bangkok, where the office draws, whatever the device's zone. */
export function bangkokDay(now: Date): string {
  const day = drawDay(now.toISOString());
  if (day === null) throw new Error(`Not a time: ${String(now)}`);
  return day;
}

/** The day `days` after a "YYYY-MM-DD" (before it when negative). */
export function addDays(day: string, days: number): string {
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** Today on the device's calendar. */
export function localDay(now: Date): string {
  return dayText(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** Whole days from one "YYYY-MM-DD" to another (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
    return Date.UTC(y, m - 1, d);
  };
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}
