/** One row of the analysis report: every number that came up exactly `count` times. */
export interface AnalysisRow {
  count: number;
  numbers: string[];
}

/**
 * Groups the analysed numbers of the fetched draws (in fetched order) by how often each
 * occurs. Numbers compare as texts ("05" and "5" differ); each distinct number appears
 * once, in the row of its count, in order of first occurrence. Rows ascend by count.
 */
export function analyseNumbers(numbers: readonly string[]): AnalysisRow[] {
  const occurrences = new Map<string, number>();
  for (const n of numbers) occurrences.set(n, (occurrences.get(n) ?? 0) + 1);
  const rows = new Map<number, string[]>();
  // A Map keeps insertion order, so this walks the distinct numbers by first occurrence.
  for (const [n, count] of occurrences) {
    const row = rows.get(count);
    if (row) row.push(n);
    else rows.set(count, [n]);
  }
  return [...rows]
    .map(([count, list]) => ({ count, numbers: list }))
    .sort((a, b) => a.count - b.count);
}

/** How often one number came up among the analysed draws. */
export interface Frequency {
  number: string;
  count: number;
}

function byNumber(a: string, b: string): number {
  // Numbers in value order; equal values ("05", "5") by their text, the shorter first.
  return Number(a) - Number(b) || a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/** Each distinct number with its count, in number order (the bars of the chart). */
export function numberFrequencies(numbers: readonly string[]): Frequency[] {
  const counts = new Map<string, number>();
  for (const n of numbers) counts.set(n, (counts.get(n) ?? 0) + 1);
  return [...counts]
    .map(([number, count]) => ({ number, count }))
    .sort((a, b) => byNumber(a.number, b.number));
}

/**
 * The `size` most frequent numbers, most frequent first. Among equal counts the number
 * seen first in the fetched list (the more recent draw) ranks higher, so the choice is
 * the same every time.
 */
export function topNumbers(numbers: readonly string[], size = 10): Frequency[] {
  const counts = new Map<string, number>();
  for (const n of numbers) counts.set(n, (counts.get(n) ?? 0) + 1);
  // Map order is first occurrence, and the sort is stable.
  return [...counts]
    .map(([number, count]) => ({ number, count }))
    .sort((a, b) => b.count - a.count)
    .slice(0, size);
}
