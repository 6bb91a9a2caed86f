/*
 * Reads the list of earlier ranking periods and shows a button for each, which opens that period's
 * ranking. The first render, a pull-down and a retry all lead to the same effect, which runs again
 * whenever the generation counter goes up. Until a list has arrived, the middle of the page shows
 * either a waiting view or the reason the read failed.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/common/model/json';
import { BackTitleBar } from '@/common/view/bars/BackTitleBar';
import { NoItemsFound } from '@/common/view/pagedList/indicators';
import { PullToRefresh } from '@/common/view/pullToRefresh';
import { APP_BLUE } from '@/common/view/theme/colors';
import { StillWaiting } from '@/common/view/waiting/StillWaiting';
import { LeftOutNotice, ReadFailedBlock } from '@/common/view/waiting/waitNotices';
import type { RootScreenProps } from '@/navigation';
import { log } from '@/platform/log';
import { periodLabel, periodTableName } from '@/predictions/model/ranks';
import { UserService } from '@/predictions/network/userService';
import { errorText } from '@/utils/errorText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

/** The earlier ranking periods, one button each. */
export function PrevRanksYearPage({ navigation }: RootScreenProps<'PrevRanksYear'>) {
  // Stays true after a failed read too: it means there is no list to show yet, and readError
  // decides which of the two views stands in its place.
  const [loading, setLoading] = useState(true);
  const [periods, setPeriods] = useState<JsonMap[]>([]);
  const [leftOut, setLeftOut] = useState(0);
  const [readError, setReadError] = useState<unknown>(undefined);

  // Each pull-down asks for the list again.
  const [generation, setGeneration] = useState(0);
  // Each run has its own flag, which the cleanup turns off. If a retry starts run 1 while run 0 is
  // still waiting, a late answer to run 0 finds its flag false and cannot overwrite the newer
  // result.
  useEffect(() => {
    let current = true;
    setLoading(true);
    setReadError(undefined);
    new UserService().getOldRanksYearList().then(
      (list) => {
        if (!current) return;
        setPeriods(list.periods);
        setLeftOut(list.leftOut);
        setLoading(false);
      },
      (error: unknown) => {
        // Logged even for an outdated run; only the state change below depends on the flag.
        log(`Earlier ranking periods not read: ${errorText(error)}`);
        if (current) setReadError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [generation]);
  // The updater form reads the latest count, so the callback needs no dependencies and stays the
  // same function for the page's whole life.
  const refresh = useCallback(() => setGeneration((g) => g + 1), []);

  return (
    <View style={styles.page}>
      <BackTitleBar title={`${currentLanguage().sideBarPreviousRanks} `} />
      {loading ? (
        <View style={styles.centered}>
          {readError !== undefined ? (
            <ReadFailedBlock error={readError} onRetry={refresh} />
          ) : (
            <StillWaiting onRetry={refresh} />
          )}
        </View>
      ) : (
        <PullToRefresh onRefresh={refresh}>
          {(scrollProps) => (
            <FlatList
              {...scrollProps}
              data={periods}
              keyExtractor={(p, i) => `${periodTableName(p)}-${i}`}
              contentContainerStyle={styles.list}
              alwaysBounceVertical
              ListEmptyComponent={<NoItemsFound />}
              ListFooterComponent={<LeftOutNotice count={leftOut} />}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => navigation.push('PrevRanks', { period: item })}
                  style={styles.button}
                >
                  <Text style={styles.label}>{periodLabel(periodTableName(item))}</Text>
                </Pressable>
              )}
            />
          )}
        </PullToRefresh>
      )}
    </View>
  );
}

/**
 * The list's flexGrow lets its content fill the height even when there are few periods or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, flexGrow: 1 },
  button: {
    backgroundColor: APP_BLUE,
    borderRadius: 6,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
    marginBottom: 10,
  },
  label: { color: '#FFFFFF', fontSize: 17, fontWeight: '700' },
});
