import { FlashList } from '@shopify/flash-list';
import { type ReactElement, type ReactNode, useCallback, useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PullToRefresh } from '../pullToRefresh';
import { LeftOutNotice } from '../waiting/waitNotices';
import {
  FirstPageError,
  FirstPageProgress,
  NewPageError,
  NewPageProgress,
  NoItemsFound,
} from './indicators';
import { type PagingController, type PagingState, pagingStatus } from './pagingController';

export interface PagedListProps<T> {
  controller: PagingController<T>;
  state: PagingState<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /** Scrolls with the entries; stays above the first-page indicators too. */
  header?: ReactElement;
  /** Pull-down restarts the list from its first page. */
  pullToRefresh?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Shown instead of the standard empty indicator (a search that found nothing). */
  noItems?: ReactElement;
}

/** Tells the controller that an entry has been built, each time the loaded state changes. */
function BuiltEntry({
  index,
  controller,
  pagesLoaded,
  children,
}: {
  index: number;
  controller: PagingController<unknown>;
  pagesLoaded: number;
  children: ReactNode;
}) {
  useEffect(() => {
    controller.itemBuilt(index);
  }, [controller, index, pagesLoaded]);
  return children;
}

/**
 * An endless list that asks its controller for the first page when shown and for the
 * next one as the entry three before the end is built, with the standard indicators for
 * the first page (progress, failure with "Try Again", empty) and for later pages.
 */
export function PagedList<T>({
  controller,
  state,
  renderItem,
  keyExtractor,
  header,
  pullToRefresh = false,
  contentContainerStyle,
  noItems,
}: PagedListProps<T>) {
  const status = pagingStatus(state);
  const retry = () => controller.retry();
  // Stable, so that the pull-down gesture survives the list's redraws.
  const refresh = useCallback(() => controller.refresh(), [controller]);

  let empty: ReactElement | null = null;
  if (status === 'firstPageProgress') empty = <FirstPageProgress />;
  else if (status === 'firstPageError')
    empty = <FirstPageError error={state.error} onRetry={retry} />;
  else if (status === 'noItemsFound') empty = noItems ?? <NoItemsFound />;

  let footer: ReactElement | null = null;
  if (status === 'newPageProgress') footer = <NewPageProgress />;
  else if (status === 'newPageError') footer = <NewPageError onRetry={retry} />;
  const leftOut = state.leftOut ?? 0;
  // The entries that could be read show; above them the list says how many it left out.
  const top =
    leftOut > 0 ? (
      <>
        {header}
        <LeftOutNotice count={leftOut} />
      </>
    ) : (
      header
    );

  return (
    <PullToRefresh onRefresh={pullToRefresh ? refresh : undefined}>
      {(scrollProps) => (
        <FlashList
          {...scrollProps}
          data={state.items}
          extraData={state.pagesLoaded}
          keyExtractor={keyExtractor}
          renderItem={({ item, index }) => (
            <BuiltEntry
              index={index}
              controller={controller as PagingController<unknown>}
              pagesLoaded={state.pagesLoaded}
            >
              {renderItem(item, index)}
            </BuiltEntry>
          )}
          ListHeaderComponent={top}
          ListEmptyComponent={empty}
          ListFooterComponent={footer}
          contentContainerStyle={contentContainerStyle}
          // A short list must still take a pull-down.
          alwaysBounceVertical
          // A tab stop, so a list of plain rows can be scrolled from the keyboard too.
          tabIndex={0}
        />
      )}
    </PullToRefresh>
  );
}
