/*
 * Feeds generated bodies, derived from valid server answers, to the home screen's three readers
 * and checks what must hold for whatever they return. The readers are called directly, so an
 * exception thrown by one fails the property just as a broken expectation does.
 */
import * as fc from 'fast-check';

import { REQUEST_NAMES } from '@/net';

import { keepShownPictures } from './galleryPictures';
import { restaurantCoordinate, restaurantRegion } from './mapRegion';
import { toNoteMarks } from './noteMarks';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { hostileBody } from '../../test/helpers/hostileAnswers';

const RUNS = 1000;

describe('home answers', () => {
  it(`read gallery pictures with a text address each (${RUNS} generated bodies)`, () => {
    const gallery = validAnswer(REQUEST_NAMES.GET_GALLERY_IMAGES) as { details: unknown };
    fc.assert(
      fc.property(hostileBody(gallery.details), (body) => {
        // An empty result passes too, because `every` is true for an empty list.
        expect(keepShownPictures(body).every((picture) => typeof picture.image === 'string')).toBe(
          true,
        );
      }),
      { numRuns: RUNS },
    );
  });

  it(`read the legend as rows with a number id and texts (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(hostileBody(validAnswer(REQUEST_NAMES.FETCH_ADDITIVES_AND_ALLERGENS)), (body) => {
        for (const mark of toNoteMarks(body)) {
          // Rows without a usable id take their index, so the id is finite in either case.
          expect(Number.isFinite(mark.id)).toBe(true);
          expect(typeof mark.code === 'string' && typeof mark.title === 'string').toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });

  it(`place the restaurant at finite coordinates or nowhere (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(hostileBody(validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_INFO)), (body) => {
        const coordinate = restaurantCoordinate(body);
        // Having no coordinate is a valid outcome, and a property that returns undefined counts as
        // passed.
        if (coordinate === null) return;
        const region = restaurantRegion(coordinate);
        // Looks at the centre and both spans together.
        expect(Object.values(region).every(Number.isFinite)).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});
