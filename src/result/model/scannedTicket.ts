import { log } from '@/platform/log';

/** One code the camera found; `rawText` is its text when the scanner could read one. */
export interface ScannedCode {
  rawText: string | null;
}

export type ScanOutcome =
  | { kind: 'ignore' }
  | { kind: 'unreadable' }
  | { kind: 'corrupted' }
  | { kind: 'ticket'; ticket: string };

/**
 * What one camera detection means for the ticket check. The ticket is the last "-" piece
 * of the first code's text (ticket codes end with the six-digit number); any other length
 * means the code was misread.
 */
export function readScannedTicket(codes: readonly ScannedCode[]): ScanOutcome {
  if (codes.length === 0) return { kind: 'ignore' };
  const raw = codes[0].rawText;
  log(`Barcode found! ${raw ?? ''}`);
  if (raw === null) return { kind: 'unreadable' };
  const pieces = raw.split('-');
  const last = pieces[pieces.length - 1];
  return last.length === 6 ? { kind: 'ticket', ticket: last } : { kind: 'corrupted' };
}
