/*
 * Checks the frequency chart by the geometry and labels of its rendered bars, and the steps of its
 * count axis by themselves. Bars are found by test id, "top-bar" for the ten most frequent numbers
 * and "bar" for the rest, and their positions are read from the flattened styles.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { renderWithApp } from '@/test/renderWithApp';

import { countTicks, FrequencyChart } from './FrequencyChart';

/**
 * Fifteen draws of twelve distinct numbers: 11 three times, 22 twice and ten numbers once. With 11
 * and 22 in the top ten, eight places are left for those ten, and the numbers seen first take
 * them, so 12 and 34 drop out.
 */
const TWELVE = [
  '11',
  '22',
  '11',
  '33',
  '22',
  '11',
  '44',
  '55',
  '66',
  '77',
  '88',
  '99',
  '00',
  '12',
  '34',
];

describe('FrequencyChart', () => {
  it.each<[string, string[], number, number]>([
    ['ten draws, seven numbers: all marked', ['11', '22', '11', '33', '22', '11', '44'], 4, 0],
    ['twelve numbers: the ten most frequent marked', TWELVE, 10, 2],
    ['nothing yet', [], 0, 0],
  ])('%s', async (_name, numbers, marked, plain) => {
    await renderWithApp(<FrequencyChart numbers={numbers} width={340} />);
    expect(screen.queryAllByTestId('top-bar')).toHaveLength(marked);
    expect(screen.queryAllByTestId('bar')).toHaveLength(plain);
  });

  it('draws each bar as its share of the tallest count, side by side across the plot', async () => {
    // Width 340: a plot of 318 less the 24 of the count axis, 150 high less 26 for labels.
    await renderWithApp(<FrequencyChart numbers={TWELVE} width={340} />);
    // The two queries return the marked bars first and the plain ones after, so sorting by left
    // restores the order on screen.
    const boxes = [...screen.getAllByTestId('top-bar'), ...screen.getAllByTestId('bar')]
      .map((bar) => StyleSheet.flatten(bar.props.style as ViewStyle))
      .sort((a, b) => Number(a.left) - Number(b.left));
    // Each of the twelve bars has a slot of 24.5. The gap is the smaller of 3 and a fifth of the
    // slot (4.9), so 3: a bar is 21.5 wide and starts 1.5 into its slot.
    const slot = 294 / 12;
    // One count is 124 / 3, about 41.3 high, so the bar of 11 fills the whole 124 and that of 22
    // reaches about 82.7.
    expect(boxes.map((b) => Number(b.height))).toEqual(
      // 00 11 12 22 33 34 44 55 66 77 88 99, in number order; 11 came three times.
      [1, 3, 1, 2, 1, 1, 1, 1, 1, 1, 1, 1].map((count) => expect.closeTo((count * 124) / 3)),
    );
    boxes.forEach((b, i) => {
      // Top plus height is 150 for each bar, so all stand on the same base line.
      expect(Number(b.top) + Number(b.height)).toBeCloseTo(150);
      expect(b.left).toBeCloseTo(24 + i * slot + 1.5);
      expect(b.width).toBeCloseTo(slot - 3);
    });
  });

  it('names the top ten, most frequent first, for screen readers', async () => {
    await renderWithApp(<FrequencyChart numbers={TWELVE} width={340} />);
    const label = screen.getByTestId('frequency-chart').props.accessibilityLabel as string;
    expect(screen.getByTestId('frequency-chart').props.accessibilityRole).toBe('image');
    expect(label.startsWith('Top ten: 11 × 3, 22 × 2, 33 × 1')).toBe(true);
    // The two numbers seen last, among the many that came once, are left out.
    expect(label).toContain('00 × 1');
    // The word boundaries make this look for 12 and 34 as whole numbers, not as digits inside a
    // longer one.
    expect(label).not.toMatch(/\b(12|34)\b/);
  });

  it('is no image for screen readers until it has bars to name', async () => {
    await renderWithApp(<FrequencyChart numbers={[]} width={340} />);
    const chart = screen.getByTestId('frequency-chart');
    expect(chart.props.accessibilityRole).toBeUndefined();
    expect(chart.props.accessible).toBe(false);
  });

  it('speaks Thai in Thai', async () => {
    await renderWithApp(<FrequencyChart numbers={['11']} width={340} />, {
      stored: { thaiLang: true },
    });
    expect(screen.getByText('จำนวนครั้งที่แต่ละเลขออก')).toBeTruthy();
  });
});

describe('countTicks', () => {
  // Up to 7 the step is 7 / 5 rounded up, 2, giving 2, 4 and 6, and the maximum is added as the
  // last tick. Up to 12 the step is 3 and lands on 12 by itself, so nothing is added.
  it.each([
    [0, []],
    [1, [1]],
    [3, [1, 2, 3]],
    [5, [1, 2, 3, 4, 5]],
    [7, [2, 4, 6, 7]],
    [12, [3, 6, 9, 12]],
  ])('up to %s: %j', (max, ticks) => {
    expect(countTicks(max)).toEqual(ticks);
  });
});
