import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { PagedList, type PagedListProps } from '@/common/view/pagedList/PagedList';
import { APP_BLUE } from '@/common/view/theme/colors';
import type { Consumer } from '@/predictions/model/consumer';
import { fillText } from '@/utils/fillText';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

import { type MenuTarget, offersMenu, openPlayerMenu } from './moderation/playerMenu';

/** The rank, name and points columns' widths. */
export interface RankColumns {
  rank: number;
  name: number;
  points: number;
}

/** What every ranking passes: a seventh, two thirds and a sixth of the screen width. */
export function rankColumns(screenWidth: number): RankColumns {
  return { rank: screenWidth / 7, name: (screenWidth * 2) / 3, points: screenWidth / 6 };
}

/** Who reads a ranking: the players they hide and their own id (no menu on their own row). */
export interface RankViewer {
  blocked: ReadonlySet<number>;
  ownId: number | null;
}

function Row({ c, widths, header }: { c: Consumer; widths: RankColumns; header: boolean }) {
  const text = header ? styles.headerText : styles.itemText;
  // A value the server left out shows as a dash.
  const cell = (value: string | null, width: number) => (
    <Text style={[styles.cell, text, { width }]} numberOfLines={1}>
      {value ?? '-'}
    </Text>
  );
  return (
    <View style={[styles.row, header ? styles.header : styles.item]}>
      {cell(c.rank, widths.rank)}
      <View style={styles.divider} />
      {cell(c.name, widths.name)}
      <View style={styles.divider} />
      {cell(c.points, widths.points)}
    </View>
  );
}

/** A ranking's header row: the column titles carried by a `Consumer`, white on blue. */
export function buildRankItemTitle(c: Consumer, widths: RankColumns) {
  return <Row c={c} widths={widths} header />;
}

/** A row whose tap opens its player's menu (Report, Block this player). */
function MenuRow({ c, widths, target }: { c: Consumer; widths: RankColumns; target: MenuTarget }) {
  const navigation = useNavigation();
  return (
    <Pressable
      // Named by what it shows (rank, name, points); what a tap does is its hint.
      accessibilityRole="button"
      accessibilityHint={fillText(currentLanguage().playerOptions, { name: target.name })}
      onPress={() => void openPlayerMenu(target, navigation)}
    >
      <Row c={c} widths={widths} header={false} />
    </Pressable>
  );
}

/** One predictor's row: rank, name and points, blue on white; a tap opens its menu. */
export function buildRankItem(c: Consumer, widths: RankColumns, viewer?: RankViewer) {
  const target: MenuTarget = { name: c.name ?? '', consumerId: c.consumerId, predictionId: null };
  if (viewer && c.consumerId !== null && viewer.blocked.has(c.consumerId)) return <View />;
  if (viewer && offersMenu(target, viewer.ownId))
    return <MenuRow c={c} widths={widths} target={target} />;
  return <Row c={c} widths={widths} header={false} />;
}

/** A ranking's rows, page by page, in the columns given. */
export function RankList({
  widths,
  viewer,
  ...list
}: { widths: RankColumns; viewer?: RankViewer } & Omit<
  PagedListProps<Consumer>,
  'keyExtractor' | 'renderItem'
>) {
  return (
    <View style={styles.list}>
      <PagedList
        {...list}
        keyExtractor={(c, i) => `${c.id ?? 'x'}-${i}`}
        renderItem={(c) => buildRankItem(c, widths, viewer)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopWidth: 1,
    borderTopColor: APP_BLUE,
    borderBottomWidth: 1,
  },
  header: { backgroundColor: APP_BLUE, borderBottomColor: '#000000' },
  item: { backgroundColor: '#FFFFFF', borderBottomColor: APP_BLUE },
  cell: { textAlign: 'center', fontSize: 15, fontWeight: '700', flexShrink: 1 },
  headerText: { color: '#FFFFFF' },
  itemText: { color: APP_BLUE },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: APP_BLUE },
});
