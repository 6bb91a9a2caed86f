import { asMap, type JsonMap, readId, readText } from '@/common/model/json';

/**
 * The live result of the running draw, as a document of the "resultMain" collection
 * holds it: the fields of `Result` without the two Friday values.
 */
export interface ResultFirestore {
  id: number | null;
  name: string | null;
  _1st: string | null;
  near1st: string | null;
  first3: string | null;
  last3: string | null;
  last2digits: string | null;
  _3updigits: string | null;
  _2nd: string | null;
  _3rd: string | null;
  _4th: string | null;
  _5th: string | null;
  tripleDigitPrize: string | null;
  specialPrize: string | null;
  createdAt: string | null;
  updatedAt: string | null;
}

// The record's reader and writer, under the record's own name.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ResultFirestore = {
  /**
   * Reads a document's fields. The document store cannot start a field name with a
   * digit, so those six fields carry a leading underscore there ("_1st", "_3updigits",
   * "_2nd" to "_5th").
   */
  fromJson(value: unknown): ResultFirestore {
    const json = asMap(value, 'A live result');
    return {
      id: readId(json, 'id'),
      name: readText(json, 'name'),
      _1st: readText(json, '_1st'),
      near1st: readText(json, 'near1st'),
      first3: readText(json, 'first3'),
      last3: readText(json, 'last3'),
      last2digits: readText(json, 'last2digits'),
      _3updigits: readText(json, '_3updigits'),
      _2nd: readText(json, '_2nd'),
      _3rd: readText(json, '_3rd'),
      _4th: readText(json, '_4th'),
      _5th: readText(json, '_5th'),
      tripleDigitPrize: readText(json, 'tripleDigitPrize'),
      specialPrize: readText(json, 'specialPrize'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    };
  },

  /** Writes the REST API's keys, so the output reads back as a `Result`, not as a document. */
  toJson(r: ResultFirestore): JsonMap {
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
      '5th': r._5th,
      tripleDigitPrize: r.tripleDigitPrize,
      specialPrize: r.specialPrize,
      created_at: r.createdAt,
      updated_at: r.updatedAt,
    };
  },
};
