import { prefs } from '@/platform/settingsStore';
import { parseCalendarDay } from '@/shared/calendarDay';

import { currentLang } from './languageManager';

/** Settings key: true while Thai dates count years from the Buddha's era (2569, not 2026). */
export const THAI_BUDDHIST_YEARS_KEY = 'thaiBuddhistYears';

/** Thai calendars count years from the Buddha's era, 543 ahead of the common era. */
export const BUDDHIST_ERA_OFFSET = 543;

/** Whether Thai dates show Buddhist-era years, as Thai tickets and the office's results do. */
export function thaiBuddhistYears(): boolean {
  return prefs()?.getBool(THAI_BUDDHIST_YEARS_KEY) === true;
}

/** Chooses the years of Thai dates; English dates keep the common era whatever the choice. */
export function setThaiBuddhistYears(on: boolean): Promise<void> {
  return prefs()?.setBool(THAI_BUDDHIST_YEARS_KEY, on) ?? Promise.resolve();
}

/** The year as a date in the active language shows it. */
export function shownYear(year: number): number {
  return currentLang() === 'THAI' && thaiBuddhistYears() ? year + BUDDHIST_ERA_OFFSET : year;
}

export const ENGLISH_MONTHS = [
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

export const THAI_MONTHS = [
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

// The months of the common era as Burmese writes them (the Myanmar calendar's own months
// are another reckoning, not used for draws).
export const BURMESE_MONTHS = [
  'ဇန်နဝါရီ',
  'ဖေဖော်ဝါရီ',
  'မတ်',
  'ဧပြီ',
  'မေ',
  'ဇွန်',
  'ဇူလိုင်',
  'ဩဂုတ်',
  'စက်တင်ဘာ',
  'အောက်တိုဘာ',
  'နိုဝင်ဘာ',
  'ဒီဇင်ဘာ',
] as const;

/**
 * Long date of a draw in the active language ("1 May 2024"), with the Buddhist-era year in
 * Thai when the player chose it ("1 พฤษภาคม 2567"). Burmese puts the year first, as phones
 * in Burmese write dates ("2024 မေ 1"), always in the common era. The empty text when
 * unreadable.
 */
export function getDate(text: string | null | undefined): string {
  const parsed = parseCalendarDay(text);
  if (!parsed) return '';
  const year = String(shownYear(parsed.year)).padStart(4, '0');
  const lang = currentLang();
  if (lang === 'BURMESE') return `${year} ${BURMESE_MONTHS[parsed.month - 1]} ${parsed.day}`;
  const months = lang === 'THAI' ? THAI_MONTHS : ENGLISH_MONTHS;
  return `${parsed.day} ${months[parsed.month - 1]} ${year}`;
}

/** The year of a date as the active language's dates show it; the empty text when unreadable. */
export function getYear(text: string | null | undefined): string {
  const parsed = parseCalendarDay(text);
  return parsed ? String(shownYear(parsed.year)).padStart(4, '0') : '';
}

const ENGLISH_WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

const THAI_WEEKDAYS = ['อาทิตย์', 'จันทร์', 'อังคาร', 'พุธ', 'พฤหัสบดี', 'ศุกร์', 'เสาร์'] as const;

const BURMESE_WEEKDAYS = ['တနင်္ဂနွေ', 'တနင်္လာ', 'အင်္ဂါ', 'ဗုဒ္ဓဟူး', 'ကြာသပတေး', 'သောကြာ', 'စနေ'] as const;

/**
 * A day with its weekday in the active language: "Monday 1 February 2027",
 * "วันจันทร์ที่ 1 กุมภาพันธ์ 2027", "2027 ဖေဖော်ဝါရီ 1 တနင်္လာနေ့"; the empty text when unreadable.
 */
export function getWeekdayDate(text: string | null | undefined): string {
  const parsed = parseCalendarDay(text);
  if (!parsed) return '';
  const weekday = new Date(Date.UTC(2000, parsed.month - 1, parsed.day));
  weekday.setUTCFullYear(parsed.year);
  const index = weekday.getUTCDay();
  const date = getDate(text);
  const lang = currentLang();
  // Burmese names the day after the date: "2027 ဖေဖော်ဝါရီ 1 တနင်္လာနေ့".
  if (lang === 'BURMESE') return `${date} ${BURMESE_WEEKDAYS[index]}နေ့`;
  return lang === 'THAI'
    ? `วัน${THAI_WEEKDAYS[index]}ที่ ${date}`
    : `${ENGLISH_WEEKDAYS[index]} ${date}`;
}

/** A day and its month in the active language, without the year: "16 January" ("ဇန်နဝါရီ 16"). */
export function getDayMonth(text: string | null | undefined): string {
  const parsed = parseCalendarDay(text);
  if (!parsed) return '';
  const lang = currentLang();
  if (lang === 'BURMESE') return `${BURMESE_MONTHS[parsed.month - 1]} ${parsed.day}`;
  const months = lang === 'THAI' ? THAI_MONTHS : ENGLISH_MONTHS;
  return `${parsed.day} ${months[parsed.month - 1]}`;
}

/** DD-MM-YYYY of a local date-time, the same in every language. */
export function formatDate(date: Date): string {
  const dd = String(date.getDate()).padStart(2, '0');
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  return `${dd}-${mm}-${date.getFullYear()}`;
}
