import { StyleSheet, Text, View } from 'react-native';

import { APP_BLUE } from '@/common/view/colors';
import { currentLanguage } from '@/utils/languageManager';
import { getDate } from '@/utils/time';

import { drawDay } from '../model/days';
import { toAsciiDigits } from '../model/digits';
import { LabelledField } from './fields';

/** The draw day typed, "YYYY-MM-DD" with Thai digits allowed; null when it is not a day. */
export function readDrawDate(text: string): string | null {
  const value = toAsciiDigits(text.trim());
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? drawDay(value) : null;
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
