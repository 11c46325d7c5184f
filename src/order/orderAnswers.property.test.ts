/*
 * Feeds generated server answers and stored carts through the code that turns them into menu rows,
 * cart lines, prices and fulfilment entries. The generators start from valid fixtures, and the
 * assertions check only the kinds of the results, not exact values, because the input is
 * arbitrary. Menu bodies are shaped first, and the shaped rows then go on to the filter, the
 * one-tap line, the picker and the matching of a kept cart. An exception inside a property fails
 * it, so even calls whose result is unused are checks.
 */
import * as fc from 'fast-check';

import { calculatorTotalOrderItemAmount } from '@/format';
import { REQUEST_NAMES } from '@/net';
import { restaurantAddressOf, toDeliveryFlags } from '@/state';

import { makeCartLine, makeOptionModeCartLine } from '../../test/fixtures/checkout';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { hostileBody, mutatedAnswer, oddScalar } from '../../test/helpers/hostileAnswers';
import { buildQuickAddCartLine, countCartItems } from '../cart/cartLines';
import {
  checkAndFormattedStorageCartData,
  checkAndFormattedStorageCartDataNew,
} from '../cart/reconcileCart';
import {
  offeredDeliveryTypes,
  readPostcodeAnswer,
  readStreetAnswer,
} from '../fulfilment/deliveryFormat';
import { filterMenuListData } from '../menu/menuFilter';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from '../menu/menuShaping';
import {
  buildPickerCartLine,
  createOptionPickerState,
  pickerPrices,
} from '../picker/optionPickerState';
import type { CartLine } from '../records/menuTypes';

/**
 * Used both for numRuns and in the test titles, so the count reported is the count run;
 * fast-check's own default is 100.
 */
const RUNS = 1000;

const menu = hostileBody(validAnswer(REQUEST_NAMES.GET_MENU_LIST_GROUP_BY_CATEGORY_WEB));
/**
 * Covers a usual upload address, none at all, and text that need not be an address.
 */
const baseUrl = fc.oneof(
  fc.constant('https://cdn.test/uploads/'),
  fc.constant(''),
  fc.string({ maxLength: 30 }),
);
/**
 * The single space is trimmed to a blank search. The pattern characters are there because a search
 * text put unescaped into a regular expression would match too much with ".*" and throw with "("
 * or a lone backslash.
 */
const searchText = fc.oneof(
  fc.constantFrom('', 'pizza', 'ü', ' ', '.*', '(', '\\'),
  fc.string({ maxLength: 8 }),
);
/** A kept cart as another version of the app, or a broken disk, may have left it. */
const storedCart = fc.oneof(
  hostileBody([makeCartLine(), makeCartLine({ quantity: 3 })]),
  mutatedAnswer([makeCartLine()]),
);
const storedOptionCart = hostileBody([makeOptionModeCartLine()]);

/**
 * An empty string passes: the properties ask that a value can be shown as text, not that it says
 * something.
 */
const isText = (value: unknown) => typeof value === 'string';
// Prices near the largest number add up past it; the money text shows such a sum as 0,00.
const isAmount = (value: unknown) => typeof value === 'number' && !Number.isNaN(value);

