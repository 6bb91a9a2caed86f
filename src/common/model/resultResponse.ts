import type { Result } from '@/common/model/result';

/** One page of draw results. An absent next page URL means this is the last page. */
export interface ResultResponse {
  nextPageUrl: string | null;
  /** Never absent; empty when the page failed to load. */
  data: Result[];
  /** Set on the fallback of a request that failed, so a list can tell it from an empty page. */
  failed?: true;
}
