/*
 * Feeds the order screen random menus, settings, upload addresses and stored carts, then presses
 * its way from a dish to the cart. A run passes when the screen stays rendered, the store keeps a
 * valid shape, and a non-empty cart equals its stored text. Each run ends by unmounting and
 * clearing storage, because the hooks wrap the whole test and not the single runs inside it.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { REQUEST_NAMES, requestTypes, type ApiResponse } from '@/net';

import { makeCartLine } from '../../test/fixtures/checkout';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { hostileBody, reply, stubbedAnswer } from '../../test/helpers/hostileAnswers';
import {
  advance,
  measureSheet,
  renderOrderScreen,
  settle,
  storedCartText,
} from '../../test/helpers/orderScreenHarness';
import { storeShapeProblems } from '../../test/helpers/storeShape';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/helpers/fixedListSizes').fixedListSizes(),
);
jest.mock('./FulfilmentRow', () => ({ FulfilmentRow: () => null }));

const RENDERS = 100;

const menuAnswer = stubbedAnswer(validAnswer(REQUEST_NAMES.GET_MENU_LIST_GROUP_BY_CATEGORY_WEB));
/**
 * Only the inner data is varied here; the run wraps it in a valid action again, so the reducer
 * sees bad settings inside a well-formed payload.
 */
const initSettings = hostileBody(
  (validAnswer(REQUEST_NAMES.GET_INIT_SETTING) as { data: unknown }).data,
);
const uploadUrl = hostileBody('https://cdn.test/uploads/');
/**
 * JSON.stringify gives undefined for undefined, so the fallback keeps this second arm a string and
 * leaves "no stored cart" to the first arm.
 */
const storedCart = fc.oneof(
  fc.constant(undefined),
  hostileBody([makeCartLine({ menu: { menu_id: 10, name: 'Pizza', displayedName: 'Pizza' } })]).map(
    (cart) => JSON.stringify(cart) ?? '',
  ),
);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('OrderScreen with generated answers', () => {
  it(`renders, opens a dish and the cart without a crash (${RENDERS} generated menus, settings and kept carts)`, async () => {
    await fc.assert(
      fc.asyncProperty(
        menuAnswer,
        initSettings,
        uploadUrl,
        storedCart,
        async (menu, settings, upload, cart) => {
          const { store } = await renderOrderScreen({
            menu: () => reply<ApiResponse>(menu),
            storedCart: cart,
            uploadUrl: upload as string,
            prepareStore: (prepared) =>
              prepared.dispatch({
                type: requestTypes(REQUEST_NAMES.GET_INIT_SETTING).SUCCESS,
                payload: { data: settings },
              }),
          });
          expect(screen.getByTestId('order.screen')).toBeTruthy();

          // A generated menu may shape into no dish at all, so each press is made only when its
          // target exists.
          const quickAdd = screen.queryAllByTestId(/^order\.menu\.quick-add\./)[0];
          if (quickAdd) {
            fireEvent.press(quickAdd);
            await settle();
          }
          // The pattern ends at the dish id, which skips parts inside a row such as its price. The
          // row is pressed only if "+" has not already opened the picker.
          const row = screen.queryAllByTestId(/^order\.menu\.row\.[^.]+$/)[0];
          if (row && screen.queryByTestId('order.picker.panel') === null) {
            fireEvent.press(row);
            await settle();
          }
          if (screen.queryByTestId('order.picker.panel')) {
            measureSheet('order.picker');
            await advance(1000);
          }
          const cartButton = screen.queryByTestId('order.cart-button');
          if (cartButton) {
            fireEvent.press(cartButton);
            await advance(1000);
          }
          expect(storeShapeProblems(store.getState())).toEqual([]);
          const { cartData } = store.getState().cart;
          if (cartData.length > 0) {
            // The cart's first change replaces an unreadable kept one.
            expect(JSON.parse((await storedCartText()) ?? 'null')).toEqual(cartData);
          }
          cleanup();
          await AsyncStorage.clear();
        },
      ),
      { numRuns: RENDERS },
    );
  }, 120_000);
});
