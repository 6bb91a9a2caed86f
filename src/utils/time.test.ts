/*
 * Checks the date texts in English, Thai and Burmese, with and without Buddhist-era years. The
 * functions take no language argument: they read it from the settings, so a test first installs an
 * in-memory store through one of the two helpers and then calls the function. Store and language
 * are shared by the whole module, so the groups that change them clear both after each test. The
 * last group needs neither, because its format is the same in every language.
 */
import { setPrefs } from '@/platform/settingsStore';
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';

import { type LangCode, resetLanguage } from './languageManager';
import { formatDate, getDate, getWeekdayDate, getYear } from './time';

/**
 * Picks between Thai and English through the boolean setting. The store goes in before the reset,
 * so that the language is worked out from the new settings.
 */
function useLanguage(thai: boolean, buddhistYears = false): void {
  setPrefs(new MemorySettingsStore({ thaiLang: thai, thaiBuddhistYears: buddhistYears }));
  resetLanguage();
}

/**
 * Names the language itself, which the boolean setting cannot do for Burmese.
 */
function speak(lang: LangCode, buddhistYears = false): void {
  setPrefs(new MemorySettingsStore({ appLang: lang, thaiBuddhistYears: buddhistYears }));
  resetLanguage();
}

describe('getDate', () => {
  afterEach(() => {
    setPrefs(undefined);
    resetLanguage();
  });

  // A time with a zone is moved to Bangkok, seven hours ahead of UTC: 17:30Z on 31 December is
  // 00:30 on 1 January there. A time without a zone keeps its written day, so 23:30 on 1 March
  // stays 1 March.
  it.each([
    ['2024-05-01', '1 May 2024', '1 พฤษภาคม 2024'],
    ['2024-12-16T00:00:00.000000Z', '16 December 2024', '16 ธันวาคม 2024'],
    ['2024-12-16 10:00:00', '16 December 2024', '16 ธันวาคม 2024'],
    ['2024-01-01T00:30:00+07:00', '1 January 2024', '1 มกราคม 2024'],
    ['2023-12-31T17:30:00Z', '1 January 2024', '1 มกราคม 2024'],
    ['2024-03-01T23:30:00-02:00', '2 March 2024', '2 มีนาคม 2024'],
    ['2024-03-01T23:30:00', '1 March 2024', '1 มีนาคม 2024'],
  ])('reads %s', (input, english, thai) => {
    useLanguage(false);
    expect(getDate(input)).toBe(english);
    useLanguage(true);
    expect(getDate(input)).toBe(thai);
  });

  // Impossible days and hours are refused, not rolled over: 30 February does not become 1 March.
  // The first case is the word "null" as text; the absent value has its own test.
  it.each(['null', '', 'not a date', '2024-13-01', '2024-02-30', '16/12/2024', '2024-12-16T25:00'])(
    'gives the empty text for %p',
    (input) => {
      expect(getDate(input)).toBe('');
    },
  );

  // The 543 years are added only when both flags are true: 2026 + 543 = 2569.
  it.each([
    [false, false, '16 May 2026'],
    [false, true, '16 May 2026'],
    [true, false, '16 พฤษภาคม 2026'],
    [true, true, '16 พฤษภาคม 2569'],
  ])('Thai %p with Buddhist-era years %p: %s', (thai, buddhist, shown) => {
    useLanguage(thai, buddhist);
    expect(getDate('2026-05-16')).toBe(shown);
  });

  // Each of the twelve months appears, so a name missing or out of order in the table shows up.
  it.each([
    ['2024-05-01', '2024 မေ 1'],
    ['2024-01-16', '2024 ဇန်နဝါရီ 16'],
    ['2024-02-01', '2024 ဖေဖော်ဝါရီ 1'],
    ['2024-03-16', '2024 မတ် 16'],
    ['2024-04-01', '2024 ဧပြီ 1'],
    ['2024-06-01', '2024 ဇွန် 1'],
    ['2024-07-31', '2024 ဇူလိုင် 31'],
    ['2024-08-16', '2024 ဩဂုတ် 16'],
    ['2024-09-01', '2024 စက်တင်ဘာ 1'],
    ['2024-10-16', '2024 အောက်တိုဘာ 16'],
    ['2024-11-01', '2024 နိုဝင်ဘာ 1'],
    ['2024-12-30', '2024 ဒီဇင်ဘာ 30'],
    // The zone rule is the same as in the other languages.
    ['2023-12-31T17:30:00Z', '2024 ဇန်နဝါရီ 1'],
  ])('in Burmese reads %s as %s', (input, shown) => {
    speak('BURMESE');
    expect(getDate(input)).toBe(shown);
  });

  it.each([
    ['ENGLISH', false, '2026'],
    ['THAI', false, '2026'],
    ['THAI', true, '2569'],
    // A Buddhist-era choice made for Thai dates leaves Burmese ones in the common era.
    ['BURMESE', true, '2026'],
  ] as const)('%s with Buddhist-era years %p: the year is %s', (lang, buddhist, year) => {
    speak(lang, buddhist);
    expect(getYear('2026-05-16T00:00:00Z')).toBe(year);
    // Only the year is looked for, because its place in the date differs between languages.
    expect(getDate('2026-05-16')).toContain(year);
  });

  it('gives the empty text for an absent value', () => {
    expect(getYear('not a date')).toBe('');
    expect(getDate(null)).toBe('');
    expect(getDate(undefined)).toBe('');
  });
});

describe('getWeekdayDate', () => {
  afterEach(() => {
    setPrefs(undefined);
    resetLanguage();
  });

  // The weekday comes from the common-era year even when 2569 is shown. The leap day matters
  // because the date is first built in 2000, itself a leap year, and then moved to its own year.
  it.each([
    ['2027-02-01', false, false, 'Monday 1 February 2027'],
    ['2027-01-17', false, true, 'Sunday 17 January 2027'],
    ['2027-02-01', true, false, 'วันจันทร์ที่ 1 กุมภาพันธ์ 2027'],
    ['2026-05-16', true, true, 'วันเสาร์ที่ 16 พฤษภาคม 2569'],
    ['2024-02-29', false, false, 'Thursday 29 February 2024'],
  ])('%s (Thai %p, Buddhist-era years %p): %s', (day, thai, buddhist, shown) => {
    useLanguage(thai, buddhist);
    expect(getWeekdayDate(day)).toBe(shown);
  });

  it.each([
    ['2027-02-01', '2027 ဖေဖော်ဝါရီ 1 တနင်္လာနေ့'],
    ['2027-01-17', '2027 ဇန်နဝါရီ 17 တနင်္ဂနွေနေ့'],
    ['2026-05-16', '2026 မေ 16 စနေနေ့'],
    ['2024-02-29', '2024 ဖေဖော်ဝါရီ 29 ကြာသပတေးနေ့'],
  ])('in Burmese %s: %s', (day, shown) => {
    // Buddhist-era years are switched on here, yet the expected years stay 2027, 2026 and 2024.
    speak('BURMESE', true);
    expect(getWeekdayDate(day)).toBe(shown);
  });

  it('gives the empty text for an unreadable day', () => {
    expect(getWeekdayDate('2027-02-30')).toBe('');
  });
});

describe('formatDate', () => {
  // Months in the Date constructor count from 0, so 11 is December. Day and month are padded to
  // two digits, the year is not: 987 stays three digits long.
  it.each([
    [new Date(2024, 11, 9), '09-12-2024'],
    [new Date(2024, 4, 1, 23, 59), '01-05-2024'],
    [new Date(987, 0, 31), '31-01-987'],
  ])('formats %s', (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });
});
