/*
 * Pins the two path converters: percent escapes are decoded, trailing slashes dropped, and a value
 * already in its target form is accepted.
 */
import { pathToUri, uriToPath } from './paths';

describe('file paths and URIs', () => {
  it.each([
    ['file:///data/user/0/app.kalvaro/files/', '/data/user/0/app.kalvaro/files'],
    ['file:///data/user/0/app.kalvaro/files/My%20Pics', '/data/user/0/app.kalvaro/files/My Pics'],
    ['/already/a/path/', '/already/a/path'],
    ['file:///', '/'],
  ])('reads %s as the path %s', (uri, path) => {
    expect(uriToPath(uri)).toBe(path);
  });

  it('turns a path into a file URI and back', () => {
    const path = '/data/user/0/app/files/screenshot_1700000000000.png';
    expect(pathToUri(path)).toBe(`file://${path}`);
    expect(uriToPath(pathToUri('/a b/c.png'))).toBe('/a b/c.png');
    expect(pathToUri('file:///x')).toBe('file:///x');
  });
});
