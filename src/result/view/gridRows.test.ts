/*
 * Pins how the text of a tier is split into numbers and how those are laid out in rows. Both steps
 * are plain functions, so they are tested without rendering.
 */
import { firstAndLast, gridRows, tileNumbers } from './gridRows';

describe('gridRows', () => {
  // Seven numbers at five per row are cut at 0 and 5, leaving a short last row that is not padded.
  it.each<[string, string[], number, string[][]]>([
    [
      'seven numbers five per row',
      ['1', '2', '3', '4', '5', '6', '7'],
      5,
      [
        ['1', '2', '3', '4', '5'],
        ['6', '7'],
      ],
    ],
    [
      'ten numbers five per row',
      '0123456789'.split(''),
      5,
      [
        ['0', '1', '2', '3', '4'],
        ['5', '6', '7', '8', '9'],
      ],
    ],
    ['one per row', ['a', 'b'], 1, [['a'], ['b']]],
    ['fewer numbers than a row', ['a', 'b'], 5, [['a', 'b']]],
    ['no numbers', [], 5, []],
  ])('%s', (_case, numbers, perRow, rows) => {
    expect(gridRows(numbers, perRow)).toEqual(rows);
  });

  // Flattening the rows must give back the input, which rules out a lost, repeated or reordered
  // number.
  it('shows every one of the hundred 5th prizes exactly once, in order', () => {
    const numbers = Array.from({ length: 100 }, (_, i) => String(i).padStart(6, '0'));
    const rows = gridRows(numbers, 5);
    expect(rows).toHaveLength(20);
    expect(rows.flat()).toEqual(numbers);
  });
});

describe('tile values', () => {
  // Splitting an empty text gives one empty piece, so a tier without numbers still gets one cell.
  it('splits the empty text into one empty cell', () => {
    expect(gridRows(tileNumbers(''), 5)).toEqual([['']]);
  });

  it('shows the given items and ignores the value', () => {
    expect(tileNumbers('1,2,3', ['x', 'y'])).toEqual(['x', 'y']);
  });

  // A single number fills both places, middle numbers are dropped and spaces are kept.
  it.each<[string, [string, string]]>([
    ['123,456', ['123', '456']],
    ['123', ['123', '123']],
    ['1,2,3', ['1', '3']],
    ['', ['', '']],
    [' 12, 34', [' 12', ' 34']],
  ])('gridItem2 shows %p as %p', (value, pair) => {
    expect(firstAndLast(value)).toEqual(pair);
  });
});
