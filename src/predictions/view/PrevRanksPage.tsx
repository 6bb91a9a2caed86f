/*
 * Shows the ranking of one earlier period, page by page, under a title bar and a row of column
 * titles. The route's period is turned into a table name, which both the requests and the title
 * use. The paging controller calls fetchPage with a page number, and its state feeds the list. One
 * set of column widths serves the titles and the rows, so they line up.
 */
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { listPage } from '@/common/view/pagedList/listPage';
import type { Page } from '@/common/view/pagedList/pagingController';
import { usePagingController } from '@/common/view/pagedList/usePagingController';
import type { RootScreenProps } from '@/navigation';
import { log } from '@/platform/log';
import { Consumer } from '@/predictions/model/consumer';
import { periodLabel, periodTableName } from '@/predictions/model/ranks';
import { UserService } from '@/predictions/network/userService';
import { currentLanguage } from '@/utils/languageManager';

import { useCommunityViewer } from './moderation/useBlockedIds';
import { buildRankItemTitle, rankColumns, RankList } from './rankItems';

// An earlier period's column titles are not translated.
const TITLES = Consumer.titles('Rank', 'Name', 'Points');

/** The ranking of one earlier period. */
export function PrevRanksPage({ route }: RootScreenProps<'PrevRanks'>) {
  const { width } = useWindowDimensions();
  const tableName = periodTableName(route.params.period);

  // Memoised on the table name, so a render that only changes the window width hands the paging
  // hook the same function, and a different period hands it a new one.
  const fetchPage = useCallback(
    async (page: number): Promise<Page<Consumer>> => {
      log(`Previous ranks page ${page}`);
      const response = await new UserService().getAllRanksOld(page, tableName);
      log(`Previous ranks rows: ${response.data.map((c) => `${c.rank} ${c.name}`).join(', ')}`);
      return listPage(response);
    },
    [tableName],
  );
  const { controller, state } = usePagingController(fetchPage);
  const viewer = useCommunityViewer();
  const widths = rankColumns(width);

  return (
    <View style={styles.page}>
      <BackTitleBar title={`${currentLanguage().thaiLottoChampionsOf} ${periodLabel(tableName)}`} />
      {buildRankItemTitle(TITLES, widths)}
      <RankList
        controller={controller}
        state={state}
        widths={widths}
        viewer={viewer}
        pullToRefresh
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
