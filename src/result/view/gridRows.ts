/** The numbers of a multi-number tier: the given list, else the comma-separated text split. */
export function tileNumbers(value: string, items?: readonly string[]): string[] {
  return items ? [...items] : value.split(',');
}

/** Splits the two-number text of a `gridItem2` into the first and the last piece. */
export function firstAndLast(value: string): [string, string] {
  const pieces = value.split(',');
  return [pieces[0], pieces[pieces.length - 1]];
}

/**
 * Lays numbers out in rows of `perRow` (at least 1); the last row holds the rest. Every
 * number appears exactly once, in order, left to right and top to bottom.
 */
export function gridRows<T>(numbers: readonly T[], perRow: number): T[][] {
  const width = Math.max(1, Math.floor(perRow));
  const rows: T[][] = [];
  for (let start = 0; start < numbers.length; start += width) {
    rows.push(numbers.slice(start, start + width));
  }
  return rows;
}
