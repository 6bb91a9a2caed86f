/*
 * Checks `isOpenableUrl` against a table of addresses and expected answers: scheme case is
 * ignored, leading blanks do not hide a scheme, and an address without one is refused.
 */
import { isOpenableUrl } from './allowed';

describe('isOpenableUrl', () => {
  it.each([
    ['https://kalvaro.app/promo', true],
    ['HTTP://example.com', true],
    ['mailto:support@kalvaro.app', true],
    ['tel:+6621234567', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/files/x', false],
    ['kalvaro.app/promo', false],
    ['', false],
  ])('%s -> %s', (url, expected) => {
    expect(isOpenableUrl(url)).toBe(expected);
  });
});
