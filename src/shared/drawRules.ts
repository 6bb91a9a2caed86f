import { drawDay } from './calendarDay';

// The rules a draw's money depends on, shared by the app, the Cloud Functions and the local
// backend: which tiers pay, when a draw is complete, and a digest that tells one complete
// set of paying tiers from another.

/**
 * The tier fields of a draw as the live document store spells them (a field name there
 * cannot start with a digit). Multi-number tiers are one comma-separated text; null when
 * the record lacks the tier.
 */
export interface DrawTiers {
  _1st: string | null;
  near1st: string | null;
  first3: string | null;
  last3: string | null;
  last2digits: string | null;
  /** "3 UP": followed by players, but the office pays nothing for it. */
  _3updigits: string | null;
  _2nd: string | null;
  _3rd: string | null;
  _4th: string | null;
  _5th: string | null;
}

export type TierField = keyof DrawTiers;

/** The tiers the office pays money for, in the order a result lists them. 3 UP is not one. */
export const PAYING_TIERS = [
  '_1st',
  'near1st',
  'first3',
  'last3',
  'last2digits',
  '_2nd',
  '_3rd',
  '_4th',
  '_5th',
] as const satisfies readonly TierField[];

export type PayingTier = (typeof PAYING_TIERS)[number];

/** Every tier field: the paying tiers, then 3 UP. */
export const TIER_FIELDS: readonly TierField[] = [...PAYING_TIERS, '_3updigits'];

const DIGIT_LIST = /^\d+(,\d+)*$/;

/** True when a tier has been drawn: digits only, no pending "..." mark, not empty or absent. */
export function tierHoldsDigits(value: string | null | undefined): value is string {
  return typeof value === 'string' && DIGIT_LIST.test(value);
}

/**
 * True when every paying tier holds digits. A ticket is settled against such a draw: what
 * it has not won by then it cannot win. 3 UP is not needed (it pays nothing).
 */
export function drawComplete(record: DrawTiers): boolean {
  return PAYING_TIERS.every((tier) => tierHoldsDigits(record[tier]));
}

/** The tier fields of a document's fields; a field that is not a text counts as absent. */
export function drawTiersOf(fields: Readonly<Record<string, unknown>>): DrawTiers {
  const tiers = {} as DrawTiers;
  for (const tier of TIER_FIELDS) {
    const value = fields[tier];
    tiers[tier] = typeof value === 'string' ? value : null;
  }
  return tiers;
}

/**
 * A short text that changes whenever a paying tier does: the same draw read twice gives the
 * same digest, a corrected number a different one. It tells versions apart, it is not a
 * signature (53 bits of cyrb53 over the tiers, as 14 hexadecimal digits).
 */
export function payingTiersDigest(record: DrawTiers): string {
  const text = PAYING_TIERS.map((tier) => `${tier}=${record[tier] ?? ''}`).join(';');
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ ch, 2654435761);
    h2 = Math.imul(h2 ^ ch, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507);
  h1 ^= Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507);
  h2 ^= Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const value = 4294967296 * (2097151 & h2) + (h1 >>> 0);
  return value.toString(16).padStart(14, '0');
}

/** A live draw whose paying tiers are all drawn, named by its day. */
export interface CompleteDraw {
  /** The draw's day, "YYYY-MM-DD", of its "created_at". */
  date: string;
  tiers: DrawTiers;
  /** `payingTiersDigest` of `tiers`. */
  digest: string;
}

/**
 * The complete draw a live document's fields hold, or null while a paying tier is still
 * pending or the draw's date cannot be read.
 */
export function completeDrawOf(fields: Readonly<Record<string, unknown>>): CompleteDraw | null {
  const tiers = drawTiersOf(fields);
  const date = drawDay(fields.created_at);
  if (date === null || !drawComplete(tiers)) return null;
  return { date, tiers, digest: payingTiersDigest(tiers) };
}
