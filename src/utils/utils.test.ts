import { getDateShort } from './utils';

describe('getDateShort', () => {
  it.each([
    ['2024-01-05 10:00:00', '5/1/24'],
    ['2009-03-16', '16/3/9'],
    ['2025-12-31 23:59:59', '31/12/25'],
    ['2000-07-04T00:00:00.000000Z', '4/7/0'],
    // The same reading as the long date: a zone moves the moment to Bangkok's time.
    ['2024-01-01T00:30:00+07:00', '1/1/24'],
    ['2023-12-31T16:30:00Z', '31/12/23'],
  ])('shortens %s to %s', (input, expected) => {
    expect(getDateShort(input)).toBe(expected);
  });

  it.each(['', 'not a date', '2024-02-30', '16/12/2024'])(
    'gives the empty text for %p',
    (input) => {
      expect(getDateShort(input)).toBe('');
    },
  );

  it('gives the empty text for an absent value', () => {
    expect(getDateShort(null)).toBe('');
  });
});
