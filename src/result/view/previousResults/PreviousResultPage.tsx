/*
 * Shows earlier draws as a paged list with the date search on top, and supplies the paging that
 * the Friday list uses too. A screen hands useResultPages a function that reads one page; the hook
 * binds it to a results client, converts each reply and gives back the controller and state that
 * PagedList draws from. An entry opens its full result and passes along the draws loaded so far.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Result } from '@/common/model/result';
import type { ResultResponse } from '@/common/model/resultResponse';
import { ResultService } from '@/common/network/resultService';
import { listPage } from '@/common/view/pagedList/listPage';
import { PagedList } from '@/common/view/pagedList/PagedList';
import type { Page } from '@/common/view/pagedList/pagingController';
import { usePagingController } from '@/common/view/pagedList/usePagingController';
import { APP_BLUE } from '@/common/view/theme/colors';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';

import { FindDrawByDate } from './FindDrawByDate';

/**
 * A page of a results list; a reply without a next page URL is the last page, and a failed
 * request fails the list rather than ending it.
 */
export function toPage(reply: ResultResponse): Page<Result> {
  return listPage(reply);
}

/** The paging of a results list that `read` fetches from the results service, page by page. */
export function useResultPages(
  read: (service: ResultService, page: number) => Promise<ResultResponse>,
) {
  // The initialiser form makes one client for the life of the component. A client built on each
  // render would change fetchPage each time.
  const [service] = useState(() => new ResultService());
  // The function keeps its identity as long as `read` does, so callers should pass a constant
  // function. An arrow written inline would hand the controller a new fetchPage on every render. A
  // rejected read passes straight through to the controller, as nothing catches it here.
  const fetchPage = useCallback(
    async (page: number) => toPage(await read(service, page)),
    [service, read],
  );
  return usePagingController(fetchPage);
}

/**
 * Kept outside the component so that its identity never changes between renders.
 */
const allResults = (service: ResultService, page: number) => service.getResultsAll(page);

/**
 * `draws` is the list as loaded when the entry was last drawn; it goes to the result screen with
 * the chosen draw, so it covers only the pages read up to then. A draw without a first prize shows
 * the title with nothing after the colon.
 */
function ResultEntry({ result, draws }: { result: Result; draws: readonly Result[] }) {
  const navigation = useNavigation();
  const t = currentLanguage();
  return (
    <View style={styles.entry}>
      <Text style={styles.date}>{getDate(result.createdAt)}</Text>
      <View style={styles.line}>
        <Text style={styles.first}>{`${t.prize1stTitle} : ${result._1st ?? ''}`}</Text>
        <Pressable
          style={styles.buttonArea}
          accessibilityRole="button"
          onPress={() => navigation.navigate('SingleResultOffline', { result, draws })}
        >
          <Text style={[styles.button, styles.buttonText]}>{t.viewMore}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Earlier Thai draws, page by page, each opening its full result. */
export function PreviousResultPage() {
  // Row keys join the id with the position, such as "10-0", so rows without an id ("x-3", "x-4")
  // or with a repeated one still differ. The search sits in the list's header and scrolls away
  // with the rows.
  const { controller, state } = useResultPages(allResults);
  return (
    <PagedList
      controller={controller}
      state={state}
      pullToRefresh
      header={
        <View>
          <FindDrawByDate />
          <Text style={styles.header}>{currentLanguage().previousResultsTitle}</Text>
        </View>
      }
      keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
      renderItem={(result) => <ResultEntry result={result} draws={state.items} />}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF', paddingBottom: 12 },
  header: {
    color: APP_BLUE,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 12,
  },
  entry: {
    backgroundColor: '#FFFFFF',
    borderColor: APP_BLUE,
    borderWidth: 2,
    borderRadius: 10,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
  },
  date: { fontSize: 15, fontWeight: '700', color: '#000000' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
    gap: 8,
  },
  first: { flex: 1, color: APP_BLUE, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  // The drawn button is about 33 high; its touch area reaches 48 without moving the row.
  buttonArea: { paddingVertical: 8, marginVertical: -8 },
  button: {
    backgroundColor: APP_BLUE,
    borderRadius: 6,
    overflow: 'hidden',
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  buttonText: { color: '#FFFFFF', fontSize: 18, fontWeight: '700' },
});
