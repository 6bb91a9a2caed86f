/*
 * Checks the coming-draws page and the one-line next-draw text against fixed instants, so every
 * expected date and day count can be worked out by hand. The page tests mount the whole screen
 * through a helper, which takes the stored settings. The line's tests install a settings store
 * themselves and render the component alone.
 */
import { render, screen } from '@testing-library/react-native';

import { setPrefs } from '@/platform/settingsStore';
import { MemorySettingsStore } from '@/platform/settingsStore/memoryStore';
import { withFakeClock } from '@/test/fakeClock';
import { renderScreen } from '@/test/renderWithApp';
import { resetLanguage } from '@/utils/languageManager';

import { DrawCalendarPage } from './DrawCalendarPage';
import { NextDrawLine } from './latest/latestDrawParts';

describe('DrawCalendarPage', () => {
  // `jest.setSystemTime` works only while Jest's fake timers are on, so each suite needs this
  // before its tests set an instant.
  withFakeClock();

  it('lists the next six draws from Bangkok’s day, the moved one marked', async () => {
    // 23:30 on the 2nd in London is already the 3rd in Bangkok.
    jest.setSystemTime(new Date('2027-01-02T23:30:00Z'));
    await renderScreen('DrawCalendar', DrawCalendarPage);
    // The pattern keeps only texts ending in the year, so "moved from 16 January" stays out of
    // this list and is checked apart.
    const days = screen.getAllByText(/2027$/).map((n) => n.props.children as string);
    expect(days).toEqual([
      'Sunday 17 January 2027',
      'Monday 1 February 2027',
      'Tuesday 16 February 2027',
      'Monday 1 March 2027',
      'Tuesday 16 March 2027',
      'Thursday 1 April 2027',
    ]);
    expect(screen.getAllByText(/^moved from/).map((n) => n.props.children)).toEqual([
      'moved from 16 January',
    ]);
    // Counted from Bangkok's 3rd: 17 − 3 = 14. Counting from the 2nd would give 15.
    expect(screen.getByText('in 14 days')).toBeTruthy();
  });

  it('says it in Thai, with the years the player chose', async () => {
    jest.setSystemTime(new Date('2027-01-16T03:00:00Z'));
    await renderScreen('DrawCalendar', DrawCalendarPage, {
      stored: { thaiLang: true, thaiBuddhistYears: true },
    });
    // The Buddhist-era year is 2027 + 543 = 2570.
    expect(screen.getByText('วันอาทิตย์ที่ 17 มกราคม 2570')).toBeTruthy();
    expect(screen.getByText('เลื่อนจาก 16 มกราคม')).toBeTruthy();
    expect(screen.getByText('พรุ่งนี้')).toBeTruthy();
  });
});

describe('NextDrawLine', () => {
  withFakeClock();
  afterEach(() => {
    setPrefs(undefined);
    resetLanguage();
  });

  // Each row holds the instant, the latest draw's day, the Thai switch and the expected line. The
  // third row is 09:00 in Bangkok on the draw day itself, which still counts as the next draw
  // while the latest result is the older one.
  it.each([
    ['2027-01-29T05:00:00Z', '2027-01-17', false, 'Next draw: Monday 1 February 2027 (in 3 days)'],
    ['2027-01-16T05:00:00Z', '2027-01-01', false, 'Next draw: Sunday 17 January 2027 (tomorrow)'],
    ['2027-02-01T02:00:00Z', '2027-01-17', false, 'Next draw: Monday 1 February 2027 (today)'],
    ['2027-01-29T05:00:00Z', '2027-01-17', true, 'งวดถัดไป: วันจันทร์ที่ 1 กุมภาพันธ์ 2027 (อีก 3 วัน)'],
  ])('at %s after the draw of %s (Thai %p): %s', async (now, latest, thai, line) => {
    jest.setSystemTime(new Date(now));
    // The store goes in before the language is reset, and both come before the render, so the line
    // is drawn under this row's setting.
    setPrefs(new MemorySettingsStore({ thaiLang: thai }));
    resetLanguage();
    await render(<NextDrawLine latestDay={latest} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
