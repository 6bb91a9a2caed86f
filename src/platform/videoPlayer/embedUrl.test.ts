/*
 * Builds embed addresses and parses them back with `URL`, so the checks do not depend on the order
 * of the parameters. One case covers plain settings, the other a hostile id together with looping
 * and a fractional start.
 */
import { embedUrl } from './embedUrl';

describe('embedUrl', () => {
  it('asks for autoplay with sound, English captions, no loop, from the start', () => {
    const url = new URL(
      embedUrl({
        videoId: 'dQw4w9WgXcQ',
        autoplay: true,
        muted: false,
        captionsLanguage: 'en',
        loop: false,
        startSeconds: 0,
      }),
    );
    expect(url.origin + url.pathname).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
    // A partial match: the fixed parameters, such as `controls`, may be there too.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '1',
      mute: '0',
      loop: '0',
      start: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
    });
    expect(url.searchParams.has('playlist')).toBe(false);
  });

  it('keeps an id from the server inside the path', () => {
    const url = new URL(
      embedUrl({
        videoId: '../x?autoplay=0#',
        autoplay: true,
        muted: true,
        captionsLanguage: null,
        loop: true,
        startSeconds: 12.7,
      }),
    );
    // The slash, question mark and hash are escaped, so the id stays one path segment and cannot
    // add its own `autoplay=0`.
    expect(url.pathname).toBe('/embed/..%2Fx%3Fautoplay%3D0%23');
    expect(url.searchParams.get('autoplay')).toBe('1');
    // 12.7 is rounded down to whole seconds.
    expect(url.searchParams.get('start')).toBe('12');
    expect(url.searchParams.get('playlist')).toBe('../x?autoplay=0#');
    expect(url.searchParams.has('cc_load_policy')).toBe(false);
  });
});
