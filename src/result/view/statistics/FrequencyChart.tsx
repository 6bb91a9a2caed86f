import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_BLUE } from '@/common/view/theme/colors';
import { type Frequency, numberFrequencies, topNumbers } from '@/result/model/statistics';
import { currentLanguage } from '@/utils/languageManager';
import { Text } from '@/utils/text';

import { TILE_TITLE, tileCard, tilePanel } from '../tileLook';

const PLOT_HEIGHT = 150;
const AXIS_WIDTH = 24;
const LABEL_ROOM = 26;
const BASE_ROOM = 6;
const TOP_BAR = APP_BLUE;
const OTHER_BAR = '#BBDEFB';
const GRID = '#E0E0E0';
const INK = '#616161';
const AXIS_FONT = 11;
const LABEL_FONT = 10;
// A label's box is one line this tall, its text centred in it.
const AXIS_LINE = 14;
const LABEL_LINE = 12;
// Wide enough for a three-digit label, which stands centred in it (or starts it, turned).
const LABEL_BOX = 30;
// The middle of a digit lies this far above the baseline, in ems (half the cap height of
// Roboto and Noto Sans). A text box centres its line, so a label is placed by the middle
// of its digits: where they sit on the baseline given below.
const DIGIT_MIDDLE = 0.36;

/** Whole-number steps for the count axis: every count up to 5, then about five lines. */
export function countTicks(max: number): number[] {
  if (max <= 0) return [];
  const step = max <= 5 ? 1 : Math.ceil(max / 5);
  const ticks: number[] = [];
  for (let c = step; c <= max; c += step) ticks.push(c);
  if (ticks[ticks.length - 1] !== max) ticks.push(max);
  return ticks;
}

/** A one-pixel line across the plot, centred on `y` as a stroke is. */
function rule(y: number, width: number, color: string) {
  return { left: AXIS_WIDTH, width: width - AXIS_WIDTH, top: y - 0.5, backgroundColor: color };
}

function Bars({ bars, top, width }: { bars: Frequency[]; top: Set<string>; width: number }) {
  const max = Math.max(...bars.map((b) => b.count));
  const plotWidth = width - AXIS_WIDTH;
  const slot = plotWidth / bars.length;
  const gap = Math.min(3, slot * 0.2);
  const barWidth = slot - gap;
  const unit = (PLOT_HEIGHT - LABEL_ROOM) / max;
  const base = PLOT_HEIGHT;
  // Labels of the marked bars stand upright while they fit beside each other.
  const upright = slot >= 18;
  return (
    <>
      {countTicks(max).map((c) => {
        const y = base - c * unit;
        // The count's digits are centred on the baseline 4 below its line, right-aligned
        // 6 short of the plot.
        const middle = y + 4 - DIGIT_MIDDLE * AXIS_FONT;
        return (
          <Fragment key={c}>
            <View style={[styles.rule, rule(y, width, GRID)]} />
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.count, { top: middle - AXIS_LINE / 2 }]}
            >
              {String(c)}
            </Text>
          </Fragment>
        );
      })}
      <View style={[styles.rule, rule(base, width, INK)]} />
      {bars.map((b, i) => {
        const x = AXIS_WIDTH + i * slot + gap / 2;
        const h = b.count * unit;
        const marked = top.has(b.number);
        const cx = x + barWidth / 2;
        // The label's baseline: 4 above the bar. Turned, it reads upwards from 3 below that
        // point, its digits' baseline 3 right of the bar's middle.
        const ly = base - h - 4;
        const labelPlace = upright
          ? { left: cx - LABEL_BOX / 2, top: ly - DIGIT_MIDDLE * LABEL_FONT - LABEL_LINE / 2 }
          : {
              left: cx + 3 - DIGIT_MIDDLE * LABEL_FONT - LABEL_BOX / 2,
              top: ly + 3 - LABEL_BOX / 2 - LABEL_LINE / 2,
            };
        return (
          <Fragment key={b.number}>
            <View
              testID={marked ? 'top-bar' : 'bar'}
              style={[
                styles.bar,
                {
                  left: x,
                  top: base - h,
                  width: barWidth,
                  height: h,
                  borderRadius: Math.min(3, barWidth / 3),
                  backgroundColor: marked ? TOP_BAR : OTHER_BAR,
                },
              ]}
            />
            {marked ? (
              <Text
                allowFontScaling={false}
                numberOfLines={1}
                style={[styles.label, upright ? styles.upright : styles.turned, labelPlace]}
              >
                {b.number}
              </Text>
            ) : null}
          </Fragment>
        );
      })}
    </>
  );
}

/**
 * How often each number came up in the analysed draws: a bar per distinct number, in
 * number order, the ten most frequent drawn in the app's blue and labelled.
 */
export function FrequencyChart({ numbers, width }: { numbers: readonly string[]; width: number }) {
  const t = currentLanguage();
  const bars = numberFrequencies(numbers);
  const top = topNumbers(numbers, 10);
  const marked = new Set(top.map((f) => f.number));
  const summary = `${t.topTenText}: ${top.map((f) => `${f.number} × ${f.count}`).join(', ')}`;
  const plotWidth = Math.max(0, width - 2 * 3 - 2 * 8);
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t.frequencyChartTitle}</Text>
      <View style={styles.panel}>
        {/* Until there are bars, the plot is an empty box: no image without its words. */}
        <View
          accessible={bars.length > 0}
          accessibilityRole={bars.length > 0 ? 'image' : undefined}
          accessibilityLabel={bars.length > 0 ? summary : undefined}
          testID="frequency-chart"
          style={styles.plot}
        >
          <View style={[styles.canvas, { width: plotWidth }]}>
            {bars.length > 0 ? <Bars bars={bars} top={marked} width={plotWidth} /> : null}
          </View>
        </View>
        <View style={styles.legend}>
          <View style={[styles.swatch, { backgroundColor: TOP_BAR }]} />
          <Text style={styles.legendText}>{t.topTenText}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...tileCard(15), backgroundColor: APP_BLUE },
  title: { ...TILE_TITLE, paddingVertical: 6, paddingHorizontal: 8 },
  panel: {
    ...tilePanel(12),
    paddingHorizontal: 8,
    paddingTop: 8,
    paddingBottom: 6,
  },
  plot: { height: PLOT_HEIGHT + BASE_ROOM },
  // The plot's pieces are placed by its own arithmetic, as on a canvas; its labels keep
  // their size with the system's font size, and the chart's summary label carries the
  // figures to a screen reader.
  canvas: { height: PLOT_HEIGHT + BASE_ROOM, overflow: 'hidden' },
  rule: { position: 'absolute', height: 1 },
  count: {
    position: 'absolute',
    left: 0,
    width: AXIS_WIDTH - 6,
    height: AXIS_LINE,
    lineHeight: AXIS_LINE,
    includeFontPadding: false,
    fontSize: AXIS_FONT,
    color: INK,
    textAlign: 'right',
  },
  bar: { position: 'absolute' },
  label: {
    position: 'absolute',
    width: LABEL_BOX,
    height: LABEL_LINE,
    lineHeight: LABEL_LINE,
    includeFontPadding: false,
    fontSize: LABEL_FONT,
    fontWeight: '700',
    color: APP_BLUE,
  },
  upright: { textAlign: 'center' },
  turned: { textAlign: 'left', transform: [{ rotate: '-90deg' }] },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  legendText: { color: INK, fontSize: 13, fontWeight: '600' },
});
