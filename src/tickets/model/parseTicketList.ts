import { ANY_DIGIT, toAsciiDigits } from '@/utils/digits';

export interface ParsedTicket {
  number: string;
  count: number;
}

export interface ParsedTicketList {
  /** In the order first given; one entry per number, its counts added up. */
  tickets: ParsedTicket[];
  /** Every piece that is not a ticket, as the player wrote it, in order. */
  rejected: string[];
}

export const MAX_COUNT = 99;

// A six-digit number, optionally followed by "x2" (x, X or ×; 1 to 99 tickets).
const PIECE = /^(\d{6})(?:[xX×](\d{1,2}))?$/;
// Pieces are separated by blanks (any white space), commas or new lines.
const SEPARATORS = /[\s,]+/u;
// "123456 x 2" is one piece: the blanks around the multiplier are closed up first.
const LOOSE_TIMES = new RegExp(`(${ANY_DIGIT})[^\\S\\n]*([xX×])[^\\S\\n]*(?=${ANY_DIGIT})`, 'g');

/**
 * Reads a pasted list of tickets. Thai and Myanmar digits count as digits. Nothing is dropped silently:
 * whatever is not a six-digit number (with an optional count) comes back in `rejected`.
 */
export function parseTicketList(text: string): ParsedTicketList {
  const tickets: ParsedTicket[] = [];
  const byNumber = new Map<string, ParsedTicket>();
  const rejected: string[] = [];
  for (const piece of text.replace(LOOSE_TIMES, '$1$2').split(SEPARATORS)) {
    if (piece === '') continue;
    const m = PIECE.exec(toAsciiDigits(piece));
    const count = m ? (m[2] === undefined ? 1 : Number(m[2])) : 0;
    if (!m || count < 1 || count > MAX_COUNT) {
      rejected.push(piece);
      continue;
    }
    const seen = byNumber.get(m[1]);
    if (seen) seen.count += count;
    else {
      const entry = { number: m[1], count };
      byNumber.set(m[1], entry);
      tickets.push(entry);
    }
  }
  return { tickets, rejected };
}
