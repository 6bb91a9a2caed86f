/*
 * Checks what a prize tile says to a screen reader and how many numbers a grid row holds. The
 * tiles are rendered from the same functions the result screens call, while fitPerRow is tested as
 * plain arithmetic on widths.
 */
import { render, screen } from '@testing-library/react-native';

import { resetLanguage } from '@/utils/languageManager';

import { fitPerRow, gridItem, gridItem2, singleItem } from './resultTiles';

describe('a tile to a screen reader', () => {
  // The words for a number not drawn yet come from the current language, so one left set by
  // another test would change the expected label.
  beforeEach(() => resetLanguage());

  it.each([
    ['a single number', singleItem('1st Prize', '107387'), '1st Prize: 1 0 7 3 8 7'],
    [
      'a pair',
      gridItem2('Near 1st Prize', '107386,107388'),
      'Near 1st Prize: 1 0 7 3 8 6, 1 0 7 3 8 8',
    ],
    ['a pair of one number', gridItem2('Last 3 Digits', '387'), 'Last 3 Digits: 3 8 7, 3 8 7'],
    [
      'a list, in order',
      gridItem('2nd Prize', '123456,654321,000001', 5, 16, 1),
      '2nd Prize: 1 2 3 4 5 6, 6 5 4 3 2 1, 0 0 0 0 0 1',
    ],
    [
      'a tier not drawn yet, said once',
      gridItem('5th Prize', Array(100).fill('...').join(','), 5, 16, 1),
      '5th Prize: not drawn yet',
    ],
    ['given items', gridItem('VIP', 'ignored', 3, 16, 1, undefined, ['1', '2']), 'VIP: 1, 2'],
  ])('is one heading that says %s digit by digit', async (_, tile, said) => {
    await render(tile);
    expect(screen.getByRole('header', { name: said })).toBeTruthy();
  });
});

describe('fitPerRow', () => {
  // The panel width is divided by the cell width and rounded down: 344 / 61 gives 5, 344 / 120
  // gives 2, and 344 / 400 gives 0, which is raised to 1.
  it.each([
    // As asked until measured, and wherever the cells fit.
    [5, 0, 61, 5],
    [5, 344, 61, 5],
    // Large text: the cells grow and fewer go in a row; never fewer than one.
    [5, 344, 120, 2],
    [5, 344, 400, 1],
    [1, 344, 120, 1],
  ])('%p asked, panel %p wide, cells %p wide: %p in a row', (perRow, panel, cell, fitted) => {
    expect(fitPerRow(perRow, panel, cell)).toBe(fitted);
  });
});
