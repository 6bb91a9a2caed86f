import {
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  type ColorValue,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { usePalette } from '@/common/view/theme/appearance';
import { APP_BLUE, GREEN } from '@/common/view/theme/colors';
import { currentLanguage } from '@/utils/languageManager';
import { numbersLabel } from '@/utils/spokenNumbers';
import { Text } from '@/utils/text';

import { firstAndLast, gridRows, tileNumbers } from './gridRows';
// The mark shows only under the latest results' `ArrivalHighlights`; elsewhere it never does.
import { ArrivalMark } from './latest/arrivalHighlight';
import { TILE_TITLE, tileCard, tilePanel } from './tileLook';

// The prize tiles every result screen is built from. The functions keep their simple shape
// (a tile for its arguments, each time the screen draws); each returns a memoised tile, so a
// live update redraws only the tiles whose numbers changed, and inside a tile only the cells.
//
// To a screen reader a tile is one heading that says its title and then its numbers digit by
// digit ("1st Prize: 1 0 7 3 8 7"), so a player can move from tier to tier and compare a
// ticket by ear; the texts inside are hidden from it. With large text the tiles grow: a grid
// puts fewer numbers in a row rather than break a number, and a pair stacks its two.

/**
 * A tile's two colours in the theme in force: its frame, and its numbers and rules on the
 * panel. The app's blue and green stand for their theme's shades; another colour is kept.
 */
export function useTileColours(tint: ColorValue): { frame: ColorValue; ink: ColorValue } {
  const p = usePalette();
  if (tint === APP_BLUE) return { frame: p.tile, ink: p.tileNumber };
  if (tint === GREEN) return { frame: p.winFill, ink: p.win };
  return { frame: tint, ink: tint };
}

function Frame({
  title,
  numbers,
  color,
  children,
  onPanelLayout,
}: {
  title: string;
  numbers: readonly string[];
  color: ColorValue;
  children: ReactNode;
  onPanelLayout?: (event: LayoutChangeEvent) => void;
}) {
  const p = usePalette();
  const { frame } = useTileColours(color);
  return (
    <View
      style={[styles.card, { backgroundColor: frame }]}
      accessible
      accessibilityRole="header"
      accessibilityLabel={numbersLabel(title, numbers, currentLanguage().numberPending)}
    >
      <TileTitle title={title} />
      <View
        style={[styles.panel, { backgroundColor: p.surface }]}
        aria-hidden={GROUPED_BY_HIDING}
        onLayout={onPanelLayout}
      >
        {children}
      </View>
    </View>
  );
}

// A tile renders again for its numbers; its title stays as it was.
const TileTitle = memo(function TileTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} aria-hidden={GROUPED_BY_HIDING}>
      {title}
    </Text>
  );
});

// On a phone an accessible view is one element to the reader already; in a browser its texts
// stay readable one by one unless they are hidden.
const GROUPED_BY_HIDING = Platform.OS === 'web';

/** Cell padding and border around a grid number. */
const CELL_EDGES = 2 * 2 + 1;

/**
 * How many numbers a grid row takes: as many as asked, fewer when cells that hold their
 * number unbroken would not fit the panel's width. Until the panel and a number have been
 * measured, as many as asked.
 */
export function fitPerRow(perRow: number, panelWidth: number, cellWidth: number): number {
  if (panelWidth <= 0 || cellWidth <= 0) return perRow;
  return Math.max(1, Math.min(perRow, Math.floor(panelWidth / cellWidth)));
}

/** The longest of the numbers, which sets the width every cell needs. */
function longest(numbers: readonly string[]): string {
  return numbers.reduce((a, b) => (b.length > a.length ? b : a), '');
}

/**
 * An unseen copy of a number in a tile's type, laid out at its natural width so the tile
 * knows how wide a cell must be to hold it on one line (at any font size).
 */
const NumberSizer = memo(function NumberSizer({
  number,
  style,
  onWidth,
}: {
  number: string;
  style: StyleProp<TextStyle>;
  onWidth: (width: number) => void;
}) {
  return (
    <View style={styles.sizer} pointerEvents="none" aria-hidden>
      <Text style={style} onLayout={(e) => onWidth(e.nativeEvent.layout.width)}>
        {number}
      </Text>
    </View>
  );
});

const BigNumber = memo(function BigNumber({
  number,
  cell,
  tint = APP_BLUE,
}: {
  number: string;
  cell?: boolean;
  tint?: ColorValue;
}) {
  const { ink } = useTileColours(tint);
  return (
    <View style={cell ? styles.pairCell : undefined}>
      <ArrivalMark number={number} />
      <Text style={[styles.big, { color: ink }]}>{number}</Text>
    </View>
  );
});

