import { memo, type ReactElement, type ReactNode } from 'react';
import { type ColorValue, StyleSheet, Text, View } from 'react-native';

import { APP_BLUE } from '@/common/view/colors';

import { ArrivalMark } from './arrivalHighlight';
import { firstAndLast, gridRows, tileNumbers } from './gridRows';

// The prize tiles every result screen is built from. The functions keep their simple shape
// (a tile for its arguments, each time the screen draws); each returns a memoised tile, so a
// live update redraws only the tiles whose numbers changed, and inside a tile only the cells.

function Frame({
  title,
  color,
  children,
}: {
  title: string;
  color: ColorValue;
  children: ReactNode;
}) {
  return (
    <View style={[styles.card, { backgroundColor: color }]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

const BigNumber = memo(function BigNumber({ number, cell }: { number: string; cell?: boolean }) {
  return (
    <View style={cell ? styles.pairCell : undefined}>
      <ArrivalMark number={number} />
      <Text style={[styles.big, { color: APP_BLUE }]}>{number}</Text>
    </View>
  );
});

const SingleTile = memo(function SingleTile({ title, value }: { title: string; value: string }) {
  return (
    <Frame title={title} color={APP_BLUE}>
      <BigNumber number={value} />
    </Frame>
  );
});

const PairTile = memo(function PairTile({ title, value }: { title: string; value: string }) {
  const [first, last] = firstAndLast(value);
  return (
    <Frame title={title} color={APP_BLUE}>
      <View style={styles.pair}>
        <BigNumber number={first} cell />
        <View style={[styles.divider, { backgroundColor: APP_BLUE }]} />
        <BigNumber number={last} cell />
      </View>
    </Frame>
  );
});

interface GridCellProps {
  number: string;
  width: number;
  fontSize: number;
  tint: ColorValue;
  divided: boolean;
}

const GridCell = memo(function GridCell({ number, width, fontSize, tint, divided }: GridCellProps) {
  return (
    <View
      style={[styles.cell, { width }, divided && { borderRightWidth: 1, borderRightColor: tint }]}
    >
      <ArrivalMark number={number} />
      <Text style={[styles.cellText, { fontSize, color: tint }]}>{number}</Text>
    </View>
  );
});

interface GridTileProps {
  title: string;
  value: string;
  perRow: number;
  fontSize: number;
  scale: number;
  tint: ColorValue;
  items?: readonly string[];
}

function sameItems(a?: readonly string[], b?: readonly string[]): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((item, i) => item === b[i]);
}

const GridTile = memo(
  function GridTile({ title, value, perRow, fontSize, scale, tint, items }: GridTileProps) {
    const rows = gridRows(tileNumbers(value, items), perRow);
    return (
      <Frame title={title} color={tint}>
        {rows.map((row, r) => (
          <View
            key={r}
            style={[
              styles.gridRow,
              r < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: tint },
            ]}
          >
            {row.map((number, c) => (
              <GridCell
                key={c}
                number={number}
                width={scale * 85}
                fontSize={fontSize}
                tint={tint}
                divided={c < row.length - 1}
              />
            ))}
          </View>
        ))}
      </Frame>
    );
  },
  (a, b) =>
    a.title === b.title &&
    a.value === b.value &&
    a.perRow === b.perRow &&
    a.fontSize === b.fontSize &&
    a.scale === b.scale &&
    a.tint === b.tint &&
    sameItems(a.items, b.items),
);

/** A tier with one number. */
export function singleItem(title: string, value: string): ReactElement {
  return <SingleTile title={title} value={value} />;
}

/** A tier with two numbers in one comma-separated text; inner pieces are not shown. */
export function gridItem2(title: string, value: string): ReactElement {
  return <PairTile title={title} value={value} />;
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
  return (
    <GridTile
      title={title}
      value={value}
      perRow={perRow}
      fontSize={fontSize}
      scale={scale}
      tint={color ?? APP_BLUE}
      items={items}
    />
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
