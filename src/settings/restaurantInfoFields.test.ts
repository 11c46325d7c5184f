/*
 * Checks that the two field readers accept values of unknown shape and fall back to null or an
 * empty text instead of throwing.
 */
import { introductionOf, logoAddress } from './restaurantInfoFields';

const UPLOADS = 'http://127.0.0.1:8787/uploads/';

describe('logoAddress', () => {
  it('joins the upload address and the logo path without adding anything', () => {
    expect(logoAddress(UPLOADS, { logo_mobile: 'logo/logo_mobile.png' })).toBe(
      'http://127.0.0.1:8787/uploads/logo/logo_mobile.png',
    );
  });

  // The rows cover both arguments: a missing, empty or non-text part on either side is enough to
  // give null, so half an address is not returned.
  it.each([
    ['no logo_mobile', UPLOADS, { name: 'x' }],
    ['an empty logo_mobile', UPLOADS, { logo_mobile: '' }],
    ['a logo_mobile that is not a text', UPLOADS, { logo_mobile: 12 }],
    ['an upload address not loaded yet', '', { logo_mobile: 'logo.png' }],
    ['the empty record of a failed upload call', {}, { logo_mobile: 'logo.png' }],
    ['no restaurant record', UPLOADS, undefined],
  ])('gives no logo for %s', (_label, uploadUrl, restaurant) => {
    expect(logoAddress(uploadUrl, restaurant)).toBeNull();
  });
});

describe('introductionOf', () => {
  // The number 5 is not turned into "5"; a value that is not a text counts as absent.
  it.each([
    [{ introduction: '<p>Hallo</p>' }, '<p>Hallo</p>'],
    [{ introduction: null }, ''],
    [{ introduction: 5 }, ''],
    [{}, ''],
    [null, ''],
  ])('reads %p as %p', (record, expected) => {
    expect(introductionOf(record)).toBe(expected);
  });
});
