import { asMap, type JsonMap, readId, readText } from '@/common/model/json';
import { readTiers, Result } from '@/common/model/result';

/**
 * The live result of the running draw, as a document of the "resultMain" collection
 * holds it: the fields of `Result` without the two Friday values.
 */
export type ResultFirestore = Omit<Result, 'srvalue' | 'frvalue'>;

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
      ...readTiers(json, (tier) => tier),
      tripleDigitPrize: readText(json, 'tripleDigitPrize'),
      specialPrize: readText(json, 'specialPrize'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
    };
  },

  /** Writes the REST API's keys, so the output reads back as a `Result`, not as a document. */
  toJson(r: ResultFirestore): JsonMap {
    const json = Result.toJson({ ...r, srvalue: null, frvalue: null });
    delete json.srvalue;
    delete json.frvalue;
    return json;
  },
};
