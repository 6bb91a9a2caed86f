import type { FailureKind } from '@/common/network/readFailure';
import { ReadFailure } from '@/common/network/readFailure';

import type { Page } from './pagingController';

/** One page as the API clients deliver it; `failed` marks the fallback of a failed request. */
export interface ServicePage<T> {
  nextPageUrl: string | null;
  data: T[];
  failed?: true;
  /** Why the request failed, when the client knows. */
  failure?: FailureKind;
  retryAfterMs?: number;
  /** How many records of the page could not be read and were left out. */
  leftOut?: number;
}

/** The request for a page did not succeed: a ReadFailure of the kind the client reported. */
export class PageLoadError extends ReadFailure {
  constructor(kind: FailureKind = 'connection', retryAfterMs?: number) {
    super(kind, 'The page could not be loaded', retryAfterMs);
    this.name = 'PageLoadError';
  }
}

/**
 * A client's page as the list takes it. A failed request is a failure of the list, never
 * an empty last page: the first page shows the error indicator, a later one the retry at
 * the end of what is loaded.
 */
export function listPage<T>(response: ServicePage<T>): Page<T> {
  if (response.failed) throw new PageLoadError(response.failure, response.retryAfterMs);
  return {
    items: response.data,
    isLast: response.nextPageUrl === null,
    ...(response.leftOut ? { leftOut: response.leftOut } : {}),
  };
}
