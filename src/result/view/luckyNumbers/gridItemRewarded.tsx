/*
 * Turns a comma-separated text of numbers into a bordered card: a centred title with a tooltip
 * beside it, and under it a table five cells wide. The text is first cut into rows, with the last
 * one padded to full width, and the rows are then drawn in order. The padding is marked in the
 * data, so the drawing step can tell it from a real number without comparing texts.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { Text } from '@/utils/text';

import { TILE_TITLE, tileCard, tilePanel } from '../tileLook';
import { InfoTooltip } from './InfoTooltip';

const PER_ROW = 5;

/** Rows of exactly five cells; cells past the last piece read "-". */
export function rewardedRows(value: string): { text: string; filler: boolean }[][] {
  // Pieces are kept as they stand, spaces included. An empty text still splits into one empty
  // piece, so it gives one row: a blank cell and four "-".
  const pieces = value.split(',');
  const rows: { text: string; filler: boolean }[][] = [];
  // Seven pieces give two rows (0 < 7, 5 < 7, then 10 stops); ten pieces also give two, since 10 <
  // 10 fails, so a full last row is not followed by a row of "-".
  for (let r = 0; r * PER_ROW < pieces.length; r += 1) {
    rows.push(
      Array.from({ length: PER_ROW }, (_, c) => {
        // Only an index past the end is undefined. An empty piece between two commas stays a real,
        // blank cell.
        const piece = pieces[r * PER_ROW + c];
        return piece === undefined ? { text: '-', filler: true } : { text: piece, filler: false };
      }),
    );
  }
  return rows;
}

/** A titled block of common numbers, five to a row, with an info tooltip. */
export function gridItemRewarded(
  title: string,
  value: string,
  fontSize: number,
  scale: number,
  tooltip: string,
): ReactElement {
  const rows = rewardedRows(value);
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <InfoTooltip text={tooltip} />
      </View>
      <View style={styles.panel}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, r < rows.length - 1 && styles.rowLine]}>
            {row.map((cell, c) => (
              <View
                key={c}
                style={[styles.cell, { width: scale * 85 }, c < PER_ROW - 1 && styles.cellLine]}
              >
                <Text style={[styles.number, { fontSize: cell.filler ? fontSize : fontSize + 2 }]}>
                  {cell.text}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The blue comes after the spread so that it wins over a background set by the shared card look.
 */
export const rewardedStyles = StyleSheet.create({
  card: { ...tileCard(15), backgroundColor: APP_BLUE },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 4,
    gap: 6,
  },
  title: TILE_TITLE,
  panel: { ...tilePanel(15), overflow: 'hidden' },
});

const styles = StyleSheet.create({
  ...rewardedStyles,
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: APP_BLUE },
  cell: { paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  cellLine: { borderRightWidth: 1, borderRightColor: APP_BLUE },
  number: { color: APP_BLUE, fontWeight: '700', textAlign: 'center' },
});
