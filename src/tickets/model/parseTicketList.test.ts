/*
 * Checks how a pasted text is split into tickets and rejected pieces. Each row of the table gives
 * a text with both lists expected from it, and one shared body parses the text and compares the
 * whole result, so a piece that goes missing or lands in the wrong list fails its row.
 */
import { parseTicketList } from './parseTicketList';

type Case = [string, string, { number: string; count: number }[], string[]];

describe('parseTicketList', () => {
  // Blanks around a multiplier are closed up only within a line, so "123456\nx2" stays two pieces
  // and "x2" is rejected. Repeats add to the first entry: 222222 and 222222x3 give 4, ahead of
  // 111111 with 2 + 1 = 3. The count is refused in two ways: x100 does not fit the two-digit
  // pattern, while x0 fits it and fails the range check.
  it.each<Case>([
    ['blanks', '123456 654321', [t('123456'), t('654321')], []],
    ['commas without blanks', '123456,654321', [t('123456'), t('654321')], []],
    [
      'new lines and tabs',
      '123456\n654321\r\n\t000001',
      [t('123456'), t('654321'), t('000001')],
      [],
    ],
    ['mixed runs of separators', ' ,123456 ,, \n 654321, ', [t('123456'), t('654321')], []],
    ['a count', '123456x2', [t('123456', 2)], []],
    [
      'a count with X, × and blanks around it',
      '111111X3 222222×4 333333 x 5',
      [t('111111', 3), t('222222', 4), t('333333', 5)],
      [],
    ],
    ['a blank before the count', '123456 x2', [t('123456', 2)], []],
    ['a blank after the multiplier', '123456x 2', [t('123456', 2)], []],
    ['runs of blanks around it', '123456  ×  2 654321\tx\t3', [t('123456', 2), t('654321', 3)], []],
    [
      'a count on the next line is not the count of the number above',
      '123456\nx2 654321 x\n3',
      [t('123456'), t('654321')],
      ['x2', 'x', '3'],
    ],
    ['a Thai count with a blank', '๑๒๓๔๕๖ x ๓', [t('123456', 3)], []],
    ['a Myanmar count with a blank', '၁၂၃၄၅၆ x ၃', [t('123456', 3)], []],
    [
      'duplicates add up in the first place given',
      '222222 111111x2 222222x3 111111',
      [t('222222', 4), t('111111', 3)],
      [],
    ],
    ['leading zeros are kept', '000000 012345', [t('000000'), t('012345')], []],
    ['Thai digits are read as digits', '๑๒๓๔๕๖ ๐๐๐๐๑๒x๒', [t('123456'), t('000012', 2)], []],
    [
      'Myanmar, Thai and Western digits mixed in one number',
      '၁၂๓4၅๖ ၀၀၀၀၁၂x၂',
      [t('123456'), t('000012', 2)],
      [],
    ],
    [
      'pieces that are not tickets come back as written',
      '12345 1234567 abcdef 123456 12a456',
      [t('123456')],
      ['12345', '1234567', 'abcdef', '12a456'],
    ],
    [
      'counts outside 1–99 are not tickets',
      '123456x0 123456x100 654321x99',
      [t('654321', 99)],
      ['123456x0', '123456x100'],
    ],
    ['a count without a number, or a number without a count', 'x2 123456x', [], ['x2', '123456x']],
    [
      'other separators are not guessed',
      '123456;654321 123456-654321',
      [],
      ['123456;654321', '123456-654321'],
    ],
    ['nothing at all', '  \n , ', [], []],
  ])('%s', (_name, text, tickets, rejected) => {
    expect(parseTicketList(text)).toEqual({ tickets, rejected });
  });
});

/**
 * Hoisted, so the table above can call it; the default of 1 matches a number written without a
 * multiplier.
 */
function t(number: string, count = 1) {
  return { number, count };
}
