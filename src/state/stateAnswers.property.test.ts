/*
 * Feeds generated answers to the two functions that turn server data into store records, and
 * checks that the record keeps its shape whatever came in. The bodies are built by hostileBody
 * from a valid answer, and a fixed case covers the one meta name that could damage the map.
 */
import * as fc from 'fast-check';

import { REQUEST_NAMES } from '@/net';

import { toDeliveryFlags } from './deliveryFlags';
import { toSettingsMap } from './settingsMap';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { hostileBody } from '../../test/helpers/hostileAnswers';

const RUNS = 1000;

describe('store records from generated answers', () => {
  it(`map settings by meta, each under its own name, in a plain record (${RUNS} generated bodies)`, () => {
    // toSettingsMap receives what lies under data, so the bodies are generated from that part and
    // not from the whole answer.
    const settings = (validAnswer(REQUEST_NAMES.GET_INIT_SETTING) as { data: unknown }).data;
    fc.assert(
      fc.property(hostileBody(settings), (body) => {
        const map = toSettingsMap(body);
        expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
        for (const [meta, item] of Object.entries(map)) expect(item.meta).toBe(meta);
      }),
      { numRuns: RUNS },
    );
  });

  it('leaves the prototype of the map alone for a setting named "__proto__"', () => {
    const map = toSettingsMap([
      { meta: '__proto__', value: 'yes' },
      { meta: 'show_image_product', value: 'no' },
    ]);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(Object.keys(map)).toEqual(['show_image_product']);
    // Had the item become the prototype, value would read 'yes' here by inheritance, although
    // Object.keys would not list it.
    expect((map as Record<string, unknown>).value).toBeUndefined();
  });

  it(`read the offered fulfilment types as two flags (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(hostileBody(validAnswer(REQUEST_NAMES.GET_DELIVERY_LIST)), (body) => {
        const flags = toDeliveryFlags(body);
        // Sorted, since the order of the two keys does not matter.
        expect(Object.keys(flags).sort()).toEqual(['abholung', 'lieferung']);
        expect(Object.values(flags).every((flag) => typeof flag === 'boolean')).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});
