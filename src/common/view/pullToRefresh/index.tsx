import { RefreshControl } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';

import type { PullToRefreshProps } from './types';

export type { PullToRefreshProps, RefreshScrollProps } from './types';

/**
 * Pull-down to reload a scroll view. The indicator ends at once: each screen shows its
 * own progress while it loads again.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  if (!onRefresh) return children({});
  return children({
    refreshControl: <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[APP_BLUE]} />,
  });
}
