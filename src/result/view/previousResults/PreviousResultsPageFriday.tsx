/*
 * Lists earlier Friday draws as a three-column table, loading further pages through the same
 * paging hook as the Thai list. The header and the rows are separate views that line up only
 * because they share the same flex weights. Rows are for reading only: they open nothing and no
 * date search stands above them.
 */
import { StyleSheet, View } from 'react-native';

import type { Result } from '@/common/model/result';
import type { ResultService } from '@/common/network/resultService';
import { PagedList } from '@/common/view/pagedList/PagedList';
import { APP_BLUE } from '@/common/view/theme/colors';
import { Text } from '@/utils/text';
import { getDateShort } from '@/utils/utils';

import { useResultPages } from './PreviousResultPage';

// The search keyword starts empty and nothing on this screen changes it.
const SEARCH_KEYWORD = '';
/**
 * A constant outside the component, because useResultPages rebuilds its fetch function whenever
 * the reader it is given changes.
 */
const fridayResults = (service: ResultService, page: number) =>
  service.getScheduledResults(page, SEARCH_KEYWORD);

/**
 * Passed as the list's header, so the title and the column names scroll with the rows and do not
 * stay pinned.
 */
function Header() {
  return (
    <View>
      <Text style={styles.title}>Friday Lotto Previous Results</Text>
      <View style={styles.headerBar}>
        <Text style={[styles.headerCell, styles.date]}>Date</Text>
        <Text style={[styles.headerCell, styles.value]}>2D</Text>
        <Text style={[styles.headerCell, styles.value]}>3UP</Text>
      </View>
    </View>
  );
}

/**
 * A missing value leaves its cell blank but still in place, so the columns keep their positions.
 * The rule under each row also separates it from the next.
 */
function FridayRow({ result }: { result: Result }) {
  return (
    <View style={styles.rowBlock}>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.date]}>{getDateShort(result.createdAt)}</Text>
        <View style={styles.divider} />
        <Text style={[styles.cell, styles.value]}>{result.frvalue ?? ''}</Text>
        <View style={styles.divider} />
        <Text style={[styles.cell, styles.value]}>{result.srvalue ?? ''}</Text>
      </View>
      <View style={styles.rule} />
    </View>
  );
}

/** Earlier Friday draws, page by page, as a table of date, 2D and 3UP. */
export function PreviousResultsPageFriday() {
  // Unlike the Thai list, this one does not ask for pull-to-refresh. The keys carry the position
  // for the same reason as there: an id may be missing.
  const { controller, state } = useResultPages(fridayResults);
  return (
    <PagedList
      controller={controller}
      state={state}
      header={<Header />}
      keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
      renderItem={(result) => <FridayRow result={result} />}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * The weights 4, 3 and 3 give the columns 40, 30 and 30 percent. On a 360-wide screen the list's
 * padding leaves 340, so the header cells are 136, 102 and 102. In a row the two dividers take 4
 * first, leaving 134.4, 100.8 and 100.8, so the edges differ by a point or two. Change `date` and
 * `value` here, for header and rows together, or the columns drift apart.
 */
const styles = StyleSheet.create({
  list: { backgroundColor: '#FFFFFF', paddingHorizontal: 10, paddingBottom: 12 },
  title: {
    color: APP_BLUE,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    marginVertical: 12,
  },
  headerBar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: APP_BLUE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  headerCell: { color: '#FFFFFF', fontSize: 15, fontWeight: '700', textAlign: 'center' },
  date: { flex: 4 },
  value: { flex: 3 },
  rowBlock: { backgroundColor: '#FFFFFF' },
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
  },
  cell: { color: '#000000', fontSize: 15, textAlign: 'center' },
  divider: { width: 2, alignSelf: 'stretch', backgroundColor: APP_BLUE },
  rule: { height: 2, backgroundColor: APP_BLUE },
});
