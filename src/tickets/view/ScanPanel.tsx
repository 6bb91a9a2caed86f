import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/common/view/buttons/thumbButton';
import { TicketScanner } from '@/common/view/scanner/TicketScanner';
import { readScannedTicket, type ScannedCode } from '@/result/model/scannedTicket';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { showToast } from '@/utils/toast';

import { isTicketNumber } from '../model/digits';
import { findSaved, saveTickets } from '../model/ticketActions';
import { confirmDialog } from './confirmDialog';
import { sayWhatWasKept } from './saveMessages';
import type { ConfirmSave } from './saveQuestion';

/**
 * The camera kept open to add tickets one after another for the draw given. Each code adds
 * its ticket once however long it is held in view; a number already saved (another set of
 * the same number) raises its count only when the player says so.
 */
export function ScanPanel({
  drawDate,
  confirmSave,
  onDone,
}: {
  drawDate: string;
  confirmSave: ConfirmSave;
  onDone: () => void;
}) {
  const t = currentLanguage();
  const seen = useRef(new Set<string>());
  const asking = useRef(false);

  const onDetected = (codes: ScannedCode[]) => {
    if (asking.current || codes.length === 0) return;
    const raw = codes[0].rawText;
    if (raw !== null && seen.current.has(raw)) return;
    const outcome = readScannedTicket(codes);
    if (outcome.kind === 'ignore') return;
    if (outcome.kind === 'unreadable') return showToast(t.failedToScanBarcode);
    if (outcome.kind === 'corrupted' || !isTicketNumber(outcome.ticket)) {
      return showToast(t.corruptedBarcode);
    }
    if (raw !== null) seen.current.add(raw);
    void add(outcome.ticket, outcome.year);
  };

  const onPicture = (codes: ScannedCode[]) => {
    // A picture without any code is a failed scan, not a frame to skip.
    if (codes.length === 0) return showToast(t.failedToScanBarcode);
    onDetected(codes);
  };

  const ask = async (question: () => Promise<boolean>): Promise<boolean> => {
    asking.current = true;
    try {
      return await question();
    } finally {
      asking.current = false;
    }
  };

  const add = async (number: string, codeYear: string | null) => {
    // Before saving: a day without a draw, or a code printed for another year's draw.
    if (!(await ask(() => confirmSave(drawDate, codeYear)))) return;
    const saved = findSaved(number, drawDate);
    if (saved) {
      const more = await ask(() =>
        confirmDialog(fillText(t.sameNumberQuestion, { number, count: saved.count }), t.addOneMore),
      );
      if (!more) return;
    }
    const outcome = await saveTickets(drawDate, [{ number, count: 1 }]);
    if (sayWhatWasKept(outcome)) showToast(fillText(t.scanAdded, { number }));
  };

  return (
    <View style={styles.panel}>
      <TicketScanner onDetected={onDetected} onPicture={onPicture} />
      <Text style={styles.hint}>{t.scanHint}</Text>
      <Button mode="outlined" onPress={onDone} style={styles.button}>
        {t.doneText}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10, gap: 6 },
  hint: { fontSize: 13, color: '#616161', textAlign: 'center' },
  button: { minHeight: 48, justifyContent: 'center', alignSelf: 'stretch' },
});
