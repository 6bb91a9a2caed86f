/*
 * Pins the contact rule from both sides: texts it must refuse, and near misses it must let through
 * so that ordinary names and addresses stay usable.
 */
import { holdsContactDetails } from './contactDetails';

describe('holdsContactDetails', () => {
  test.each([
    ['http://example.com', 'a web address'],
    ['see HTTPS://x.y', 'a secure address in capitals'],
    ['www.lotto', 'www. without a known domain'],
    ['lucky-lotto.com', 'a word and a known domain'],
    ['Somchai shop.net', 'a domain inside a name'],
    ['line.me/ti/p/abc', 'a LINE link'],
    ['LIN.EE/xyz', 'a LINE short link'],
    ['หวยล็อค LINE @lock99', 'the sellers own words'],
    ['@abc', 'an @ and three id characters'],
    ['Lucky LINE somchai', 'line and a letters-only id'],
    ['line:lucky_99', 'line, a colon and an id'],
    ['Id lotto', 'id and an id'],
    ['ไลน์ lock99', 'the Thai word for LINE and an id'],
    ['ไลน์lock99', 'the Thai word with no blank'],
    ['ｌｉｎｅ．ｍｅ', 'full-width letters'],
  ])('refuses %j (%s)', (text) => {
    // The full-width "ｌｉｎｅ．ｍｅ" matches only because NFKC folding first turns it into "line.me".
    expect(holdsContactDetails(text)).toBe(true);
  });

  test.each([
    ['Somchai Jaidee', 'a plain name'],
    ['Caroline Smith', 'line inside a word'],
    ['David Heidi', 'id inside words'],
    ['Bangkok 10110', 'an address'],
    ['Line 3', 'line and one character'],
    ['a@b', 'an @ and one character'],
    ['Mr Come Home', 'a domain-like word without a dot'],
    ['สมชาย ใจดี', 'a Thai name'],
    ['', 'nothing'],
  ])('lets %j through (%s)', (text) => {
    expect(holdsContactDetails(text)).toBe(false);
  });
});
