import { log } from '@/platform/log';

/** One code the camera found; `rawText` is its text when the scanner could read one. */
export interface ScannedCode {
  rawText: string | null;
}

export type ScanOutcome =
  | { kind: 'ignore' }
  | { kind: 'unreadable' }
  | { kind: 'corrupted' }
  /** `year`: the code's two Buddhist-era year digits, when its layout carries them. */
  | { kind: 'ticket'; ticket: string; year: string | null };

const TWO_DIGITS = /^\d{2}$/;
const SIX_DIGITS = /^\d{6}$/;

// Printed ticket codes: "YY-PP-SS-NNNNNN" (Buddhist-era year, draw period, set, number) on
// older tickets, "YY-PP-SS-NNNNNN-CCCC" (four more digits after the number) on current ones.
function yearOf(pieces: readonly string[]): string | null {
  return (pieces.length === 4 || pieces.length === 5) && TWO_DIGITS.test(pieces[0])
    ? pieces[0]
    : null;
}

/**
 * What one camera detection means for the ticket check. The ticket is the last "-" piece of
 * the first code's text when it has six characters (a bare six-character text is the ticket
 * itself); a five-piece code whose fourth piece is six digits has its ticket there. Anything
 * else means the code was misread.
 */
export function readScannedTicket(codes: readonly ScannedCode[]): ScanOutcome {
  if (codes.length === 0) return { kind: 'ignore' };
  const raw = codes[0].rawText;
  log(`Barcode found! ${raw ?? ''}`);
  if (raw === null) return { kind: 'unreadable' };
  const pieces = raw.split('-');
  const last = pieces[pieces.length - 1];
  if (last.length === 6) return { kind: 'ticket', ticket: last, year: yearOf(pieces) };
  if (pieces.length === 5 && SIX_DIGITS.test(pieces[3])) {
    return { kind: 'ticket', ticket: pieces[3], year: yearOf(pieces) };
  }
  return { kind: 'corrupted' };
}
