import { withMyanmarFont } from './myanmarFont';

describe('withMyanmarFont', () => {
  it.each([
    // The web heads the text's own stack, so Latin letters come from the rest of it.
    ['web', {}, { fontFamily: 'NotoSansMyanmar, System' }],
    [
      'web',
      { fontFamily: 'Roboto, Arial', fontWeight: '700' },
      { fontFamily: 'NotoSansMyanmar, Roboto, Arial', fontWeight: '700' },
    ],
    ['android', { fontSize: 16 }, { fontSize: 16, fontFamily: 'NotoSansMyanmar' }],
    ['android', { fontWeight: '500' }, { fontWeight: '500', fontFamily: 'NotoSansMyanmar' }],
    // The bold cut is its own family on a phone; the weight is not laid on it again.
    [
      'android',
      { fontWeight: 'bold' },
      { fontWeight: 'normal', fontFamily: 'NotoSansMyanmar-Bold' },
    ],
    [
      'android',
      { fontWeight: '700' },
      { fontWeight: 'normal', fontFamily: 'NotoSansMyanmar-Bold' },
    ],
    ['android', { fontWeight: 600 }, { fontWeight: 'normal', fontFamily: 'NotoSansMyanmar-Bold' }],
    // Burmese is never letter-spaced: the marks would part from their letters.
    [
      'web',
      { letterSpacing: 0.1, fontWeight: '500' },
      { letterSpacing: 0, fontWeight: '500', fontFamily: 'NotoSansMyanmar, System' },
    ],
    ['android', { letterSpacing: 0.15 }, { letterSpacing: 0, fontFamily: 'NotoSansMyanmar' }],
    // An icon font keeps its own family.
    ['android', { fontFamily: 'material-community' }, { fontFamily: 'material-community' }],
  ] as const)('%s %j', (os, style, expected) => {
    expect(withMyanmarFont(style, os)).toEqual(expected);
  });
});
