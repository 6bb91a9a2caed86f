import { platform } from '@/platform';
import type { ScannedCode } from '@/result/model/scannedTicket';

export interface TicketScannerProps {
  /** Every detection of the camera, with the codes it found (possibly none). */
  onDetected: (codes: ScannedCode[]) => void;
}

export const SCANNER_SIZE = 250;

/** The live camera view of the ticket scanner, 250 × 250, cropped to fill. */
export function TicketScanner({ onDetected }: TicketScannerProps) {
  const Scanner = platform.barcodeScanner.View;
  return <Scanner width={SCANNER_SIZE} height={SCANNER_SIZE} onDetect={onDetected} />;
}
