import { championsYear, filterSearch, periodLabel } from './ranks';

describe('ranks', () => {
  it.each([
    ['dynamic_2024', '2024'],
    ['dynamic_2023_h2', '2023_h2'],
    ['champions', 'champions'],
  ])('labels the period %p as %p', (tableName, label) => {
    expect(periodLabel(tableName)).toBe(label);
  });

  it.each([
    ['2024-06-16', '2024'],
    ['', ''],
    ['not a date', ''],
  ])('takes the year of %p as %p', (date, year) => {
    expect(championsYear(date)).toBe(year);
  });

  it.each([
    ['Anan 2', 'Anan '],
    ['So-mchai!', 'Somchai'],
    ['สมชาย', ''],
  ])('keeps %p as %p in a search field', (typed, kept) => {
    expect(filterSearch(typed)).toBe(kept);
  });
});
