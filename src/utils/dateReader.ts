import { dayText } from '@/shared/calendarDay';

import { toAsciiDigits } from './digits';
import { BUDDHIST_ERA_OFFSET, BURMESE_MONTHS, ENGLISH_MONTHS, THAI_MONTHS } from './time';

// A year of 2400 or above is counted from the Buddha's era (2569 is 2026); any other year
// must lie in 1900–2099, where the lottery's draws are. A Buddhist-era year past 2099 is
// as far off as any other.
const FIRST_BUDDHIST_YEAR = 2400;
const FIRST_YEAR = 1900;
const LAST_YEAR = 2099;

// The short Thai month names of tickets and newspapers, in the calendar's order.
const THAI_SHORT_MONTHS = [
  'ม.ค.',
  'ก.พ.',
  'มี.ค.',
  'เม.ย.',
  'พ.ค.',
  'มิ.ย.',
  'ก.ค.',
  'ส.ค.',
  'ก.ย.',
  'ต.ค.',
  'พ.ย.',
  'ธ.ค.',
] as const;

/** Month number (1–12) by every name a player may type, dots and case aside. */
const MONTHS: ReadonlyMap<string, number> = (() => {
  const names = new Map<string, number>();
  const add = (name: string, month: number) => names.set(monthKey(name), month);
  ENGLISH_MONTHS.forEach((name, i) => {
    add(name, i + 1);
    add(name.slice(0, 3), i + 1);
  });
  // "Sept" is common beside "Sep".
  add('Sept', 9);
  THAI_MONTHS.forEach((name, i) => add(name, i + 1));
  THAI_SHORT_MONTHS.forEach((name, i) => add(name, i + 1));
  // Burmese month names, also with the word for month (မေလ) after them.
  BURMESE_MONTHS.forEach((name, i) => {
    add(name, i + 1);
    add(`${name}လ`, i + 1);
  });
  return names;
})();

function monthKey(name: string): string {
  return name.toLowerCase().replace(/[.\s]/g, '');
}

/**
 * The common-era year of a typed year: four digits (2400 and above Buddhist era), or two,
 * which mean 2000–2049 (00–49) or 2550–2599 Buddhist era (50–99), so "26" and "69" both
 * mean 2026. Null for anything else.
 */
function readYear(digits: string): number | null {
  let year: number;
  if (digits.length === 2) {
    const yy = Number(digits);
    year = yy < 50 ? 2000 + yy : 2500 + yy - BUDDHIST_ERA_OFFSET;
  } else if (digits.length === 4) {
    const yyyy = Number(digits);
    year = yyyy >= FIRST_BUDDHIST_YEAR ? yyyy - BUDDHIST_ERA_OFFSET : yyyy;
  } else {
    return null;
  }
  return year >= FIRST_YEAR && year <= LAST_YEAR ? year : null;
}

function validDay(year: number, month: number, day: number): string | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day > last ? null : dayText(year, month, day);
}

// 16/5/2569, 16-05-26, 16.5.2026
const NUMERIC = /^(\d{1,2})\s*[/\-.]\s*(\d{1,2})\s*[/\-.]\s*(\d{2}|\d{4})$/;
// 2026-05-16: the form the ticket form has always read.
const ISO = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
// 16 May 2026, 16 พ.ค. 69, 16 พฤษภาคม พ.ศ. 2569, 16-May-26
const NAMED =
  /^(\d{1,2})\s*[\s\-/]?\s*([A-Za-z.]+|[\u0E00-\u0E4F.]+?|[\u1000-\u103F\u104A-\u109F]+?)\s*[\s\-/,၊]?\s*(?:(?:พ\.?ศ\.?|ค\.?ศ\.?)\s*)?(\d{2}|\d{4})$/u;
// 2026 မေ 16, as the app shows a date in Burmese; 2026 ခုနှစ် မေလ 16 ရက်, as it is written out.
const BURMESE_YEAR_FIRST =
  /^(\d{4})\s*(?:ခုနှစ်)?\s*၊?\s*([\u1000-\u103F\u104A-\u109F]+?)\s*(\d{1,2})\s*(?:ရက်(?:နေ့)?)?$/u;

/**
 * The day a player typed, as "YYYY-MM-DD" in the common era; null when it is not one.
 * Day, month and year always come in that order: as numbers (16/5/2569, 16/05/69), with the
 * month's name in English or Thai, whole or short (16 May 2026, 16 พ.ค. 69), or in Burmese
 * (16 မေ 2026), in Thai or Myanmar digits too; and year-month-day as 2026-05-16, or as a
 * Burmese date shows it (2026 မေ 16).
 */
export function readTypedDay(text: string): string | null {
  const typed = toAsciiDigits(text).trim().replace(/\s+/g, ' ');
  const iso = ISO.exec(typed);
  if (iso) {
    const year = readYear(iso[1]);
    return year === null ? null : validDay(year, Number(iso[2]), Number(iso[3]));
  }
  const numeric = NUMERIC.exec(typed);
  if (numeric) {
    const year = readYear(numeric[3]);
    return year === null ? null : validDay(year, Number(numeric[2]), Number(numeric[1]));
  }
  const yearFirst = BURMESE_YEAR_FIRST.exec(typed);
  if (yearFirst) {
    const month = MONTHS.get(monthKey(yearFirst[2]));
    const year = readYear(yearFirst[1]);
    if (month === undefined || year === null) return null;
    return validDay(year, month, Number(yearFirst[3]));
  }
  const named = NAMED.exec(typed);
  if (named) {
    const month = MONTHS.get(monthKey(named[2]));
    const year = readYear(named[3]);
    if (month === undefined || year === null) return null;
    return validDay(year, month, Number(named[1]));
  }
  return null;
}
