/*
 * Asks for the reason of a report in a dialog and hands the answer back as a promise. The dialog
 * holds the chosen reason and the note in its own state until Send passes both to the close
 * callback. Cancelling or dismissing closes it with no value, so the caller must handle undefined.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, RadioButton, TextInput } from 'react-native-paper';

import { Button } from '@/common/view/buttons/thumbButton';
import { Dialog } from '@/common/view/kit/dialog';
import {
  REPORT_NOTE_MAX_LENGTH,
  REPORT_REASON_TEXTS,
  REPORT_REASONS,
  type ReportReason,
} from '@/predictions/model/reports';
import { type CloseDialog, openDialog } from '@/utils/dialogHost';
import { currentLanguage } from '@/utils/languageManager';

export interface ReportAnswer {
  reason: ReportReason;
  /** Only for "Something else"; empty when none was written. */
  note: string;
}

function ReportDialog({ close }: { close: CloseDialog<ReportAnswer> }) {
  const t = currentLanguage();
  // Null until a reason is picked, which keeps Send disabled; the radio group gets an empty string
  // meanwhile.
  const [reason, setReason] = useState<ReportReason | null>(null);
  // Held by the dialog and not by the text field, so a note survives switching to another reason
  // and back, although the field is removed in between.
  const [note, setNote] = useState('');
  return (
    <Dialog visible onDismiss={() => close()}>
      <Dialog.Title>{t.reportText}</Dialog.Title>
      <Dialog.Content>
        <RadioButton.Group value={reason ?? ''} onValueChange={(v) => setReason(v as ReportReason)}>
          {REPORT_REASONS.map((r) => (
            <RadioButton.Item key={r} value={r} label={t[REPORT_REASON_TEXTS[r]]} mode="android" />
          ))}
        </RadioButton.Group>
        {reason === 'other' && (
          <View>
            <TextInput
              label={t.reportNoteLabel}
              accessibilityLabel={t.reportNoteLabel}
              value={note}
              onChangeText={setNote}
              maxLength={REPORT_NOTE_MAX_LENGTH}
              multiline
              mode="outlined"
              style={styles.note}
            />
            <HelperText type="info" style={styles.counter}>
              {`${note.length}/${REPORT_NOTE_MAX_LENGTH}`}
            </HelperText>
          </View>
        )}
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close()}>{t.cancelText}</Button>
        <Button
          disabled={reason === null}
          onPress={() => {
            // The check also narrows the type for close. A note typed under "other" is dropped if
            // the reason was changed afterwards, and surrounding spaces are trimmed before the
            // length is cut.
            if (reason !== null)
              close({
                reason,
                note: reason === 'other' ? note.trim().slice(0, REPORT_NOTE_MAX_LENGTH) : '',
              });
          }}
        >
          {t.sendText}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

/** Asks why the player reports; undefined when they cancelled. */
export function openReportDialog(): Promise<ReportAnswer | undefined> {
  return openDialog<ReportAnswer>((close) => <ReportDialog close={close} />);
}

const styles = StyleSheet.create({
  note: { marginTop: 8, maxHeight: 120 },
  counter: { textAlign: 'right' },
});