const SingleTile = memo(function SingleTile({
  title,
  value,
  tint,
}: {
  title: string;
  value: string;
  tint: ColorValue;
}) {
  return (
    <Frame title={title} numbers={[value]} color={tint}>
      <BigNumber number={value} tint={tint} />
    </Frame>
  );
});

const PairTile = memo(function PairTile({ title, value }: { title: string; value: string }) {
  const [first, last] = firstAndLast(value);
  // Side by side while both fit their half; one above the other when large text would not.
  // Only that choice is state: a new number of another width redraws nothing while it
  // stays the same.
  const widths = useRef({ panel: 0, number: 0 });
  const [stacked, setStacked] = useState(false);
  const measured = useCallback((change: Partial<typeof widths.current>) => {
    const { panel, number } = Object.assign(widths.current, change);
    setStacked(panel > 0 && number + CELL_EDGES > (panel - 1) / 2);
  }, []);
  const numberMeasured = useCallback((number: number) => measured({ number }), [measured]);
  return (
    <Frame
      title={title}
      numbers={[first, last]}
      color={APP_BLUE}
      onPanelLayout={(e) => measured({ panel: e.nativeEvent.layout.width })}
    >
      <NumberSizer number={longest([first, last])} style={styles.big} onWidth={numberMeasured} />
      <View style={stacked ? styles.pairStacked : styles.pair}>
        <BigNumber number={first} cell={!stacked} />
        <PairRule stacked={stacked} />
        <BigNumber number={last} cell={!stacked} />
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

function PairRule({ stacked }: { stacked: boolean }) {
  const { ink } = useTileColours(APP_BLUE);
  return <View style={[stacked ? styles.rule : styles.divider, { backgroundColor: ink }]} />;
}

const GridCell = memo(function GridCell({ number, width, fontSize, tint, divided }: GridCellProps) {
  const { ink } = useTileColours(tint);
  return (
    <View
      style={[styles.cell, { width }, divided && { borderRightWidth: 1, borderRightColor: ink }]}
    >
      <ArrivalMark number={number} />
      <Text style={[styles.cellText, { fontSize, color: ink }]}>{number}</Text>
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
    const numbers = tileNumbers(value, items);
    const [panelWidth, setPanelWidth] = useState(0);
    // The width a cell needs beyond the usual one; none while the numbers fit it, so a new
    // number of another width redraws nothing then.
    const [wider, setWider] = useState(0);
    const width = Math.max(scale * 85, wider);
    const sizerStyle = useMemo(() => [styles.cellText, { fontSize }], [fontSize]);
    const numberMeasured = useCallback(
      (w: number) => setWider(w + CELL_EDGES > scale * 85 ? w + CELL_EDGES : 0),
      [scale],
    );
    const rows = gridRows(numbers, fitPerRow(perRow, panelWidth, width));
    const { ink } = useTileColours(tint);
    return (
      <Frame
        title={title}
        numbers={numbers}
        color={tint}
        onPanelLayout={(e) => setPanelWidth(e.nativeEvent.layout.width)}
      >
        <NumberSizer number={longest(numbers)} style={sizerStyle} onWidth={numberMeasured} />
        {rows.map((row, r) => (
          <View
            key={r}
            style={[
              styles.gridRow,
              r < rows.length - 1 && { borderBottomWidth: 1, borderBottomColor: ink },
            ]}
          >
            {row.map((number, c) => (
              <GridCell
                key={c}
                number={number}
                width={width}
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

/** A tier with one number, in the app's blue unless a `color` is given. */
export function singleItem(title: string, value: string, color?: ColorValue): ReactElement {
  return <SingleTile title={title} value={value} tint={color ?? APP_BLUE} />;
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
  card: { ...tileCard(15), flexGrow: 1 },
  title: { ...TILE_TITLE, paddingVertical: 6, paddingHorizontal: 4 },
  panel: {
    ...tilePanel(15),
    paddingVertical: 8,
    justifyContent: 'center',
    flexGrow: 1,
  },
  big: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  pairStacked: { alignItems: 'stretch' },
  pairCell: { flex: 1 },
  divider: { width: 1, height: 45 },
  rule: { height: 1, marginVertical: 4 },
  sizer: { position: 'absolute', left: 0, top: 0, opacity: 0, flexDirection: 'row' },
  gridRow: { flexDirection: 'row', justifyContent: 'center' },
  cell: { padding: 2, alignItems: 'center', justifyContent: 'center' },
  cellText: { fontWeight: '700', textAlign: 'center' },
});
