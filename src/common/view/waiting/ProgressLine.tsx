import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/common/view/theme/theme';

/** The whole percent of a fraction in 0…1; the small nudge keeps 0.29 from showing as 28. */
export function percentOf(fraction: number): number {
  return Math.floor(clampFraction(fraction) * 100 + 1e-9);
}

export function clampFraction(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/**
 * A determinate progress bar drawn at the given fraction at once. The kit's bar eases
 * towards each new value, and under a stream of reports it lags far behind the text
 * beside it; this one shows exactly what the percentage says.
 */
export function ProgressLine({
  fraction,
  label,
  color = appTheme.colors.primary,
}: {
  fraction: number;
  /** What the bar measures, for screen readers: a bar without a name is read as a bare number. */
  label: string;
  color?: string;
}) {
  const percent = percentOf(fraction);
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View
        testID="progress-fill"
        style={[
          styles.fill,
          { width: `${clampFraction(fraction) * 100}%`, backgroundColor: color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.primaryContainer,
  },
  fill: { height: '100%', borderRadius: 4 },
});
