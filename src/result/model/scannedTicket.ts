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

// Printed ticket codes: "YY-PP-SS-NNNNNN" (Buddhist-era year, draw period, set, number) on
// older tickets, "YY-PP-SS-NNNNNN-CCCC" (four more digits after the number) on current ones.
const CURRENT_CODE = /^(\d{2})-\d{2}-\d{2}-(\d{6})-\d{4}$/;

function yearOf(pieces: readonly string[]): string | null {
  return pieces.length === 4 && TWO_DIGITS.test(pieces[0]) ? pieces[0] : null;
}

/**
 * What one camera detection means for the ticket check. A five-piece code is a current
 * ticket's code and is read only in its printed layout (two, two, two, six and four digits),
 * with the ticket in its fourth piece; any other five-piece text was misread. Otherwise the
 * ticket is the last "-" piece of the text when it has six characters (a bare six-character
 * text is the ticket itself), and anything else means the code was misread.
 */
export function readScannedTicket(codes: readonly ScannedCode[]): ScanOutcome {
  if (codes.length === 0) return { kind: 'ignore' };
  const raw = codes[0].rawText;
  log(`Barcode found! ${raw ?? ''}`);
  if (raw === null) return { kind: 'unreadable' };
  const pieces = raw.split('-');
  if (pieces.length === 5) {
    const current = CURRENT_CODE.exec(raw);
    return current
      ? { kind: 'ticket', ticket: current[2], year: current[1] }
      : { kind: 'corrupted' };
  }
  const last = pieces[pieces.length - 1];
  if (last.length === 6) return { kind: 'ticket', ticket: last, year: yearOf(pieces) };
  return { kind: 'corrupted' };
}
