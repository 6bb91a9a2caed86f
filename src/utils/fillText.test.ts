/*
 * Pins how `fillText` treats places in a template: filled, repeated, left without a value, or
 * given an empty one. The `constructor` row holds because only a value's own keys count, not
 * inherited ones.
 */
import { fillText } from './fillText';

describe('fillText', () => {
  test.each([
    [
      'fills every place',
      'Ticket {number} won {amount} baht',
      { number: '123456', amount: '4,000' },
      'Ticket 123456 won 4,000 baht',
    ],
    ['writes numbers out', '{count} tickets', { count: 3 }, '3 tickets'],
    ['fills a place used twice', '{n} and {n}', { n: 'x' }, 'x and x'],
    ['keeps a place with no value', 'Claim by {date}', {}, 'Claim by {date}'],
    ['keeps a place named like an object property', 'a {constructor} b', {}, 'a {constructor} b'],
    ['fills an empty value', '[{x}]', { x: '' }, '[]'],
  ])('%s', (_, template, values, filled) => {
    expect(fillText(template, values)).toBe(filled);
  });
});
