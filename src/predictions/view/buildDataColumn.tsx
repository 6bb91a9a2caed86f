/*
 * Turns one prediction into four titled cards stacked vertically. Each field of the prediction is
 * split into entries by `entriesOf`, and `Row` draws a fixed window of them, so the number of
 * cells depends on the range asked for and not on how many entries exist. `Group` adds the title
 * and the frame around its bands.
 */
import { StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { entriesOf } from '@/predictions/model/predictionForms';
import type { PredictionItem } from '@/predictions/model/predictionItem';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

/** The cells of one band: the entries at `from` to `to - 1`, empty where there is none. */
function Row({ entries, from, to }: { entries: string[]; from: number; to: number }) {
  // A divider goes before each cell except the first: for 0 to 3 the order is cell 0, `d1`, cell
  // 1, `d2`, cell 2. The `d` prefix keeps divider keys from colliding with the cells' bare index
  // keys.
  const cells = [];
  for (let i = from; i < to; i++) {
    if (i > from) cells.push(<View key={`d${i}`} style={styles.divider} />);
    cells.push(
      <Text key={i} style={styles.cell} numberOfLines={1}>
        {entries[i] ?? ''}
      </Text>,
    );
  }
  return <View style={styles.row}>{cells}</View>;
}

function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.band}>{children}</View>
    </View>
  );
}

/** The four groups of predicted numbers of one prediction, top to bottom. */
export function buildDataColumn(item: PredictionItem) {
  const t = currentLanguage();
  // Split once and shared by three bands of five. With 7 entries the first band is full, the
  // second shows entries 5 and 6 and three blanks, and the third is blank.
  const up3 = entriesOf(item.up3);
  return (
    <View>
      <Group title={t.title2dDigitPredictions}>
        <Row entries={entriesOf(item.d2digits)} from={0} to={2} />
      </Group>
      <Group title={t.title2dPredictions}>
        <Row entries={entriesOf(item.up2)} from={0} to={3} />
      </Group>
      <Group title={t.title3upDigitPredictions}>
        <Row entries={entriesOf(item.up3digits)} from={0} to={3} />
      </Group>
      <Group title={t.title3upPredictions}>
        <Row entries={up3} from={0} to={5} />
        <Row entries={up3} from={5} to={10} />
        <Row entries={up3} from={10} to={15} />
      </Group>
    </View>
  );
}

/**
 * The blue frame is the card's own background showing through the 2-point margins of the white
 * band.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: APP_BLUE,
    borderRadius: 15,
    marginHorizontal: 8,
    marginVertical: 4,
    overflow: 'hidden',
  },
  title: { color: '#FFFFFF', fontSize: 17, textAlign: 'center', paddingVertical: 4 },
  band: {
    backgroundColor: '#FFFFFF',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    marginHorizontal: 2,
    marginBottom: 2,
    paddingVertical: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  cell: { flex: 1, textAlign: 'center', color: APP_BLUE, fontSize: 15, fontWeight: '700' },
  divider: { width: 1, height: 32, backgroundColor: APP_BLUE },
});
