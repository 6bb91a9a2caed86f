import type { Page } from './pagingController';

/** One page as the API clients deliver it; `failed` marks the fallback of a failed request. */
export interface ServicePage<T> {
  nextPageUrl: string | null;
  data: T[];
  failed?: true;
}

/** The request for a page did not succeed (no connection, an error status, a bad reply). */
export class PageLoadError extends Error {
  constructor() {
    super('The page could not be loaded');
    this.name = 'PageLoadError';
  }
}

/**
 * A client's page as the list takes it. A failed request is a failure of the list, never
 * an empty last page: the first page shows the error indicator, a later one the retry at
 * the end of what is loaded.
 */
export function listPage<T>(response: ServicePage<T>): Page<T> {
  if (response.failed) throw new PageLoadError();
  return { items: response.data, isLast: response.nextPageUrl === null };
}
