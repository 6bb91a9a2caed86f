// Thai digits (๐–๙) and Myanmar digits (၀–၉) stand for the same numbers as 0–9: tickets,
// lists and predictions typed on a Thai or Burmese keyboard, or pasted from documents in
// those scripts, use them. Every number field reads its text through here, so a number means
// the same whichever digits it was written in. Numbers are always shown in 0–9.

/** The first digit (zero) of each script read as 0–9, beside the Western one. */
const ZEROS = [0x0e50, 0x1040] as const;

/** One digit of any script the reader knows, as a regular-expression class. */
export const ANY_DIGIT = '[0-9\\u0E50-\\u0E59\\u1040-\\u1049]';

const OTHER_DIGIT = /[\u0E50-\u0E59\u1040-\u1049]/g;

/** The text with every Thai or Myanmar digit replaced by its 0–9 counterpart; the rest kept. */
export function toAsciiDigits(text: string): string {
  return text.replace(OTHER_DIGIT, (d) => {
    const code = d.charCodeAt(0);
    const zero = ZEROS.find((z) => code >= z && code <= z + 9) ?? code;
    return String(code - zero);
  });
}

// The letter wa (ဝ) is drawn like the Myanmar zero (၀) and often typed for it; a number
// field holds no letters, so there it can only mean zero.
const WA = /\u101D/g;

/**
 * What a number field keeps of a typed or pasted text: its digits (Thai and Myanmar digits
 * read as 0–9, the look-alike ဝ as 0), in order, at most `max` of them.
 */
export function readDigits(text: string, max = Infinity): string {
  return toAsciiDigits(text.replace(WA, '0')).replace(/\D/g, '').slice(0, max);
}
