import type { ResultFirestore } from '@/result/model/resultFirestore';
import { getDate } from '@/utils/time';

export const PLACEHOLDER = '...';

function dots(count: number): string {
  return Array.from({ length: count }, () => PLACEHOLDER).join(',');
}

/** What the latest results screen shows for each tier, as the tiles take it. */
export interface LiveTiers {
  date: string;
  first: string;
  near1st: string;
  first3: string;
  last3: string;
  last2digits: string;
  threeUp: string;
  second: string;
  third: string;
  fourth: string;
  fifth: string;
  /** Absent: the block is not shown at all. */
  tripleDigitPrize: string | null;
  specialPrize: string | null;
}

function present(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '';
}

/**
 * The tier texts for the last record read and the loading flag. While loading, every value
 * is a row of "..." of the tier's usual size. The triple-digit and special blocks show only
 * when a record has been read and holds them (with placeholders while loading again).
 */
export function liveTiers(record: ResultFirestore | undefined, loading: boolean): LiveTiers {
  const optional = (field: string | null | undefined) =>
    record !== undefined && present(field) ? (loading ? dots(5) : field) : null;
  const tripleDigitPrize = optional(record?.tripleDigitPrize);
  const specialPrize = optional(record?.specialPrize);
  if (loading || record === undefined) {
    return {
      date: PLACEHOLDER,
      first: PLACEHOLDER,
      near1st: dots(2),
      first3: dots(3),
      last3: dots(3),
      last2digits: PLACEHOLDER,
      threeUp: PLACEHOLDER,
      second: dots(5),
      third: dots(10),
      fourth: dots(50),
      fifth: dots(100),
      tripleDigitPrize,
      specialPrize,
    };
  }
  return {
    date: getDate(record.createdAt),
    first: record._1st ?? '',
    near1st: record.near1st ?? '',
    first3: record.first3 ?? '',
    last3: record.last3 ?? '',
    last2digits: record.last2digits ?? '',
    threeUp: record._3updigits ?? '',
    second: record._2nd ?? '',
    third: record._3rd ?? '',
    fourth: record._4th ?? '',
    fifth: record._5th ?? '',
    tripleDigitPrize,
    specialPrize,
  };
}
