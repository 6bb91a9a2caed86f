/*
 * Lets the player type the draw day and reads the text back as a long date. The text belongs to
 * the caller; this field keeps no state and reads the day anew on each render.
 */
import { StyleSheet, View } from 'react-native';

import { LabelledField } from '@/common/view/fields/fields';
import { APP_BLUE } from '@/common/view/theme/colors';
import { readTypedDay } from '@/utils/dateReader';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';

/** The draw the tickets being added are for, with its long date (or what to fix) below. */
export function DrawDateField({ text, onChange }: { text: string; onChange: (t: string) => void }) {
  const t = currentLanguage();
  // A null day picks both the message and the red style, so the two change together. The caller
  // gets the raw text and has to read the day itself.
  const day = readTypedDay(text);
  return (
    <View style={styles.wrap}>
      <LabelledField
        label={t.drawDateLabel}
        value={text}
        onChangeText={onChange}
        placeholder="16/5/2569"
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
