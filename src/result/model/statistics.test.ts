import { analyseNumbers } from './statistics';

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
    expect(analyseNumbers(input)).toEqual(expected);
  });
});
