/*
 * Checks which typed texts are read as a draw day, and that accepted ones come out as plain
 * common-era dates.
 */
import { readDrawDate } from './DrawDateField';

describe('readDrawDate', () => {
  it.each([
    ['2026-06-01', '2026-06-01'],
    [' 2026-06-16 ', '2026-06-16'],
    ['๒๐๒๖-๐๖-๐๑', '2026-06-01'],
    ['2569-06-01', '2026-06-01'],
    ['2026-02-30', null],
    ['1/6/2026', null],
    ['2026-6-1', null],
    ['', null],
  ])('%j gives %j', (text, day) => {
    expect(readDrawDate(text)).toBe(day);
  });
});
