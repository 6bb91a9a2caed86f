import { StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { drawDay } from '@/shared/calendarDay';
import { toAsciiDigits } from '@/utils/digits';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';

import { LabelledField } from './fields';

// Thai calendars count years from the Buddha's era, 543 ahead of the common era.
const BUDDHIST_ERA_OFFSET = 543;
const FIRST_BUDDHIST_YEAR = 2400;

/**
 * The draw day typed, "YYYY-MM-DD" with Thai digits allowed and a Buddhist-era year (2569)
 * read as its common-era year (2026); null when it is not a day.
 */
export function readDrawDate(text: string): string | null {
  const m = /^(\d{4})(-\d{2}-\d{2})$/.exec(toAsciiDigits(text.trim()));
  if (!m) return null;
  const year = Number(m[1]);
  const common = year >= FIRST_BUDDHIST_YEAR ? year - BUDDHIST_ERA_OFFSET : year;
  return drawDay(`${common}${m[2]}`);
}

/** The draw the tickets being added are for, with its long date (or what to fix) below. */
export function DrawDateField({ text, onChange }: { text: string; onChange: (t: string) => void }) {
  const t = currentLanguage();
  const day = readDrawDate(text);
  return (
    <View style={styles.wrap}>
      <LabelledField
        label={t.drawDateLabel}
        value={text}
        onChangeText={onChange}
        placeholder="2026-06-01"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Text style={day === null ? styles.error : styles.day}>
        {day === null ? t.invalidDrawDate : getDate(day)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: 10, paddingTop: 8, paddingBottom: 6 },
  day: { color: APP_BLUE, fontSize: 14, fontWeight: '700', marginTop: 4 },
  error: { color: '#C62828', fontSize: 14, marginTop: 4 },
});
