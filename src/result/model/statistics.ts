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
