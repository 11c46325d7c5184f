/*
 * Feeds generated, possibly malformed answers to logoAddress and introductionOf and checks the
 * type of what comes back. An exception in either one also fails the property.
 */
import * as fc from 'fast-check';

import { REQUEST_NAMES } from '@/net';

import { introductionOf, logoAddress } from './restaurantInfoFields';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { hostileBody } from '../../test/helpers/hostileAnswers';

const RUNS = 1000;

describe('restaurant info and image base answers', () => {
  it(`give a logo address and an introduction that are texts or nothing (${RUNS} generated pairs)`, () => {
    const upload = validAnswer(REQUEST_NAMES.GET_UPLOAD_URL) as { details: unknown };
    // The two bodies are generated independently, so a usable record can meet a broken address and
    // the other way round.
    fc.assert(
      fc.property(
        hostileBody(validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_INFO)),
        hostileBody(upload.details),
        (info, uploadUrl) => {
          const logo = logoAddress(uploadUrl, info);
          expect(logo === null || typeof logo === 'string').toBe(true);
          expect(typeof introductionOf(info)).toBe('string');
        },
      ),
      { numRuns: RUNS },
    );
  });
});
