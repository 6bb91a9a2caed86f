import { asList, asMap, FormatError, type JsonValue, readEach } from '@/common/model/json';
import type { FailureKind } from '@/common/network/readFailure';

import { Consumer } from './consumer';
import { PredictionItem } from './predictionItem';

/** One page of a list. Without a next page URL this is the last page. */
export interface Page<T> {
  nextPageUrl: string | null;
  data: T[];
  /** Set on the fallback of a request that failed, so a list can tell it from an empty page. */
  failed?: true;
  /** Why the request failed, on the fallback of a failed one. */
  failure?: FailureKind;
  retryAfterMs?: number;
  /** How many records of the page could not be read and were left out; absent for none. */
  leftOut?: number;
  /** Why each was left out, for the client's log. */
  leftOutReasons?: string[];
}

/** One page of the feed. */
export type PredictionResponse = Page<PredictionItem>;
/** One page of a ranking. */
export type RanksResponse = Page<Consumer>;

/** The empty page: callers take it as an empty last page. */
export function emptyPage<T>(): Page<T> {
  return { nextPageUrl: null, data: [] };
}

/** The fallback of a failed page request: empty, and marked as failed (and why, if known). */
export function failedPage<T>(failure?: FailureKind, retryAfterMs?: number): Page<T> {
  return {
    nextPageUrl: null,
    data: [],
    failed: true,
    ...(failure ? { failure } : {}),
    ...(retryAfterMs !== undefined ? { retryAfterMs } : {}),
  };
}

function readPage<T>(body: JsonValue, read: (entry: unknown) => T): Page<T> {
  const json = asMap(body, 'A page');
  // One record that cannot be read leaves out only itself.
  const { items, leftOut } = readEach(asList(json.data, '"data"'), read, 'An entry');
  const next = json.next_page_url;
  if (next !== undefined && next !== null && typeof next !== 'string') {
    throw new FormatError('"next_page_url" must be a text');
  }
  return {
    nextPageUrl: next ?? null,
    data: items,
    ...(leftOut.length > 0 ? { leftOut: leftOut.length, leftOutReasons: leftOut } : {}),
  };
}

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const PredictionResponse = {
  fromJson: (body: JsonValue): PredictionResponse => readPage(body, PredictionItem.fromJson),
};

// eslint-disable-next-line @typescript-eslint/no-redeclare
export const RanksResponse = {
  fromJson: (body: JsonValue): RanksResponse => readPage(body, Consumer.fromJson),
};
