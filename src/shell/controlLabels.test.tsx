/*
 * Renders the whole app on a fake clock, with server calls answered from fixtures, and checks what
 * its pressable controls tell a screen reader. One test walks a single order from the boot through
 * menu, cart, fulfilment, checkout, history and settings, and after each wait expects no
 * unlabelled control in the tree. The other reads the labels of icon-only buttons and compares
 * them with the German and the English dictionary. Both depend on the stored domain and order ids
 * written before each test, and their steps build on each other: the cart and the checkout need
 * the dish added earlier.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';
import { Linking } from 'react-native';

import { de, en, fillText, type Dictionary } from '@/i18n';
import { ApiClient, REQUEST_NAMES, type ApiResponse, type RequestName } from '@/net';
import { LIST_HISTORY_ORDER_ID, writeStoredDomain, writeStoredLanguageId } from '@/storage';

import { App } from './App';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { unlabelledControls } from '../../test/helpers/unlabelledControls';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The page content plays no part in these checks, so the web view draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-modal-datetime-picker', () => ({
  __esModule: true,
  default: jest.fn(() => null),
}));
// Jest lifts this factory above the imports, so React and View are fetched inside it. The map
// becomes a plain View that keeps its props, label and testID included.
jest.mock('react-native-maps', () => {
  const { createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  const MapView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, default: MapView, Marker: () => null, PROVIDER_GOOGLE: 'google' };
});

// Each server path with the call whose good answer it gets; the settings path answers both
// settings calls, told apart by how many metas they ask for.
const PATH_ANSWERS: [string, RequestName][] = [
  ['api/upload/getUrlImage', REQUEST_NAMES.GET_UPLOAD_URL],
  ['api/restaurant/getinfo', REQUEST_NAMES.FETCH_RESTAURANT_INFO],
  ['api/web/restaurant', REQUEST_NAMES.FETCH_RESTAURANT_DATA],
  ['api/web/additives-and-allergens', REQUEST_NAMES.FETCH_ADDITIVES_AND_ALLERGENS],
  ['api/galleries/', REQUEST_NAMES.GET_GALLERY_IMAGES],
  ['api/web/categories', REQUEST_NAMES.GET_MENU_LIST_GROUP_BY_CATEGORY_WEB],
  ['api/web/postcodes', REQUEST_NAMES.GET_DELIVERY_POSTCODE],
  ['api/web/postcode-abholung', REQUEST_NAMES.GET_TAKE_AWAY_POSTCODE],
  ['v3/addresses', REQUEST_NAMES.GET_DELIVERY_STREET],
  ['api/web/deliveries', REQUEST_NAMES.GET_DELIVERY_LIST],
  ['api/web/restaurant-order', REQUEST_NAMES.ORDER],
  ['api/web/personalized-orders/', REQUEST_NAMES.GET_LIST_ORDER_DETAIL_BY_IDS],
  ['api/web/pending-order-with-items/', REQUEST_NAMES.GET_ORDER_DETAILS_BY_ID],
  ['api/web/customer-cancel-order', REQUEST_NAMES.CANCEL_WEB_ORDER],
];

/**
 * Picks the fixture by path. For the settings path the body's `datas` is a JSON list: two or more
 * metas get the initial settings, while one, none or a missing body gets the single-setting
 * answer.
 */
function answerFor(path: string, body?: unknown): Promise<ApiResponse> {
  if (path === 'api/v2/setting/getSettingByMeta') {
    const metas = JSON.parse(String((body as { datas?: unknown } | undefined)?.datas ?? '[]'));
    const name =
      Array.isArray(metas) && metas.length > 1
        ? REQUEST_NAMES.GET_INIT_SETTING
        : REQUEST_NAMES.GET_SETTING_BY_META;
    return Promise.resolve({ data: validAnswer(name) } as ApiResponse);
  }
  // The longest matching path wins: api/web/restaurant-order over api/web/restaurant.
  const match = PATH_ANSWERS.filter(([prefix]) => path.startsWith(prefix)).sort(
    ([a], [b]) => b.length - a.length,
  )[0];
  // A path without a fixture rejects with its name instead of leaving the call pending.
  if (!match) return Promise.reject(new Error(`no answer for ${path}`));
  return Promise.resolve({ data: validAnswer(match[1]) } as ApiResponse);
}

/**
 * Moves the fake clock inside act, so state changes from timers and from the promises between them
 * are rendered before the test goes on. With 0 it lets work that is already due finish.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Runs the clock in small steps until the element shows (sheets and fades take their time). */
async function waitForTestId(testID: string) {
  // At most 40 steps of 250 ms, so ten seconds on the fake clock, ending as soon as the element
  // shows.
  for (let step = 0; step < 40 && screen.queryByTestId(testID) === null; step += 1) {
    await settle(250);
  }
  // Throws with the testID in its message when the element never came.
  return screen.getByTestId(testID);
}