describe('menu answers', () => {
  it(`shape into sections of readable rows in both display modes (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(menu, baseUrl, searchText, (body, base, search) => {
        const sections = formatMenuListDataToMenuMode(body, base);
        for (const section of sections) {
          expect(typeof section.category).toBe('object');
          expect(Array.isArray(section.data)).toBe(true);
          for (const row of section.data) {
            expect([row.displayedItemName, row.displayedItemPrice, row.prefix].every(isText)).toBe(
              true,
            );
            expect(Array.isArray(row.options)).toBe(true);
          }
        }
        // The result is not looked at; this asks only that filtering the shaped rows does not
        // throw.
        filterMenuListData(sections, search);
        // The same body is shaped for the other mode as well, so both shapers meet each generated
        // oddity.
        const optionSections = formatMenuListDataToOptionMode(body, base);
        for (const row of optionSections.flatMap((section) => section.data)) {
          expect([row.displayedItemName, row.displayedItemPrice].every(isText)).toBe(true);
        }
        filterMenuListData(optionSections, search);
      }),
      { numRuns: RUNS },
    );
  });

  it(`give rows whose one-tap line and picker never throw and price as amounts (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(menu, (body) => {
        const rows = formatMenuListDataToMenuMode(body, '').flatMap((section) => section.data);
        const lines: CartLine[] = [];
        for (const row of rows) {
          // Null means the row has no one-tap line, which is a valid outcome and is skipped.
          const quick = buildQuickAddCartLine(row);
          if (quick) lines.push(quick);
          // The picker state is built for each row, including those that already gave a one-tap
          // line, so odd options reach the price code either way.
          const picker = createOptionPickerState(row);
          expect(isAmount(pickerPrices(picker).itemPrice)).toBe(true);
          const picked = buildPickerCartLine(row, picker);
          if (picked) lines.push(picked);
        }
        // The count is held to a stricter rule than the money: an infinite total passes isAmount,
        // but an infinite count fails here.
        expect(Number.isFinite(countCartItems(lines))).toBe(true);
        expect(isAmount(calculatorTotalOrderItemAmount(lines, 'menu'))).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it(`reconcile any kept cart into records without throwing (${RUNS} generated carts and menus)`, () => {
    // Cart and menu are generated independently, so kept lines may point at dishes that the menu
    // has lost or garbled.
    fc.assert(
      fc.property(menu, storedCart, storedOptionCart, (body, cart, optionCart) => {
        const lines = checkAndFormattedStorageCartDataNew(
          cart,
          formatMenuListDataToMenuMode(body, ''),
        );
        // Passes for an empty result too: dropping every kept line is allowed, handing on null or
        // a bare value is not.
        expect(lines.every((line) => typeof line === 'object' && line !== null)).toBe(true);
        expect(isAmount(calculatorTotalOrderItemAmount(lines, 'menu'))).toBe(true);
        const optionLines = checkAndFormattedStorageCartData(
          optionCart,
          formatMenuListDataToOptionMode(body, ''),
        );
        // The option cart is priced under its own mode name, since the calculation takes the mode
        // as an argument.
        expect(isAmount(calculatorTotalOrderItemAmount(optionLines, 'option'))).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('fulfilment answers', () => {
  it(`read post codes as entries with a label, or as unreadable (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(hostileBody(validAnswer(REQUEST_NAMES.GET_DELIVERY_POSTCODE)), (body) => {
        const entries = readPostcodeAnswer(body);
        // Null is how the reader reports an unreadable body, so it ends the run as a pass; an
        // empty list goes on and passes as well.
        if (entries === null) return;
        expect(entries.every((entry) => isText(entry.label))).toBe(true);
      }),
      { numRuns: RUNS },
    );
  });

  it(`read streets as named entries, or as unreadable (${RUNS} generated bodies)`, () => {
    // The street reader takes the inner data and not the whole answer, so only that part is made
    // hostile.
    const street = validAnswer(REQUEST_NAMES.GET_DELIVERY_STREET) as { data: unknown };
    fc.assert(
      fc.property(hostileBody(street.data), (body) => {
        const entries = readStreetAnswer(body);
        if (entries === null) return;
        // The street name inside the value is checked besides the label, as an entry could have a
        // readable label and still carry a broken value.
        expect(entries.every((entry) => isText(entry.label) && isText(entry.value.strae))).toBe(
          true,
        );
      }),
      { numRuns: RUNS },
    );
  });

  it(`read the offered types and the restaurant address as texts (${RUNS} generated bodies)`, () => {
    fc.assert(
      fc.property(
        hostileBody(validAnswer(REQUEST_NAMES.GET_DELIVERY_LIST)),
        hostileBody(validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_INFO)),
        oddScalar,
        (deliveries, info, other) => {
          const types = offeredDeliveryTypes(toDeliveryFlags(deliveries));
          // An empty list passes, so a body that offers nothing readable is fine, but a type
          // outside these two fails.
          expect(types.every((type) => type === 'abholung' || type === 'lieferung')).toBe(true);
          expect(isText(restaurantAddressOf(info))).toBe(true);
          // The address must also come out as text when the info is a bare odd value and not a
          // damaged object.
          expect(isText(restaurantAddressOf(other))).toBe(true);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
