// Small draws and saved tickets for the tickets' tests.
import { Result } from '@/common/model/result';
import type { ResultResponse } from '@/common/model/resultResponse';
import type { DrawTiers } from '@/shared/drawRules';
import type { SavedTicket } from '@/tickets/model/savedTicket';

/** `count` six-digit numbers from `from` on, as one tier's list. */
export const numbers = (count: number, from: number): string =>
  Array.from({ length: count }, (_, i) => String(from + i).padStart(6, '0')).join(',');

/** A complete draw's tiers as the live document holds them: 2D is 56, no other ticket of the tests wins. */
export const DRAWN_TIERS = {
  _1st: '999999',
  near1st: '999998,999990',
  first3: '111,222',
  last3: '888,777',
  last2digits: '56',
  _3updigits: '999',
  _2nd: '200000,200001,200002,200003,200004',
  _3rd: numbers(10, 300000),
  _4th: numbers(50, 400000),
  _5th: numbers(100, 500000),
} as const satisfies DrawTiers;

/** A ticket saved for the draw of 1 June 2026, two days before it. */
export const savedTicket = (number: string, change: Partial<SavedTicket> = {}): SavedTicket => ({
  number,
  drawDate: '2026-06-01',
  count: 1,
  note: '',
  addedAt: '2026-05-30T00:00:00.000Z',
  ...change,
});

/** A complete draw on `day` in the REST API's form, whose 2D number is `last2`. */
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
    '2nd': numbers(5, 200000),
    '3rd': numbers(10, 300000),
    '4th': numbers(50, 400000),
    '5th': numbers(100, 500000),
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
