/*
 * Shows the ranking as a paged list under a bar that holds either a title or a search field. Two
 * loads run independently: the draw date, which only feeds the year in the title, and the pages of
 * players, which the paging controller asks for through `fetchPage`. The keyword lives in the
 * search hook. Submitting or closing a search hands that hook the same controller that drives the
 * list, so the search and the list work on one set of pages.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ResultService } from '@/common/network/resultService';
import { listPage } from '@/common/view/pagedList/listPage';
import type { Page } from '@/common/view/pagedList/pagingController';
import { usePagingController } from '@/common/view/pagedList/usePagingController';
import { APP_BLUE } from '@/common/view/theme/colors';
import { log } from '@/platform/log';
import { Consumer } from '@/predictions/model/consumer';
import { textForm } from '@/predictions/model/jsonText';
import { championsYear } from '@/predictions/model/ranks';
import { UserService } from '@/predictions/network/userService';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { useMounted } from '@/utils/useMounted';

import { useCommunityViewer } from './moderation/useBlockedIds';
import { NoSearchResults } from './NoSearchResults';
import { buildRankItemTitle, rankColumns, RankList } from './rankItems';
import { SearchButton, SearchField } from './SearchField';
import { useKeywordSearch } from './useKeywordSearch';

/** The current ranking of predictors, searchable by name. */
export function RanksPage() {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [date, setDate] = useState('');
  const search = useKeywordSearch();
  const { currentKeyword } = search;

  // A failure here is only logged: `date` stays empty and the ranking loads regardless.
  useEffect(() => {
    new ResultService()
      .getLuckiesDate()
      .then((luckies) => {
        // The answer can arrive after the page is left, and is dropped then. A date without a text
        // form becomes the empty string, the same value as before loading.
        if (mounted.current) setDate(textForm(luckies.date) ?? '');
      })
      .catch((e: unknown) => log(`Draw date failed: ${String(e)}`));
  }, [mounted]);

  const fetchPage = useCallback(
    async (page: number): Promise<Page<Consumer>> => {
      // The keyword is read here, at the moment a page is asked for, and not while rendering.
      const response = await new UserService().getAllRanks(page, currentKeyword());
      return listPage(response);
    },
    [currentKeyword],
  );
  const { controller, state } = usePagingController(fetchPage);
  const viewer = useCommunityViewer();

  const t = currentLanguage();
  // The heading row and the list rows share these widths, which keeps their columns aligned. They
  // follow the window, so a rotation recomputes them.
  const widths = rankColumns(width);
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        {search.searching ? (
          <SearchField
            onSubmit={(text) => search.submit(text, controller)}
            onClose={() => search.close(controller)}
          />
        ) : (
          <View style={styles.titleRow}>
            <Text style={styles.title}>{`${t.thaiLottoChampionsOf}${championsYear(date)}`}</Text>
            <SearchButton size={22} onPress={search.open} />
          </View>
        )}
      </View>
      {!search.searching &&
        buildRankItemTitle(Consumer.titles(t.rankTitle, t.nameTitle, t.pointsTitle), widths)}
      <RankList
        controller={controller}
        state={state}
        widths={widths}
        viewer={viewer}
        noItems={search.searched ? <NoSearchResults keyword={search.searched} /> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: 55, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: APP_BLUE, fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
