import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** What the wrapped scroll view must be given for the pull-down to work. */
export interface RefreshScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
}

export interface PullToRefreshProps {
  /** Called once per completed pull; absent: the view cannot be pulled. */
  onRefresh?: () => void;
  children: (scrollProps: RefreshScrollProps) => ReactElement;
}
