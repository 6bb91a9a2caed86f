import type { Result } from '@/common/model/result';
import type { FailureKind } from '@/common/network/readFailure';

/** One page of draw results. An absent next page URL means this is the last page. */
export interface ResultResponse {
  nextPageUrl: string | null;
  /** Never absent; empty when the page failed to load. */
  data: Result[];
  /** Set on the fallback of a request that failed, so a list can tell it from an empty page. */
  failed?: true;
  /** Why the request failed, on the fallback of a failed one. */
  failure?: FailureKind;
  /** On a busy failure: how long the server asked to wait. */
  retryAfterMs?: number;
  /** How many records of the page could not be read and were left out; absent for none. */
  leftOut?: number;
}
