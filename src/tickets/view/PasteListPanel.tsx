/*
 * Turns pasted text into tickets for one draw and saves them together. The text is parsed first,
 * then the player confirms the draw, and only then does the field change and the save begin. What
 * could not be read goes back into the field and into a list below it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/common/view/buttons/thumbButton';
import { LabelledField } from '@/common/view/fields/fields';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { showToast } from '@/utils/toast';

import { parseTicketList } from '../model/parseTicketList';
import { saveTickets } from '../model/ticketActions';
import { sayWhatWasKept } from './saveMessages';
import type { ConfirmSave } from './saveQuestion';

/**
 * A pasted list of tickets, all for the draw given. The pieces that are not tickets stay in
 * the field and are listed under it, so the player can mend them.
 */
export function PasteListPanel({
  drawDate,
  confirmSave,
}: {
  /**
   * Already a readable day: the page does not draw this panel while its date field gives null.
   */
  drawDate: string;
  confirmSave: ConfirmSave;
}) {
  const t = currentLanguage();
  const [text, setText] = useState('');
  // Set only by a press of the button, so the list stays as it was while the player mends the
  // text.
  const [rejected, setRejected] = useState<string[]>([]);

  // With two tickets and one bad piece, the field is left holding just that piece, so the next
  // press does not add the two again. The message then counts the two parsed entries.
  const add = async () => {
    const { tickets, rejected: bad } = parseTicketList(text);
    // Without a single ticket there is nothing to confirm or save. An empty or blank field passes
    // silently; anything else gets the message.
    if (tickets.length === 0) {
      setRejected(bad);
      setText(bad.join('\n'));
      if (bad.length > 0 || text.trim() !== '') showToast(t.noTicketsInText);
      return;
    }
    // A "Cancel" keeps the whole text in the field, to mend the date or the list.
    if (!(await confirmSave(drawDate))) return;
    // Done only after the confirmation, since these lines replace the pasted text; with no bad
    // pieces the field ends up empty.
    setRejected(bad);
    setText(bad.join('\n'));
    const outcome = await saveTickets(drawDate, tickets);
    // The success message depends on what sayWhatWasKept returns for the outcome, so it does not
    // appear after every save.
    if (sayWhatWasKept(outcome)) showToast(fillText(t.listAdded, { count: tickets.length }));
  };

  return (
    <View style={styles.panel}>
      <LabelledField
        label={t.pasteList}
        value={text}
        onChangeText={setText}
        multiline
        placeholder={'123456\n654321x2'}
        autoFocus
      />
      <Text style={styles.hint}>{t.pasteHint}</Text>
      {rejected.length > 0 && (
        <View style={styles.rejected} accessibilityRole="alert">
          <Text style={styles.rejectedTitle}>{t.notTickets}</Text>
          <Text style={styles.rejectedList}>{rejected.join('  ')}</Text>
        </View>
      )}
      <Button mode="contained" onPress={() => void add()} style={styles.button}>
        {t.addList}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 10, paddingBottom: 10, gap: 6 },
  hint: { fontSize: 13, color: '#616161' },
  rejected: {
    borderWidth: 1,
    borderColor: '#C62828',
    backgroundColor: '#FFEBEE',
    borderRadius: 8,
    padding: 8,
  },
  rejectedTitle: { color: '#C62828', fontWeight: '700', fontSize: 14 },
  rejectedList: { color: '#000000', fontSize: 15, marginTop: 2 },
  button: { minHeight: 48, justifyContent: 'center' },
});
