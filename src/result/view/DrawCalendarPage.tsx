/*
 * Shows the next draws as a scrolling list, each with its full date, its distance from today and,
 * for a moved draw, the day it was moved from. The page fixes today's Bangkok day once and derives
 * the draws from it. It hands the same day to each row, so the list and the day counts always
 * agree. Wording comes from the current language and colours from the palette, both looked up on
 * each render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { usePalette } from '@/common/view/theme/appearance';
import { APP_BLUE, DARK_GREY, DEEP_BLUE, LIGHT_GREY, PALE_BLUE } from '@/common/view/theme/colors';
import { bangkokDay, daysBetween } from '@/result/model/days';
import { type CalendarDraw, comingDraws } from '@/result/model/drawCalendar';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { getDayMonth, getWeekdayDate } from '@/utils/time';

import { drawWhenText } from './drawCalendarText';

/** How many draws the calendar lists. */
export const CALENDAR_DRAWS = 6;

/**
 * Works out the distance from the page's `today` instead of reading the clock, so no row can
 * disagree with the list. With `today` at 2027-01-03 and a draw on 2027-01-17 the count passed on
 * is 14. The moved badge depends on `movedFrom` being non-null and shows that day without a year.
 */
function DrawRow({ draw, today }: { draw: CalendarDraw; today: string }) {
  const t = currentLanguage();
  const p = usePalette();
  return (
    <View style={[styles.row, { borderColor: p.primary, backgroundColor: p.surface }]}>
      <View style={styles.rowMain}>
        <Text style={[styles.day, { color: p.text }]}>{getWeekdayDate(draw.day)}</Text>
        <Text style={[styles.when, { color: p.muted }]}>
          {drawWhenText(t, daysBetween(today, draw.day))}
        </Text>
      </View>
      {draw.movedFrom !== null ? (
        <Text style={[styles.moved, { color: p.onNotice, backgroundColor: p.notice }]}>
          {fillText(t.movedFromText, { date: getDayMonth(draw.movedFrom) })}
        </Text>
      ) : null}
    </View>
  );
}

/** The coming draws by the office's calendar, in Bangkok's days, with the moved ones marked. */
export function DrawCalendarPage() {
  const t = currentLanguage();
  // The initializer runs on the first render only, so a page left open past Bangkok's midnight
  // keeps its day until it is mounted again. Later renders therefore list the same draws.
  const [today] = useState(() => bangkokDay(new Date()));
  const draws = comingDraws(today, CALENDAR_DRAWS);
  const p = usePalette();
  return (
    <View style={[styles.screen, { backgroundColor: p.page }]}>
      <BackTitleBar title={t.drawCalendarTitle} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.note, { color: p.muted }]}>{t.drawCalendarNote}</Text>
        {draws.map((draw) => (
          <DrawRow key={draw.day} draw={draw} today={today} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The colours here are defaults: where a style array adds a palette colour after one of these
 * styles, the later entry wins. In `rowMain`, wrapping lets the distance drop below a long date on
 * a narrow screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 12, paddingBottom: 24 },
  note: { color: DARK_GREY, fontSize: 14, marginBottom: 8 },
  row: {
    borderColor: APP_BLUE,
    borderWidth: 2,
    borderRadius: 10,
    padding: 10,
    marginVertical: 5,
    backgroundColor: '#FFFFFF',
  },
  rowMain: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 6 },
  day: { color: '#000000', fontSize: 16, fontWeight: '700', flexShrink: 1 },
  when: { color: DARK_GREY, fontSize: 15 },
  moved: {
    alignSelf: 'flex-start',
    marginTop: 6,
    color: DEEP_BLUE,
    backgroundColor: PALE_BLUE,
    borderColor: LIGHT_GREY,
    borderRadius: 6,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontSize: 14,
    fontWeight: '700',
  },
});
