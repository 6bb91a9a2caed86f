import {
  type ComponentRef,
  memo,
  type RefObject,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TicketScanner } from '@/common/view/scanner/TicketScanner';
import { usePalette } from '@/common/view/theme/appearance';
import { APP_BLUE } from '@/common/view/theme/colors';
import { FirstScreenIcon } from '@/common/view/theme/firstScreenIcons';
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
  /** The record is the stored draw, shown while the live source is still connecting. */
  stored?: boolean;
}

/**
 * The ticket bar with its two toggles, and below it the typed-ticket field or the camera
 * scanner (never both). A six-digit ticket, typed or scanned, opens the result dialog.
 */
export function TicketCheck({ record, hint, stored = false }: TicketCheckProps) {
  const t = currentLanguage();
  // Entries at the foot of the result dialog (for example to keep the ticket).
  const dialogActions = useContext(TicketDialogActionsContext);
  const [searchOpen, setSearchOpen] = useState(false);
  const [scannerOpen, setScannerOpen] = useState(false);
  const [ticket, setTicket] = useState('');
  // The camera keeps reporting for a moment after a successful scan; only the first counts.
  const scanningRef = useRef(false);
  // Where the reader goes back to once the result closes: TalkBack keeps no focus history
  // for the kit's dialogs, so the field is named (while it is still shown).
  const fieldRef = useRef<ComponentRef<typeof TextInput>>(null);
  // The draw and the dialog's entries as they are now, for the handlers below: these stay
  // the same from render to render, so a live write, which changes the draw, draws nothing
  // of the bar, the field or the scanner again.
  const checkedRef = useRef({ record, dialogActions, stored });
  useLayoutEffect(() => {
    checkedRef.current = { record, dialogActions, stored };
  }, [record, dialogActions, stored]);

  const toggleSearch = useCallback(() => {
    setScannerOpen(false);
    scanningRef.current = false;
    // The field mounts with autoFocus, so opening it brings up the keyboard.
    setSearchOpen((open) => !open);
  }, []);

  const toggleScanner = useCallback(() => {
    setSearchOpen(false);
    setScannerOpen((open) => {
      scanningRef.current = !open;
      return !open;
    });
  }, []);

  const onChangeText = useCallback((text: string) => {
    const digits = readDigits(text);
    setTicket(digits);
    if (digits.length < 6) return;
    const { record: checked, dialogActions: actions, stored: fromStore } = checkedRef.current;
    const returnFocus = () => fieldRef.current;
    // Cleared once the result is on screen; a ticket that could not open stays to try again.
    void showDialogPop(digits, checked, { actions, returnFocus, stored: fromStore }).then(
      (opened) => {
        if (opened) setTicket('');
      },
    );
  }, []);

  const onDetected = useCallback(
    (codes: ScannedCode[]) => {
      if (!scanningRef.current) return;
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
        case 'ticket': {
          scanningRef.current = false;
          setScannerOpen(false);
          const { record: checked, dialogActions: actions, stored: fromStore } = checkedRef.current;
          showDialogPop(outcome.ticket, checked, {
            codeYear: outcome.year,
            actions,
            stored: fromStore,
          });
        }
      }
    },
    [t],
  );

  const onPicture = useCallback(
    (codes: ScannedCode[]) => {
      // A picture without any code is a failed scan, not a frame to skip.
      if (codes.length === 0) {
        showToast(t.failedToScanBarcode);
        return;
      }
      onDetected(codes);
    },
    [t, onDetected],
  );

  return (
    <View>
      <TicketBar
        searchLabel={t.searchTicket}
        scanLabel={t.scanQR}
        onSearch={toggleSearch}
        onScan={toggleScanner}
      />
      {searchOpen && (
        <TicketField
          fieldRef={fieldRef}
          ticket={ticket}
          hint={hint}
          searchLabel={t.searchLabel}
          onChangeText={onChangeText}
        />
      )}
      {scannerOpen && <ScannerSlot onDetected={onDetected} onPicture={onPicture} />}
    </View>
  );
}

const TicketBar = memo(function TicketBar({
  searchLabel,
  scanLabel,
  onSearch,
  onScan,
}: {
  searchLabel: string;
  scanLabel: string;
  onSearch: () => void;
  onScan: () => void;
}) {
  const p = usePalette();
  const box = { backgroundColor: p.surface, borderColor: p.primary };
  return (
    <View style={[styles.box, box, styles.bar]}>
      <Pressable accessibilityRole="button" onPress={onSearch} style={styles.toggle}>
        <FirstScreenIcon name="magnify" size={20} color={p.primary} />
        <Text style={[styles.toggleText, { color: p.text }]}>{searchLabel}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onScan} style={styles.toggle}>
        <FirstScreenIcon name="qrcode-scan" size={20} color={p.primary} />
        <Text style={[styles.toggleText, { color: p.text }]}>{scanLabel}</Text>
      </Pressable>
    </View>
  );
});

const TicketField = memo(function TicketField({
  fieldRef,
  ticket,
  hint,
  searchLabel,
  onChangeText,
}: {
  fieldRef: RefObject<ComponentRef<typeof TextInput> | null>;
  ticket: string;
  hint: string;
  searchLabel: string;
  onChangeText: (text: string) => void;
}) {
  const p = usePalette();
  return (
    <View
      style={[styles.box, { backgroundColor: p.surface, borderColor: p.primary }, styles.fieldBox]}
    >
      <TextInput
        ref={fieldRef}
        autoFocus
        value={ticket}
        onChangeText={onChangeText}
        placeholder={hint}
        keyboardType="number-pad"
        inputMode="numeric"
        style={[styles.field, { color: p.text }]}
        placeholderTextColor={p.muted}
        accessibilityLabel={hint}
      />
      {/* Checking happens as the digits are typed; the icon only marks the field. */}
      <Pressable accessibilityRole="button" accessibilityLabel={searchLabel} hitSlop={8}>
        <FirstScreenIcon name="magnify" size={24} color={p.primary} />
      </Pressable>
    </View>
  );
});

const ScannerSlot = memo(function ScannerSlot({
  onDetected,
  onPicture,
}: {
  onDetected: (codes: ScannedCode[]) => void;
  onPicture: (codes: ScannedCode[]) => void;
}) {
  return (
    <View style={styles.scanner}>
      <TicketScanner onDetected={onDetected} onPicture={onPicture} />
    </View>
  );
});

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
