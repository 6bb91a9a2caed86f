import { StyleSheet, View } from 'react-native';

import type { ScannedCode } from '@/result/model/scannedTicket';

export interface TicketScannerProps {
  /** Every detection of the camera, with the codes it found (possibly none). */
  onDetected: (codes: ScannedCode[]) => void;
}

/** The live camera view of the ticket scanner, 250 × 250, cropped to fill. */
export function TicketScanner(_props: TicketScannerProps) {
  return <View style={styles.box} testID="ticket-scanner" />;
}

const styles = StyleSheet.create({
  box: {
    width: 250,
    height: 250,
    alignSelf: 'center',
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
});
