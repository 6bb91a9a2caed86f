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

/** How many numbers a tier of the office's results holds, and how many digits each has. */
export interface TierShape {
  count: number;
  digits: number;
}

export const TIER_SHAPES: Readonly<Record<TierField, TierShape>> = {
  _1st: { count: 1, digits: 6 },
  near1st: { count: 2, digits: 6 },
  first3: { count: 2, digits: 3 },
  last3: { count: 2, digits: 3 },
  last2digits: { count: 1, digits: 2 },
  _3updigits: { count: 1, digits: 3 },
  _2nd: { count: 5, digits: 6 },
  _3rd: { count: 10, digits: 6 },
  _4th: { count: 50, digits: 6 },
  _5th: { count: 100, digits: 6 },
};

/** How the operators mark a number not drawn yet. */
export const PENDING_MARK = '...';

function shapeText({ count, digits }: TierShape): string {
  const what =
    count === 1 ? `one number of ${digits} digits` : `${count} numbers of ${digits} digits`;
  return `must hold ${what}, each one "${PENDING_MARK}" while pending, separated by commas without blanks`;
}

/**
 * Why a tier's value is not one the office's results can hold, or null when it can: exactly
 * its count of numbers, each of its width or the pending mark. Absent (null or undefined)
 * and the empty text stand for a tier the record lacks, which is not a fault.
 */
export function tierProblem(tier: TierField, value: unknown): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') return 'must be a text, not a number or truth value';
  const shape = TIER_SHAPES[tier];
  const numbers = value.split(',');
  const fits =
    numbers.length === shape.count &&
    numbers.every((n) => n === PENDING_MARK || (n.length === shape.digits && /^[0-9]+$/.test(n)));
  return fits ? null : shapeText(shape);
}

/** The first tier of a document's fields that no draw can hold, with the reason; null when none. */
export function drawProblem(
  fields: Readonly<Partial<Record<TierField, unknown>>>,
): { field: TierField; reason: string } | null {
  for (const field of TIER_FIELDS) {
    const reason = tierProblem(field, fields[field]);
    if (reason !== null) return { field, reason };
  }
  return null;
}

const DIGIT_LIST = /^\d+(,\d+)*$/;

/** True when a text is numbers of digits only, none pending: not empty or absent. */
export function tierHoldsDigits(value: string | null | undefined): value is string {
  return typeof value === 'string' && DIGIT_LIST.test(value);
}

/**
 * True when a tier has been drawn: its count of numbers of its width, none pending. A value
 * of any other shape is not a drawn tier.
 */
export function tierDrawn(tier: TierField, value: string | null | undefined): value is string {
  return (
    typeof value === 'string' &&
    value !== '' &&
    tierProblem(tier, value) === null &&
    !value.split(',').includes(PENDING_MARK)
  );
}

/**
 * True when every paying tier holds digits. A ticket is settled against such a draw: what
 * it has not won by then it cannot win. 3 UP is not needed (it pays nothing). The tiers'
 * widths are `drawProblem`'s to check, where a document comes in.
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
 * pending, when a tier holds what no draw can, or when the draw's date cannot be read.
 */
export function completeDrawOf(fields: Readonly<Record<string, unknown>>): CompleteDraw | null {
  const tiers = drawTiersOf(fields);
  const date = drawDay(fields.created_at);
  if (date === null || drawProblem(fields) !== null || !drawComplete(tiers)) return null;
  return { date, tiers, digest: payingTiersDigest(tiers) };
}
