// Thai digits (๐–๙) stand for the same numbers as 0–9; tickets and lists typed or pasted
// from Thai documents use them.
const THAI_ZERO = 0x0e50;

/** The text with every Thai digit replaced by its 0–9 counterpart; other characters kept. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0E50-\u0E59]/g, (d) => String(d.charCodeAt(0) - THAI_ZERO));
}

/** A ticket number: exactly six digits (after Thai digits are read as 0–9). */
export function isTicketNumber(text: string): boolean {
  return /^\d{6}$/.test(text);
}
