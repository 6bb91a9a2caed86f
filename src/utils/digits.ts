// Thai digits (๐–๙) stand for the same numbers as 0–9: tickets, lists and predictions typed
// on a Thai keyboard or pasted from Thai documents use them. Every number field reads its
// text through here, so a number means the same whichever digits it was written in.
const THAI_ZERO = 0x0e50;

/** The text with every Thai digit replaced by its 0–9 counterpart; other characters kept. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u0E50-\u0E59]/g, (d) => String(d.charCodeAt(0) - THAI_ZERO));
}

/**
 * What a number field keeps of a typed or pasted text: its digits (Thai digits read as
 * 0–9), in order, at most `max` of them.
 */
export function readDigits(text: string, max = Infinity): string {
  return toAsciiDigits(text).replace(/\D/g, '').slice(0, max);
}
