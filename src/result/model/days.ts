import { dayText } from '@/shared/calendarDay';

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
