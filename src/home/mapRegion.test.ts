/*
 * Checks the path from a restaurant record to a map view: reading degrees, pairing them into a
 * coordinate and putting a region around it.
 */
import { readDegrees, restaurantCoordinate, restaurantRegion } from './mapRegion';

describe('readDegrees', () => {
  // Only the leading number is read: '51.32517° N' ends at the degree sign, and '12,5' ends at the
  // comma and gives 12.
  it.each([
    ['52.52', 52.52],
    [52.52, 52.52],
    ['  -13.4050', -13.405],
    ['51.32517° N', 51.32517],
    ['12,5', 12],
    ['+9.62', 9.62],
    ['.5', 0.5],
  ])('reads %p as %p', (value, expected) => {
    expect(readDegrees(value)).toBe(expected);
  });

  // NaN and Infinity are numbers but not finite; objects and booleans are refused by type instead
  // of being converted, so true does not become 1.
  it.each([['north'], [''], [Number.NaN], [Infinity], [null], [undefined], [{}], [true]])(
    'reads %p as no number',
    (value) => {
      expect(readDegrees(value)).toBeNull();
    },
  );
});

describe('restaurantCoordinate', () => {
  it('gives the same position for a text and a number latitude', () => {
    expect(restaurantCoordinate({ lat: '52.52', lng: '13.405' })).toEqual(
      restaurantCoordinate({ lat: 52.52, lng: 13.405 }),
    );
    expect(restaurantCoordinate({ lat: '52.52', lng: 13.405 })).toEqual({
      latitude: 52.52,
      longitude: 13.405,
    });
  });

  it.each([
    ['no lat', { lng: '12.37' }],
    ['no lng', { lat: '51.32' }],
    ['an empty lat', { lat: '', lng: '12.37' }],
    ['a null lng', { lat: '51.32', lng: null }],
    ['a lat without a number', { lat: 'n/a', lng: '12.37' }],
    ['the empty record of a failed load', {}],
    ['no record at all', undefined],
    ['a list', ['51.32', '12.37']],
  ])('shows no map for %s', (_label, record) => {
    // A list is an object too, but it has no `lat` or `lng`, so it ends as a missing value.
    expect(restaurantCoordinate(record)).toBeNull();
  });

  it('keeps a coordinate of zero', () => {
    // Zero is a real position, so a check for mere truthiness in the reader would wrongly hide
    // this map.
    expect(restaurantCoordinate({ lat: 0, lng: '0' })).toEqual({ latitude: 0, longitude: 0 });
  });
});

describe('restaurantRegion', () => {
  it('centres a 0.015 degree span on the restaurant', () => {
    expect(restaurantRegion({ latitude: 51.3, longitude: 12.4 })).toEqual({
      latitude: 51.3,
      longitude: 12.4,
      latitudeDelta: 0.015,
      longitudeDelta: 0.015,
    });
  });
});
