import { StyleSheet, View } from 'react-native';
import Svg, { G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { APP_BLUE } from '@/common/view/colors';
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
// The browser draws SVG text in a serif face unless told otherwise.
const FONT = 'sans-serif';

/** Whole-number steps for the count axis: every count up to 5, then about five lines. */
export function countTicks(max: number): number[] {
  if (max <= 0) return [];
  const step = max <= 5 ? 1 : Math.ceil(max / 5);
  const ticks: number[] = [];
  for (let c = step; c <= max; c += step) ticks.push(c);
  if (ticks[ticks.length - 1] !== max) ticks.push(max);
  return ticks;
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
  const labelFont = 10;
  const upright = slot >= 18;
  return (
    <G>
      {countTicks(max).map((c) => (
        <G key={c}>
          <Line
            x1={AXIS_WIDTH}
            x2={width}
            y1={base - c * unit}
            y2={base - c * unit}
            stroke={GRID}
            strokeWidth={1}
          />
          <SvgText
            x={AXIS_WIDTH - 6}
            y={base - c * unit + 4}
            fontSize={11}
            fontFamily={FONT}
            fill={INK}
            textAnchor="end"
          >
            {String(c)}
          </SvgText>
        </G>
      ))}
      <Line x1={AXIS_WIDTH} x2={width} y1={base} y2={base} stroke={INK} strokeWidth={1} />
      {bars.map((b, i) => {
        const x = AXIS_WIDTH + i * slot + gap / 2;
        const h = b.count * unit;
        const marked = top.has(b.number);
        const cx = x + barWidth / 2;
        const ly = base - h - 4;
        return (
          <G key={b.number}>
            <Rect
              testID={marked ? 'top-bar' : 'bar'}
              x={x}
              y={base - h}
              width={barWidth}
              height={h}
              rx={Math.min(3, barWidth / 3)}
              fill={marked ? TOP_BAR : OTHER_BAR}
            />
            {marked ? (
              <SvgText
                x={cx}
                y={ly}
                fontSize={labelFont}
                fontFamily={FONT}
                fontWeight="700"
                fill={APP_BLUE}
                textAnchor={upright ? 'middle' : 'start'}
                transform={upright ? undefined : `rotate(-90 ${cx + 3} ${ly})`}
              >
                {b.number}
              </SvgText>
            ) : null}
          </G>
        );
      })}
    </G>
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
        <View
          accessible={bars.length > 0}
          accessibilityRole="image"
          accessibilityLabel={bars.length > 0 ? summary : undefined}
          testID="frequency-chart"
          style={styles.plot}
        >
          <Svg width={plotWidth} height={PLOT_HEIGHT + BASE_ROOM}>
            {bars.length > 0 ? <Bars bars={bars} top={marked} width={plotWidth} /> : null}
          </Svg>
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
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  swatch: { width: 12, height: 12, borderRadius: 2 },
  legendText: { color: INK, fontSize: 13, fontWeight: '600' },
});
