import { useEffect, useState, useSyncExternalStore } from 'react';

import { type FetchPage, PagingController, type PagingState } from './pagingController';

/**
 * A paging controller owned by the calling screen: created with it, asked for the first
 * page once mounted, disposed when the screen goes. A changed `fetchPage` is used from
 * the next request on.
 */
export function usePagingController<T>(fetchPage: FetchPage<T>): {
  controller: PagingController<T>;
  state: PagingState<T>;
} {
  const [controller] = useState(() => new PagingController<T>(fetchPage));
  useEffect(() => {
    controller.setFetchPage(fetchPage);
  }, [controller, fetchPage]);
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return { controller, state };
}
