import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ResultService } from '@/common/network/resultService';
import { APP_BLUE } from '@/common/view/colors';
import { listPage } from '@/common/view/pagedList/listPage';
import { PagedList } from '@/common/view/pagedList/PagedList';
import type { Page } from '@/common/view/pagedList/pagingController';
import { usePagingController } from '@/common/view/pagedList/usePagingController';
import { thumbIcon } from '@/common/view/thumb';
import { log } from '@/platform/log';
import { Consumer } from '@/predictions/model/consumer';
import { textForm } from '@/predictions/model/jsonText';
import { championsYear } from '@/predictions/model/ranks';
import { UserService } from '@/predictions/network/userService';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { useMounted } from '@/utils/useMounted';

import { NoSearchResults } from './NoSearchResults';
import { buildRankItem, buildRankItemTitle, rankColumns } from './rankItems';
import { SearchField } from './SearchField';

/** The current ranking of predictors, searchable by name. */
export function RanksPage() {
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const [date, setDate] = useState('');
  const [searching, setSearching] = useState(false);
  // Read by each page request, so a new keyword applies from the reload it starts.
  const keyword = useRef('');
  // The keyword of the search on screen, for its empty state.
  const [searched, setSearched] = useState('');

  useEffect(() => {
    new ResultService()
      .getLuckiesDate()
      .then((luckies) => {
        if (mounted.current) setDate(textForm(luckies.date) ?? '');
      })
      .catch((e: unknown) => log(`Draw date failed: ${String(e)}`));
  }, [mounted]);

  const fetchPage = useCallback(async (page: number): Promise<Page<Consumer>> => {
    const response = await new UserService().getAllRanks(page, keyword.current);
    return listPage(response);
  }, []);
  const { controller, state } = usePagingController(fetchPage);

  const search = (text: string) => {
    keyword.current = text;
    setSearched(text.trim());
    controller.refresh();
  };
  const closeSearch = () => {
    keyword.current = '';
    setSearched('');
    controller.refresh();
    setSearching(false);
  };

  const t = currentLanguage();
  const widths = rankColumns(width);
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        {searching ? (
          <SearchField onSubmit={search} onClose={closeSearch} />
        ) : (
          <View style={styles.titleRow}>
            <Text style={styles.title}>{`${t.thaiLottoChampionsOf}${championsYear(date)}`}</Text>
            <IconButton
              icon="magnify"
              iconColor={APP_BLUE}
              size={22}
              accessibilityLabel={t.searchLabel}
              onPress={() => setSearching(true)}
              style={thumbIcon(22)}
            />
          </View>
        )}
      </View>
      {!searching &&
        buildRankItemTitle(Consumer.titles(t.rankTitle, t.nameTitle, t.pointsTitle), widths)}
      <View style={styles.list}>
        <PagedList
          controller={controller}
          state={state}
          noItems={searched ? <NoSearchResults keyword={searched} /> : undefined}
          keyExtractor={(c, i) => `${c.id}-${i}`}
          renderItem={(c) => buildRankItem(c, widths)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { height: 55, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: APP_BLUE, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  list: { flex: 1 },
});
