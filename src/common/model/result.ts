import { asMap, type JsonMap, readId, readText } from '@/common/model/json';
import { type DrawTiers, TIER_FIELDS, type TierField } from '@/shared/drawRules';

/**
 * The results of one draw as the REST API sends them. Every field may be absent (null).
 * Fields are named after their JSON keys; a key that begins with a digit ("1st", "3updigits",
 * "2nd" to "5th") gets a leading underscore, as the live document store spells it. Multi-number tiers stay one
 * comma-separated text: the screens split them.
 */
export interface Result extends DrawTiers {
  id: number | null;
  name: string | null;
  /** A Friday draw's 3UP value. */
  srvalue: string | null;
  /** A Friday draw's 2D value. */
  frvalue: string | null;
  tripleDigitPrize: string | null;
  specialPrize: string | null;
  /** "created_at": the draw's date. */
  createdAt: string | null;
  /** "updated_at" */
  updatedAt: string | null;
}

/** Reads the tier fields of a record, each under the JSON key `keyOf` names for it. */
export function readTiers(json: JsonMap, keyOf: (tier: TierField) => string): DrawTiers {
  const tiers = {} as DrawTiers;
  for (const tier of TIER_FIELDS) tiers[tier] = readText(json, keyOf(tier));
  return tiers;
}

// The record's reader and writer, under the record's own name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const Result = {
  fromJson(value: unknown): Result {
    const json = asMap(value, 'A result');
    return {
      id: readId(json, 'id'),
      name: readText(json, 'name'),
      ...readTiers(json, (tier) => tier.replace(/^_/, '')),
      srvalue: readText(json, 'srvalue'),
      frvalue: readText(json, 'frvalue'),
      tripleDigitPrize: readText(json, 'tripleDigitPrize'),
      specialPrize: readText(json, 'specialPrize'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    };
  },

  /** The API's key order: the 5th prizes come after the two Friday values. */
  toJson(r: Result): JsonMap {
    return {
      id: r.id,
      name: r.name,
      '1st': r._1st,
      near1st: r.near1st,
      first3: r.first3,
      last3: r.last3,
      last2digits: r.last2digits,
      '3updigits': r._3updigits,
      '2nd': r._2nd,
      '3rd': r._3rd,
      '4th': r._4th,
      srvalue: r.srvalue,
      frvalue: r.frvalue,
      '5th': r._5th,
      tripleDigitPrize: r.tripleDigitPrize,
      specialPrize: r.specialPrize,
      created_at: r.createdAt,
      updated_at: r.updatedAt,
    };
  },
};
