/*
 * Checks the wording a screen reader gets for prize and ticket numbers: first the splitting of
 * digits alone, then whole labels built from the real text tables. The labels take both the title
 * and the "not drawn yet" words from one language's table.
 */
import { digitsApart, numbersLabel } from './spokenNumbers';
import { burmeseStrings } from './strings/burmese';
import { englishStrings } from './strings/english';
import { thaiStrings } from './strings/thai';

describe('digitsApart', () => {
  it.each([
    ['107387', '1 0 7 3 8 7'],
    ['08', '0 8'],
    ['7', '7'],
    ['', ''],
    ['...', '...'],
    // Text around the digits is kept; only neighbouring digits are parted.
    ['Your Lottery : 091602', 'Your Lottery : 0 9 1 6 0 2'],
  ])('%p is said %p', (number, said) => {
    // A space goes after a digit only when another digit follows, so '08' becomes '0 8' with no
    // blank at the end.
    expect(digitsApart(number)).toBe(said);
  });
});

describe('numbersLabel', () => {
  const tables = { English: englishStrings, Thai: thaiStrings, Burmese: burmeseStrings };
  // Open cells shrink to one phrase: a hundred '...' give it once, and one drawn number with two
  // open cells gives the number, then the phrase. An empty list and an empty string count as not
  // drawn too.
  it.each([
    ['English', 'prize1stTitle', ['107387'], '1st Prize: 1 0 7 3 8 7'],
    ['Thai', 'prize1stTitle', ['107387'], 'รางวัลที่ 1: 1 0 7 3 8 7'],
    [
      'English',
      'prizeNear1stTitle',
      ['107386', '107388'],
      'Near 1st Prize: 1 0 7 3 8 6, 1 0 7 3 8 8',
    ],
    ['English', 'prizeLast2DigitTitle', ['08'], 'Last 2 Digits (2D): 0 8'],
    ['Thai', 'prizeLast2DigitTitle', ['08'], 'เลขท้าย 2\u00A0ตัว (2D): 0 8'],
    ['English', 'prize5thDigitTitle', Array(100).fill('...'), '5th Prize: not drawn yet'],
    ['Thai', 'prize5thDigitTitle', Array(100).fill('...'), 'รางวัลที่ 5: ยังไม่ออก'],
    [
      'English',
      'prize2ndDigitTitle',
      ['123456', '...', '...'],
      '2nd Prize: 1 2 3 4 5 6, not drawn yet',
    ],
    ['Burmese', 'prize1stTitle', ['107387'], 'ပထမဆု: 1 0 7 3 8 7'],
    ['Burmese', 'prizeLast2DigitTitle', ['08'], 'နောက် 2\u00A0လုံး (2D): 0 8'],
    ['Burmese', 'prize2ndDigitTitle', ['123456', '...'], 'ဒုတိယဆု: 1 2 3 4 5 6, မထွက်သေးပါ'],
    ['English', 'prize1stTitle', [''], '1st Prize: not drawn yet'],
    ['English', 'prize1stTitle', [], '1st Prize: not drawn yet'],
  ] as const)('%s %s %j: %p', (language, key, numbers, said) => {
    const t = tables[language];
    expect(numbersLabel(t[key], numbers, t.numberPending)).toBe(said);
  });
});
