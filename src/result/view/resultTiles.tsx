import { type ReactElement } from 'react';
import { type ColorValue, StyleSheet, Text, View } from 'react-native';

import { APP_BLUE } from '@/common/view/colors';

import { firstAndLast, gridRows, tileNumbers } from './gridRows';

// The prize tiles every result screen is built from. They keep no state: plain functions
// that return the tile for their arguments, each time the screen draws.

function frame(title: string, color: ColorValue, panel: ReactElement): ReactElement {
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.panel}>{panel}</View>
    </View>
  );
}

/** A tier with one number. */
export function singleItem(title: string, value: string): ReactElement {
  return frame(title, APP_BLUE, <Text style={[styles.big, { color: APP_BLUE }]}>{value}</Text>);
}

/** A tier with two numbers in one comma-separated text; inner pieces are not shown. */
export function gridItem2(title: string, value: string): ReactElement {
  const [first, last] = firstAndLast(value);
  return frame(
    title,
    APP_BLUE,
    <View style={styles.pair}>
      <Text style={[styles.big, styles.pairCell, { color: APP_BLUE }]}>{first}</Text>
      <View style={[styles.divider, { backgroundColor: APP_BLUE }]} />
      <Text style={[styles.big, styles.pairCell, { color: APP_BLUE }]}>{last}</Text>
    </View>,
  );
}

/**
 * A tier with many numbers, laid out `perRow` to a row; each cell is `scale` × 85 wide.
 * `items`, when given, is shown in place of `value`'s pieces.
 */
export function gridItem(
  title: string,
  value: string,
  perRow: number,
  fontSize: number,
  scale: number,
  color?: ColorValue,
  items?: readonly string[],
): ReactElement {
  const tint = color ?? APP_BLUE;
  const rows = gridRows(tileNumbers(value, items), perRow);
  return frame(
    title,
    tint,
    <View>
      {rows.map((row, r) => (
        <View
          key={r}
          style={[
            styles.gridRow,
            r < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: tint },
          ]}
        >
          {row.map((number, c) => (
            <View
              key={c}
              style={[
                styles.cell,
                { width: scale * 85 },
                c < row.length - 1 && { borderRightWidth: 1, borderRightColor: tint },
              ]}
            >
              <Text style={[styles.cellText, { fontSize, color: tint }]}>{number}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  // Two tiles side by side share one height (a title that wraps on a narrow screen makes its
  // tile taller); in a column the tile keeps the height of its content.
  card: { borderRadius: 15, margin: 5, overflow: 'hidden', flexGrow: 1 },
  title: {
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
  },
  panel: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 3,
    marginBottom: 3,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    paddingVertical: 8,
    justifyContent: 'center',
    flexGrow: 1,
  },
  big: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  pairCell: { flex: 1 },
  divider: { width: 1, height: 45 },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  cell: { padding: 2, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontWeight: '700', textAlign: 'center' },
});
