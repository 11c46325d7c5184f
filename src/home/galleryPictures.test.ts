/*
 * Checks that an answer of unknown shape becomes a clean list of pictures, or an empty list when
 * it is no list.
 */
import { keepShownPictures } from './galleryPictures';

describe('keepShownPictures', () => {
  it('drops records whose status is not set and keeps the order', () => {
    const pictures = keepShownPictures([
      { id: 1, image: 'https://x.test/1.jpg', status: 1 },
      { id: 2, image: 'https://x.test/2.jpg' },
      { id: 3, image: 'https://x.test/3.jpg', status: 0 },
      { id: 4, image: 'https://x.test/4.jpg', status: false },
      { id: 5, image: 'https://x.test/5.jpg', status: '' },
      { id: 6, image: 'https://x.test/6.jpg', status: null },
      { id: 7, image: 'https://x.test/7.jpg', status: 'active' },
      { id: 8, image: 'https://x.test/8.jpg', status: true },
    ]);
    // A missing status counts as not set, just like 0, false, an empty text and null, while a word
    // such as 'active' counts as set.
    expect(pictures.map((picture) => picture.id)).toEqual([1, 7, 8]);
  });

  it.each([
    ['a record', { data: [] }],
    ['a text', '<html>'],
    ['nothing', undefined],
    ['null', null],
  ])('shows no pictures for %s instead of a list', (_label, answer) => {
    expect(keepShownPictures(answer)).toEqual([]);
  });

  it('skips stray entries and gives a picture without an address an empty one', () => {
    // The number 42 is replaced because it is no text, yet the record itself stays since its
    // status is set.
    expect(keepShownPictures([null, 'x', 7, { image: 42, status: 1 }])).toEqual([
      { image: '', status: 1 },
    ]);
  });
});
