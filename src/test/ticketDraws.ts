// Small draws for the tickets' tests, in the REST API's form.
import { Result } from '@/common/model/result';
import type { ResultResponse } from '@/common/model/resultResponse';

/** A complete draw on `day` whose 2D number is `last2` (no other ticket of the tests wins). */
export function drawOn(
  day: string,
  last2 = '56',
  extra: Record<string, string | null> = {},
): Result {
  return Result.fromJson({
    '1st': '999999',
    near1st: '999998,999990',
    first3: '111,222',
    last3: '888,777',
    last2digits: last2,
    '3updigits': '999',
    '2nd': '200000',
    '3rd': '300000',
    '4th': '400000',
    '5th': '500000',
    created_at: `${day}T00:00:00.000000Z`,
    ...extra,
  });
}

/** Serves the draws as pages of `perPage`, newest first; records which pages were asked. */
export function pagedDraws(draws: Result[], perPage = 2) {
  const asked: number[] = [];
  const fetchPage = async (page: number): Promise<ResultResponse> => {
    asked.push(page);
    const data = draws.slice((page - 1) * perPage, page * perPage);
    return { data, nextPageUrl: page * perPage < draws.length ? `?page=${page + 1}` : null };
  };
  return { fetchPage, asked };
}
