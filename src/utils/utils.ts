import { parseCalendarDay } from '@/shared/calendarDay';

/** Short date of a draw, D/M/YY without leading zeros ("5/1/24"); empty when unreadable. */
export function getDateShort(text: string | null | undefined): string {
  const parsed = parseCalendarDay(text);
  if (!parsed) return '';
  return `${parsed.day}/${parsed.month}/${parsed.year % 100}`;
}
