import { parseCalendarDay } from '@/shared/calendarDay';

import { currentLang } from './languageManager';

const ENGLISH_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;

/** Long date of a draw in the active language ("1 May 2024"); the empty text when unreadable. */
export function getDate(text: string | null | undefined): string {
  const parsed = parseCalendarDay(text);
  if (!parsed) return '';
  const months = currentLang() === 'THAI' ? THAI_MONTHS : ENGLISH_MONTHS;
  return `${parsed.day} ${months[parsed.month - 1]} ${String(parsed.year).padStart(4, '0')}`;
}

/** DD-MM-YYYY of a local date-time, the same in every language. */
export function formatDate(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${date.getFullYear()}`;
}
