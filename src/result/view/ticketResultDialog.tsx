import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { checkTicket, type TicketRecord, type TicketWin } from '@/result/model/checkTicket';
import { type CloseDialog, openDialog } from '@/utils/dialogHost';
import { currentLanguage } from '@/utils/languageManager';

import { singleItem } from './resultTiles';

function TicketResultDialog({
  ticket,
  wins,
  close,
}: {
  ticket: string;
  wins: TicketWin[];
  close: CloseDialog<void>;
}) {
  const t = currentLanguage();
  return (
    <Dialog visible onDismiss={() => close()} style={styles.dialog}>
      <Text style={styles.heading}>{t.yourLottery + ticket}</Text>
      {wins.length === 0 ? (
        <Text style={styles.heading}>{t.youveNotWon}</Text>
      ) : (
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {wins.map((win, i) => (
            <View key={`${win.titleKey}-${i}`}>{singleItem(t[win.titleKey], win.digits)}</View>
          ))}
        </ScrollView>
      )}
    </Dialog>
  );
}

/**
 * Checks the ticket against the record and opens the dialog that lists every tier won, or
 * says it has not won. Without a record (nothing read yet) or with an empty ticket nothing
 * opens. Returns whether the dialog opened, so the caller can clear its field.
 */
export function showDialogPop(ticket: string, record: TicketRecord | undefined): boolean {
  if (record === undefined || ticket === '') return false;
  const wins = checkTicket(ticket, record);
  void openDialog<void>((close) => (
    <TicketResultDialog ticket={ticket} wins={wins} close={close} />
  ));
  return true;
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 20, height: 400, backgroundColor: '#FFFFFF', paddingVertical: 16 },
  heading: {
    fontSize: 18,
    textAlign: 'center',
    color: '#000000',
    marginHorizontal: 16,
    marginBottom: 8,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12 },
});
