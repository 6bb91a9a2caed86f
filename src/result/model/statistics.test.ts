/*
 * Checks three ways of counting the same kind of list, in which numbers are texts and "05" differs
 * from "5". They differ in their order: rows ascending by count, single numbers by value, or the
 * most frequent first. Where counts tie, the place of first occurrence in the input decides, so
 * the order of each input list matters.
 */
import { analyseNumbers, numberFrequencies, topNumbers } from './statistics';

describe('analyseNumbers', () => {
  it.each<[string, string[], { count: number; numbers: string[] }[]]>([
    [
      'ten draws',
      ['11', '22', '11', '33', '22', '11', '44', '55', '66', '77'],
      [
        { count: 1, numbers: ['33', '44', '55', '66', '77'] },
        { count: 2, numbers: ['22'] },
        { count: 3, numbers: ['11'] },
      ],
    ],
    ['one draw', ['42'], [{ count: 1, numbers: ['42'] }]],
    ['no draws', [], []],
    [
      'texts, not values',
      ['05', '5', '05'],
      [
        { count: 1, numbers: ['5'] },
        { count: 2, numbers: ['05'] },
      ],
    ],
    [
      // A number first seen late but frequent must not reorder the lower rows.
      'rows ascend even when a high count comes first',
      ['9', '9', '9', '1', '2', '1'],
      [
        { count: 1, numbers: ['2'] },
        { count: 2, numbers: ['1'] },
        { count: 3, numbers: ['9'] },
      ],
    ],
    ['every number equal', ['7', '7', '7', '7'], [{ count: 4, numbers: ['7'] }]],
  ])('%s', (_name, input, expected) => {
    // Arrays compare in order, so this checks both the order of the rows and that of the numbers
    // inside each row.
    expect(analyseNumbers(input)).toEqual(expected);
  });
});

describe('numberFrequencies', () => {
  it.each<[string, string[], [string, number][]]>([
    ['none', [], []],
    [
      'counted and in number order',
      ['42', '07', '42', '99', '07', '42'],
      [
        ['07', 2],
        ['42', 3],
        ['99', 1],
      ],
    ],
    [
      'texts of one value stay apart, the shorter first',
      ['05', '5', '05', '10'],
      [
        ['5', 1],
        ['05', 2],
        ['10', 1],
      ],
    ],
    [
      'three digits',
      ['387', '009', '120'],
      [
        ['009', 1],
        ['120', 1],
        ['387', 1],
      ],
    ],
  ])('%s', (_name, numbers, expected) => {
    // "5" and "05" have the same value, so their length decides and "5" comes first; "10" follows
    // by value.
    expect(numberFrequencies(numbers).map((f) => [f.number, f.count])).toEqual(expected);
  });
});

describe('topNumbers', () => {
  // In the tie case 30, 20 and 10 each occur twice and 40 once. With two places, 30 and 20 win
  // because they were seen before 10.
  it.each<[string, string[], number, string[]]>([
    ['fewer numbers than places', ['11', '22', '11'], 10, ['11', '22']],
    [
      'ties go to the number seen first',
      ['30', '20', '10', '20', '10', '30', '40'],
      2,
      ['30', '20'],
    ],
    [
      'the most frequent first, whatever its place in the list',
      ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '11', '12', '12', '12'],
      10,
      ['12', '11', '01', '02', '03', '04', '05', '06', '07', '08'],
    ],
    ['none', [], 10, []],
  ])('%s', (_name, numbers, size, expected) => {
    // Only the ranking is compared here, not the counts.
    expect(topNumbers(numbers, size).map((f) => f.number)).toEqual(expected);
  });
});
