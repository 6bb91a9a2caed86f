/*
 * Pins the words `errorText` gives for each kind of thrown value, down to `undefined`, which reads
 * as text and does not throw.
 */
import { errorText } from './errorText';

describe('errorText', () => {
  test.each([
    ['an Error, by its message', new Error('Network request failed'), 'Network request failed'],
    ['a subclass, by its message', new TypeError('bad reply'), 'bad reply'],
    ['a thrown text, as it is', 'cancelled', 'cancelled'],
    ['a thrown number', 404, '404'],
    ['nothing', undefined, 'undefined'],
  ])('reads %s', (_, thrown, text) => {
    expect(errorText(thrown)).toBe(text);
  });
});