/**
 * Waits for the control first, then gives whatever the press opens or closes 600 ms to finish
 * moving.
 */
async function press(testID: string) {
  fireEvent.press(await waitForTestId(testID));
  await settle(600);
}

/**
 * Comparing with an empty list makes a failure print the controls that lack a name. It sees just
 * what is rendered at that moment, so it has to run again after each step.
 */
function expectEveryControlNamed() {
  expect(unlabelledControls(screen.root)).toEqual([]);
}

beforeEach(async () => {
  // Noon on 17 December 2024, as months count from 0. The fake clock must be in place before the
  // render, or timers the app starts would run in real time.
  jest.useFakeTimers({ now: new Date(2024, 11, 17, 12, 0) });
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(ApiClient, 'get').mockImplementation((path) => answerFor(path));
  jest.spyOn(ApiClient, 'post').mockImplementation((path, body) => answerFor(path, body));
  // With no domain in the client or in storage the boot ends in its error status and the menu is
  // never reached.
  await writeStoredDomain('http://demo.test/');
  // Two past orders for the history tab; the walk opens the card of 101.
  await AsyncStorage.setItem(LIST_HISTORY_ORDER_ID, '[101,102]');
});

// The stored language and domain are cleared too, so the next test does not start with this one's.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('controls a guest can press', () => {
  it('carry a role and a label on every screen of the road of one order', async () => {
    render(<App />);
    await waitForTestId('boot-screen');
    expectEveryControlNamed();

    await waitForTestId('order.menu.row.10');
    expectEveryControlNamed();

    await press('order.menu.row.10.open');
    await waitForTestId('order.picker.add-button');
    expectEveryControlNamed();
    // The dish stays in the cart for the rest of the walk, which later orders from it.
    await press('order.picker.add-button');

    await press('order.cart-button');
    await waitForTestId('order.cart.order-button');
    expectEveryControlNamed();
    await press('order.cart.close');

    await press('fulfilment.row');
    await waitForTestId('fulfilment.save');
    expectEveryControlNamed();
    // The postcode field is waited for after switching to delivery. The sheet is then closed
    // without pressing save.
    await press('fulfilment.type.lieferung');
    await waitForTestId('fulfilment.postcode-field');
    expectEveryControlNamed();
    await press('fulfilment.close');

    await press('order.cart-button');
    await press('order.cart.order-button');
    await waitForTestId('checkout.confirm');
    expectEveryControlNamed();
    await press('checkout.back');

    await press('tabbar.TabHistory');
    await waitForTestId('history.screen');
    expectEveryControlNamed();
    await press('history.card.101');
    await waitForTestId('history.detail.close');
    expectEveryControlNamed();
    await press('history.detail.close');

    await press('tabbar.TabHome');
    await waitForTestId('home.screen');
    expectEveryControlNamed();

    await press('tabbar.TabSetting');
    await waitForTestId('settings.language-row');
    expectEveryControlNamed();
    await press('settings.language-row');
    await waitForTestId('settings.language.confirm');
    expectEveryControlNamed();
  });

  it.each([
    ['de', de],
    ['en', en],
  ])('of icons only are named from the %s dictionary', async (id, texts: Dictionary) => {
    // Has to be stored before the render, because the boot reads the language once at its start.
    await writeStoredLanguageId(id);
    render(<App />);
    // Waits for the control, then reads the label from the rendered element's props.
    const label = async (testID: string) =>
      (await waitForTestId(testID)).props.accessibilityLabel as string;

    expect(await label('order.menu.quick-add.10')).toBe(
      fillText(texts.quickAdd, { dish: 'Pizza' }),
    );
    expect(await label('order.menu.to-top')).toBe(texts.backToTop);
    expect(await label('order.menu.jump-button')).toBe(texts.categories);
    expect(await label('order.search.refresh')).toBe(texts.refresh);

    await press('order.menu.row.10.open');
    // Minus and plus are read but not pressed, so a single Pizza goes into the cart.
    expect(await label('order.picker.quantity.minus')).toBe(
      fillText(texts.decreaseEntry, { name: 'Pizza' }),
    );
    expect(await label('order.picker.quantity.plus')).toBe(
      fillText(texts.increaseEntry, { name: 'Pizza' }),
    );
    await press('order.picker.add-button');

    // One dish at 7,50 € gives "1, 7,50 €"; the decimal comma is expected in English as well.
    expect(await label('order.cart-button')).toBe(
      fillText(texts.valueThenLabel, { value: '1, 7,50 €', label: texts.cart }),
    );
    await press('order.cart-button');
    expect(await label('order.cart.line.0.delete')).toBe(
      fillText(texts.labelWithValue, { label: 'Pizza', value: texts.delete }),
    );
    await press('order.cart.order-button');

    expect(await label('checkout.back')).toBe(texts.back);
    expect(await label('checkout.calendar.prev')).toBe(texts.previousWeek);
    expect(await label('checkout.calendar.next')).toBe(texts.nextWeek);
  });
});
