import { filterName, filterPhone, nameProblem } from './profile';

describe('profile fields', () => {
  it.each([
    ['Anan Sukjai', 'Anan Sukjai'],
    ['Anan2 Suk_jai!', 'Anan Sukjai'],
    ['อนันต์ Anan', ' Anan'],
  ])('the name field keeps %p as %p', (typed, kept) => {
    expect(filterName(typed)).toBe(kept);
  });

  it.each([
    ['+66 81-234,5678', '+6681234,5678'],
    ['abc123', '123'],
    ['๐๘๑-๒๓๔-๕๖๗๘', '0812345678'],
    ['1234567890123456789', '123456789012345'],
  ])('the phone field keeps %p as %p', (typed, kept) => {
    expect(filterPhone(typed)).toBe(kept);
  });

  it.each<[string, string | null]>([
    ['', 'nameIsMandatory'],
    ['Anana', 'nameMustBe6to25'],
    ['Ananta', null],
    ['      ', null],
    ['a'.repeat(25), null],
    ['a'.repeat(26), 'nameMustBe6to25'],
  ])('the name %p gives %p', (name, problem) => {
    expect(nameProblem(name)).toBe(problem);
  });
});
