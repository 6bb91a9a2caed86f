/*
 * Draws a card on which a tap runs random sets through a grid of circles and then settles on one.
 * The tap starts an interval; its ticks replace the whole set in state, and the last tick passes
 * the final set to `settleSet` with the period and digit count and shows what comes back. The
 * interval's handle sits in a ref, which is both the guard against a second run and what
 * unmounting clears.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { prefs } from '@/platform/settingsStore';
import {
  drawSet,
  placeholderFor,
  RandomNumberGenerator,
  SET_SIZE,
  settleSet,
  slotCountFor,
  TICK_MS,
} from '@/result/model/luckyGenerator';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

import { TILE_TITLE, tileCard, tilePanel } from '../tileLook';
import { InfoTooltip } from './InfoTooltip';
import { RandomNumberDisplay } from './RandomNumberDisplay';

const COLUMNS = 5;

export interface Lucky2DNumberPageProps {
  /** The lucky record's `created_at`: it names the draw period. */
  periodDate: string;
  /** 3 for the 3UP card; anything else is the 2D card. */
  digits: number;
}

/** A personal lucky-number set per draw period, drawn with a short animation. */
export function Lucky2DNumberPage({ periodDate, digits }: Lucky2DNumberPageProps) {
  const slotCount = slotCountFor(digits);
  const [numbers, setNumbers] = useState<string[]>(() =>
    Array.from({ length: slotCount }, () => placeholderFor(digits)),
  );
  // Made once per mounted card, so the ticks of every draw use the same generator.
  const [generator] = useState(() => new RandomNumberGenerator());
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Closing the card stops a draw that is still running.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const generateNumbers = () => {
    // One draw at a time: a tap while the numbers still run is ignored.
    if (timer.current !== null) return;
    // Plain variables shared by the ticks: state read here would stay at the value of the render
    // in which the button was tapped.
    let k = 0;
    let drawn: string[] = [];
    const store = prefs();
    const handle = setInterval(() => {
      // k runs from 0 to SET_SIZE inclusive, so there is one drawing tick more than the size: with
      // a size of 12, thirteen ticks draw and the fourteenth settles.
      if (k <= SET_SIZE) {
        drawn = drawSet(generator, k, digits);
        setNumbers(drawn);
        k += 1;
        return;
      }
      clearInterval(handle);
      // Letting go of the handle is what makes the button answer again.
      if (timer.current === handle) timer.current = null;
      // The set drawn at k = SET_SIZE goes in, but what stays on show is the returned set, not
      // `drawn` itself.
      setNumbers(settleSet(store, periodDate, digits, drawn));
    }, TICK_MS);
    timer.current = handle;
  };

  const t = currentLanguage();
  // Rounded up so that a part-filled last row still gets its place: 12 slots would give 3 rows.
  const rows = Math.ceil(slotCount / COLUMNS);
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>
          {digits === 3 ? t.generate3upLuckyNumbers : t.generate2dLuckyNumbers}
        </Text>
        <InfoTooltip text={t.thai3UpLuckyTooltip} />
      </View>
      <View style={styles.panel}>
        {Array.from({ length: rows }, (_, r) => (
          <View key={r} style={styles.row}>
            {Array.from({ length: COLUMNS }, (_, c) => {
              // Row by row index: row 2, column 1 is 2 * 5 + 1 = 11. A cell past the end of the
              // set gets an empty text, which keeps the columns aligned.
              const i = r * COLUMNS + c;
              return (
                <View key={c} style={styles.slot} testID={`lucky-${digits}-slot`}>
                  <RandomNumberDisplay text={numbers[i] ?? ''} />
                </View>
              );
            })}
          </View>
        ))}
        <Pressable style={styles.button} onPress={generateNumbers} accessibilityRole="button">
          <Text style={styles.buttonText}>Find Out</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...tileCard(10), backgroundColor: APP_BLUE },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    gap: 6,
  },
  title: TILE_TITLE,
  panel: {
    ...tilePanel(10),
    paddingVertical: 6,
  },
  row: { flexDirection: 'row', gap: 6, marginBottom: 2, paddingHorizontal: 4 },
  slot: { flex: 1, padding: 6 },
  button: {
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: APP_BLUE,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 28,
    marginVertical: 8,
  },
  buttonText: { color: '#FFFFFF', fontSize: 18, textAlign: 'center' },
});
