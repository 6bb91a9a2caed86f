import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ResultService } from '@/common/network/resultService';
import { listPage } from '@/common/view/pagedList/listPage';
import { PagedList } from '@/common/view/pagedList/PagedList';
import type { Page } from '@/common/view/pagedList/pagingController';
import { usePagingController } from '@/common/view/pagedList/usePagingController';
import { APP_BLUE } from '@/common/view/theme/colors';
import { platform } from '@/platform';
import { textForm } from '@/predictions/model/jsonText';
import type { PredictionItem } from '@/predictions/model/predictionItem';
import { UserService } from '@/predictions/network/userService';
import { currentLanguage } from '@/utils/languageManager';
import { orFallback } from '@/utils/orFallback';
import { Text } from '@/utils/text';
import { getDate } from '@/utils/time';
import { useMounted } from '@/utils/useMounted';

import { FeedWarning } from './moderation/FeedWarning';
import { useCommunityViewer } from './moderation/useBlockedIds';
import { NoSearchResults } from './NoSearchResults';
import { PredictionItemView } from './PredictionItemView';
import { SearchButton, SearchField } from './SearchField';
import { useKeywordSearch } from './useKeywordSearch';

/**
 * A promise that can be resolved from outside. The executor runs synchronously inside `new
 * Promise`, so `resolve` is already the real one when the object is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** Everyone's predictions, page by page, searchable by predictor name. */
export function CommunityPage() {
  const mounted = useMounted();
  const [date, setDate] = useState('');
  const [likedPostIds, setLikedPostIds] = useState<string[]>([]);
  const search = useKeywordSearch();
  const { currentKeyword } = search;
  // The signed-in user's id; null while nobody is signed in, undefined until auth has told.
  const [uid, setUid] = useState<string | null | undefined>(undefined);
  // The first page waits until the draw date and the first user's liked ids are in.
  const [dateLoaded] = useState(deferred);
  const [started] = useState(deferred);

  useEffect(() => {
    const loadDate = async () => {
      const luckies = await orFallback(() => new ResultService().getLuckiesDate(), {}, 'Draw date');
      if (mounted.current) setDate(textForm(luckies.date) ?? '');
    };
    void loadDate().finally(dateLoaded.resolve);
  }, [mounted, dateLoaded]);

  useEffect(() => platform.auth.onIdTokenChanged((user) => setUid(user ? user.uid : null)), []);

  // The hearts are the likes of whoever is signed in now: reloaded for every new user, and
  // none at all (nor any request) while nobody is signed in.
  useEffect(() => {
    if (uid === undefined) return;
    let current = true;
    setLikedPostIds([]);
    const loadLikes = async () => {
      await dateLoaded.promise;
      if (uid === null) return;
      const liked = await orFallback(() => new UserService().getUserLikedPosts(), [], 'Liked ids');
      if (current && mounted.current) setLikedPostIds(liked);
    };
    void loadLikes().finally(started.resolve);
    return () => {
      current = false;
    };
  }, [uid, mounted, dateLoaded, started]);

  const fetchPage = useCallback(
    async (page: number): Promise<Page<PredictionItem>> => {
      await started.promise;
      return listPage(await new UserService().getAllItems(page, currentKeyword()));
    },
    [started, currentKeyword],
  );
  const { controller, state } = usePagingController(fetchPage);
  const { blocked, ownId } = useCommunityViewer();

  const onLikeChanged = useCallback((id: string, value: boolean) => {
    setLikedPostIds((ids) => {
      if (value && !ids.includes(id)) return [...ids, id];
      if (!value && ids.includes(id)) return ids.filter((x) => x !== id);
      return ids;
    });
  }, []);

  const t = currentLanguage();
  return (
    <View style={styles.page}>
      <View style={styles.titleBar}>
        {search.searching ? (
          <SearchField
            onSubmit={(text) => search.submit(text, controller)}
            onClose={() => search.close(controller)}
          />
        ) : (
          <>
            {/* As wide as the search button, so the titles stay centred and wrap clear of it. */}
            <View style={styles.side} />
            <View style={styles.titles}>
              <Text style={styles.title}>{t.predictionsTitle}</Text>
              <Text style={styles.date}>{getDate(date)}</Text>
            </View>
            <SearchButton size={20} onPress={search.open} style={styles.searchButton} />
          </>
        )}
      </View>
      <FeedWarning />
      <View style={styles.list}>
        <PagedList
          controller={controller}
          state={state}
          noItems={search.searched ? <NoSearchResults keyword={search.searched} /> : undefined}
          keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
          renderItem={(item) => {
            const id = String(item.id ?? '');
            // A blocked player's cards go at once, also those already on screen.
            if (item.consumerId !== null && blocked.has(item.consumerId)) return <View />;
            return (
              // Keyed by the record: a recycled row must not keep another card's like state.
              <PredictionItemView
                key={id}
                item={item}
                liked={likedPostIds.includes(id)}
                onLikeChanged={(value) => onLikeChanged(id, value)}
                ownId={ownId}
              />
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: {
    // Taller when large text wraps the titles.
    minHeight: 55,
    paddingVertical: 4,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  side: { width: 52 },
  titles: { flex: 1, alignItems: 'center' },
  title: { color: APP_BLUE, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  date: { color: APP_BLUE, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  searchButton: { marginHorizontal: 4 },
  list: { flex: 1 },
});
