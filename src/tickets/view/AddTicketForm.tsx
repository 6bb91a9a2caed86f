import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/common/view/buttons/thumbButton';
import { FieldError, LabelledField } from '@/common/view/fields/fields';
import { readDigits } from '@/utils/digits';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { showToast } from '@/utils/toast';

import { isTicketNumber } from '../model/digits';
import { MAX_COUNT } from '../model/parseTicketList';
import { MAX_NOTE_LENGTH } from '../model/savedTicket';
import { saveTickets } from '../model/ticketActions';
import { sayWhatWasKept } from './saveMessages';
import type { ConfirmSave } from './saveQuestion';

/** Typing one ticket for the draw chosen above: its number, how many, and a note. */
export function AddTicketForm({
  drawDate: day,
  confirmSave,
  onSaved,
}: {
  drawDate: string | null;
  confirmSave: ConfirmSave;
  /** The number was kept for the draw (new, or its count raised). */
  onSaved?: (number: string, drawDate: string) => void;
}) {
  const t = currentLanguage();
  const [number, setNumber] = useState('');
  const [count, setCount] = useState('1');
  const [note, setNote] = useState('');
  const [error, setError] = useState<string | null>(null);
  // A second tap while the first save is on its way would save the number again.
  const inFlight = useRef(false);
  const [saving, setSaving] = useState(false);

  const add = async () => {
    if (inFlight.current) return;
    const n = Number(count);
    if (!isTicketNumber(number)) return setError(t.enterSixDigits);
    if (!Number.isInteger(n) || n < 1 || n > MAX_COUNT) return setError(t.invalidCount);
    if (day === null) return setError(t.invalidDrawDate);
    setError(null);
    inFlight.current = true;
    setSaving(true);
    try {
      // A second tap while the question is open must not ask again.
      if (!(await confirmSave(day))) return;
      const outcome = await saveTickets(day, [{ number, count: n, note: note.trim() }]);
      const kept = sayWhatWasKept(outcome);
      if (kept) showToast(fillText(t.ticketSaved, { number }));
      setNumber('');
      setNote('');
      setCount('1');
      if (kept && (outcome.added.includes(number) || outcome.raised.includes(number)))
        onSaved?.(number, day);
    } finally {
      inFlight.current = false;
      setSaving(false);
    }
  };

  return (
    <View style={styles.form}>
      <View style={styles.row}>
        <LabelledField
          label={t.ticketNumberLabel}
          value={number}
          onChangeText={(text) => setNumber(readDigits(text, 6))}
          keyboardType="number-pad"
          inputMode="numeric"
          placeholder="123456"
          autoFocus
          style={styles.wide}
        />
        <LabelledField
          label={t.countLabel}
          value={count}
          onChangeText={(text) => setCount(readDigits(text, 2))}
          keyboardType="number-pad"
          inputMode="numeric"
          style={styles.narrow}
        />
      </View>
      <View style={styles.row}>
        <LabelledField
          label={t.noteLabel}
          value={note}
          onChangeText={setNote}
          maxLength={MAX_NOTE_LENGTH}
          style={styles.wide}
        />
      </View>
      <FieldError text={error} />
      <Button
        mode="contained"
        onPress={() => void add()}
        loading={saving}
        disabled={saving}
        style={styles.button}
      >
        {t.addButton}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 10, paddingBottom: 10, gap: 8 },
  // Fields side by side line up by their boxes: a label that wraps under large text
  // lifts only itself, not the field beside it.
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  wide: { flex: 3 },
  narrow: { flex: 1 },
  button: { marginTop: 4, minHeight: 48, justifyContent: 'center' },
});
