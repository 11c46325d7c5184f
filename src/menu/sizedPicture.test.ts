/*
 * Checks which picture addresses get a width query, rounded up to whole pixels, and which come
 * back unchanged.
 */
import { sizedPictureUrl } from './sizedPicture';

describe('sizedPictureUrl', () => {
  // A query added after `#x` would belong to the fragment and never reach the server; a width of 0
  // fails the check for a positive width.
  it.each([
    [
      'a server picture at 2×',
      'http://host/uploads/dishes/a.jpg',
      160,
      'http://host/uploads/dishes/a.jpg?w=160',
    ],
    [
      'a fractional pixel ratio, rounded up',
      'https://cdn.test/a.jpg',
      210.00001,
      'https://cdn.test/a.jpg?w=211',
    ],
    ['a signed link', 'https://cdn.test/a.jpg?sig=abc', 160, 'https://cdn.test/a.jpg?sig=abc'],
    ['an address with a fragment', 'https://cdn.test/a.jpg#x', 160, 'https://cdn.test/a.jpg#x'],
    ['no address', '', 160, ''],
    ['a picture in the page', 'data:image/png;base64,AAAA', 160, 'data:image/png;base64,AAAA'],
    ['no width', 'https://cdn.test/a.jpg', 0, 'https://cdn.test/a.jpg'],
  ])('%s', (_case, url, width, expected) => {
    expect(sizedPictureUrl(url, width)).toBe(expected);
  });
});
