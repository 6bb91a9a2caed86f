import { readDigits, toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['๐๑๒๓๔๕๖๗๘๙', '0123456789'],
    ['๑๐๗๓๘๗', '107387'],
    ['12๓๔56', '123456'],
    ['งวด ๑๖/๐๕', 'งวด 16/05'],
    ['no digits', 'no digits'],
    ['', ''],
  ])('%s reads as %s', (text, expected) => {
    expect(toAsciiDigits(text)).toBe(expected);
  });
});

describe('readDigits', () => {
  it.each<[string, number | undefined, string]>([
    ['๑๐๗๓๘๗', undefined, '107387'],
    ['๑๐๗ ๓๘๗', undefined, '107387'],
    ['107-387', undefined, '107387'],
    ['๐๘', 2, '08'],
    ['๐๘๙', 2, '08'],
    ['1๒3', 2, '12'],
    ['abc', undefined, ''],
    // Other scripts' digits (Arabic-Indic here) are not Thai digits and are dropped.
    ['١٢٣', undefined, ''],
    // Letters that sit beside the Thai digits in the block are not digits.
    ['กขค', undefined, ''],
  ])('%s (at most %s) keeps %s', (text, max, expected) => {
    expect(readDigits(text, max)).toBe(expected);
  });
});
