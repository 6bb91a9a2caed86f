import { readDigits, toAsciiDigits } from './digits';

describe('toAsciiDigits', () => {
  it.each([
    ['๐๑๒๓๔๕๖๗๘๙', '0123456789'],
    ['၀၁၂၃၄၅၆၇၈၉', '0123456789'],
    ['๑๐๗๓๘๗', '107387'],
    ['၁၀၇၃၈၇', '107387'],
    ['12๓๔56', '123456'],
    // All three scripts in one number, as a pasted list can hold them.
    ['1๒၃4๕၆', '123456'],
    ['งวด ๑๖/๐๕', 'งวด 16/05'],
    ['ထီ ၁၆ ရက်', 'ထီ 16 ရက်'],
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
    ['၁၀၇ ၃၈၇', undefined, '107387'],
    ['107-387', undefined, '107387'],
    ['๐๘', 2, '08'],
    ['๐๘๙', 2, '08'],
    ['၀၈၉', 2, '08'],
    ['1๒3', 2, '12'],
    ['၉๙9', undefined, '999'],
    // The letter wa typed for the look-alike zero.
    ['၁ဝ၇', undefined, '107'],
    ['abc', undefined, ''],
    // Other scripts' digits (Arabic-Indic, Shan) are none of the app's and are dropped.
    ['١٢٣', undefined, ''],
    ['႐႑႒', undefined, ''],
    // Letters that sit beside the digits in their blocks are not digits: Thai ko, Myanmar
    // letters and signs just after the digits (section marks ၊ ။, letter ၎).
    ['กขค', undefined, ''],
    ['၊။၌၍၎', undefined, ''],
    ['ကခဂ', undefined, ''],
  ])('%s (at most %s) keeps %s', (text, max, expected) => {
    expect(readDigits(text, max)).toBe(expected);
  });
});
