import { type ComponentRef, useContext, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/colors';
import { FirstScreenIcon } from '@/common/view/firstScreenIcons';
import { TicketScanner } from '@/common/view/TicketScanner';
import { readScannedTicket, type ScannedCode } from '@/result/model/scannedTicket';
import type { DrawRecord } from '@/result/model/ticketVerdict';
import { readDigits } from '@/utils/digits';
import { currentLanguage } from '@/utils/languageManager';
import { Text, TextInput } from '@/utils/text';
import { showToast } from '@/utils/toast';

import { TicketDialogActionsContext } from './dialogActionsContext';
import { showDialogPop } from './openTicketResult';

export interface TicketCheckProps {
  /** The draw the ticket is checked against; undefined while none has been read. */
  record: DrawRecord | undefined;
  /** The hint of the typed-ticket field. */
  hint: string;
}

/**
 * The ticket bar with its two toggles, and below it the typed-ticket field or the camera
 * scanner (never both). A six-digit ticket, typed or scanned, opens the result dialog.
 */
export function TicketCheck({ record, hint }: TicketCheckProps) {
  const t = currentLanguage();
  // Entries at the foot of the result dialog (for example to keep the ticket).
  const dialogActions = useContext(TicketDialogActionsContext);
  const [searchOpen, setSearchOpen] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [ticket, setTicket] = useState('');
  // The camera keeps reporting for a moment after a successful scan; only the first counts.
  const scanning = useRef(false);
  // Where the reader goes back to once the result closes: TalkBack keeps no focus history
  // for the kit's dialogs, so the field is named (while it is still shown).
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const returnFocus = () => field.current;

  const toggleSearch = () => {
    setScannerOpen(false);
    scanning.current = false;
    // The field mounts with autoFocus, so opening it brings up the keyboard.
    setSearchOpen((open) => !open);
  };

  const toggleScanner = () => {
    setSearchOpen(false);
    setScannerOpen((open) => {
      scanning.current = !open;
      return !open;
    });
  };

  const onChangeText = (text: string) => {
    const digits = readDigits(text);
    setTicket(digits);
    if (digits.length < 6) return;
    // Cleared once the result is on screen; a ticket that could not open stays to try again.
    void showDialogPop(digits, record, { actions: dialogActions, returnFocus }).then((opened) => {
      if (opened) setTicket('');
    });
  };

  const onDetected = (codes: ScannedCode[]) => {
    if (!scanning.current) return;
    const outcome = readScannedTicket(codes);
    switch (outcome.kind) {
      case 'ignore':
        return;
      case 'unreadable':
        showToast(t.failedToScanBarcode);
        return;
      case 'corrupted':
        showToast(t.corruptedBarcode);
        return;
      case 'ticket':
        scanning.current = false;
        setScannerOpen(false);
        showDialogPop(outcome.ticket, record, { codeYear: outcome.year, actions: dialogActions });
    }
  };

  const onPicture = (codes: ScannedCode[]) => {
    // A picture without any code is a failed scan, not a frame to skip.
    if (codes.length === 0) {
      showToast(t.failedToScanBarcode);
      return;
    }
    onDetected(codes);
  };

  return (
    <View>
      <View style={[styles.box, styles.bar]}>
        <Pressable accessibilityRole="button" onPress={toggleSearch} style={styles.toggle}>
          <FirstScreenIcon name="magnify" size={20} color={APP_BLUE} />
          <Text style={styles.toggleText}>{t.searchTicket}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={toggleScanner} style={styles.toggle}>
          <FirstScreenIcon name="qrcode-scan" size={20} color={APP_BLUE} />
          <Text style={styles.toggleText}>{t.scanQR}</Text>
        </Pressable>
      </View>
      {searchOpen && (
        <View style={[styles.box, styles.fieldBox]}>
          <TextInput
            ref={field}
            autoFocus
            value={ticket}
            onChangeText={onChangeText}
            placeholder={hint}
            keyboardType="number-pad"
            inputMode="numeric"
            style={styles.field}
            accessibilityLabel={hint}
          />
          {/* Checking happens as the digits are typed; the icon only marks the field. */}
          <Pressable accessibilityRole="button" accessibilityLabel={t.searchLabel} hitSlop={8}>
            <FirstScreenIcon name="magnify" size={24} color={APP_BLUE} />
          </Pressable>
        </View>
      )}
      {scannerOpen && (
        <View style={styles.scanner}>
          <TicketScanner onDetected={onDetected} onPicture={onPicture} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderWidth: 2,
    borderColor: APP_BLUE,
    borderRadius: 10,
    marginHorizontal: 5,
    marginVertical: 5,
  },
  bar: { flexDirection: 'row' },
  // Each half of the bar is one touch area, the bar's full height (at least 48).
  toggle: {
    flex: 1,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  toggleText: { fontSize: 16, color: '#000000' },
  fieldBox: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  field: {
    flex: 1,
    // A thumb's height to tap into, like every other target.
    minHeight: 48,
    fontSize: 18,
    paddingVertical: 10,
    borderWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  scanner: { alignItems: 'center', marginVertical: 5 },
});
