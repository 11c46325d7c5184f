/*
 * Tests ordering a past order again from the detail sheet, with a real store and only the network
 * client replaced. The stub answers by path, today's menu for the categories call and the detail
 * of order 7 for everything else, so the order of the calls does not matter. Each test presses
 * through the sheet and then checks three results: the cart lines in the store, the message for
 * the guest, and whether `onOrderedAgain` was called.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { en, fillText, language } from '@/i18n';
import { ApiClient } from '@/net';
import type { CartLine } from '@/records';
import { createAppStore, updateCartData, type AppStore } from '@/state';

import { readHistoryOrderRecord } from './historyOrderList';
import { OrderDetailSheet } from './OrderDetailSheet';
import { answer, historyOrder, orderDetailBody } from '../../test/fixtures/historyFixtures';

// Replaces the native web view with a component that renders nothing, since Jest has no native
// side to back it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const ORDER = readHistoryOrderRecord(historyOrder(7));

/** Today's menu: the ordered pizza with one of its two extras left, and a soup. */
const TODAYS_MENU = [
  {
    category_id: 1,
    category_name: 'Pizza',
    menus: [
      {
        menu_id: 1,
        code: '12',
        name: 'Pizza Margherita',
        options: [
          {
            option_id: 12,
            option_name: 'Groß',
            option_price_web: 9,
            additions: [{ addition_id: 31, addition_name: 'Käse', addition_price: 1 }],
          },
        ],
      },
      {
        menu_id: 5,
        code: '5',
        name: 'Pho',
        options: [{ option_id: 51, option_name: 'Pho', option_price_web: 8 }],
      },
    ],
  },
];

/**
 * Passing an `Error` as the menu makes the categories call fail while the order detail still
 * loads, so the order-again button can appear at all.
 */
function serve(menu: unknown = TODAYS_MENU) {
  return jest.spyOn(ApiClient, 'get').mockImplementation(async (path) => {
    if (String(path) === 'api/web/categories') {
      if (menu instanceof Error) throw menu;
      return answer(menu);
    }
    return answer(orderDetailBody(7));
  });
}

/**
 * Takes a prepared store so that a test can fill the cart before the sheet first renders. The
 * store is returned as well, for reading the cart afterwards.
 */
function renderSheet(store: AppStore = createAppStore(), displayType?: string) {
  const onOrderedAgain = jest.fn();
  render(
    <Provider store={store}>
      <OrderDetailSheet
        isVisible
        orderData={ORDER}
        displayedAddress=""
        close={jest.fn()}
        onOrderedAgain={onOrderedAgain}
        displayType={displayType}
      />
    </Provider>,
  );
  return { store, onOrderedAgain };
}

const cartOf = (store: AppStore) => store.getState().cart.cartData as CartLine[];

/**
 * A line for the soup, option 51, which differs from the ordered pizza's option 12. The option ids
 * alone therefore tell kept lines from added ones.
 */
const KEPT_LINE = {
  menu: { menu_id: 5, code: '5', name: 'Pho', displayedName: 'Pho' },
  option: { option_id: 51, option_name: 'Pho', option_price_web: 8 },
  quantity: 1,
} as CartLine;

beforeEach(() => language.set('en'));
// The language is module-wide state, so it is put back to German for whatever runs next.
afterEach(() => {
  jest.restoreAllMocks();
  language.set('de');
});

describe('OrderDetailSheet: order again', () => {
  it('fills an empty cart with the order and names the extra it could not take over', async () => {
    serve();
    const { store, onOrderedAgain } = renderSheet();
    fireEvent.press(await screen.findByTestId('history.detail.order-again'));

    await waitFor(() => expect(onOrderedAgain).toHaveBeenCalledTimes(1));
    // The ordered extra Chili is missing from today's menu, so it is named with its dish in the
    // message while the rest of the line still goes into the cart.
    expect(onOrderedAgain).toHaveBeenCalledWith(
      fillText(en.orderAgainLeftOut, { items: '12. Pizza Margherita Groß: Chili' }),
    );
    const [line] = cartOf(store);
    expect(cartOf(store)).toHaveLength(1);
    // The price comes from today's menu: 9 for the option plus 1 for Käse makes 10. It is the
    // price of one piece, as the quantity of 2 is not multiplied in.
    expect(line).toMatchObject({ quantity: 2, note: 'ohne Zwiebeln', itemPrice: 10 });
    expect(Object.keys(line.additions)).toEqual(['31']);
  });

  // Adding keeps the soup in front and appends the pizza, giving 51 then 12; replacing leaves only
  // 12.
  it.each([
    ['add', [51, 12]],
    ['replace', [12]],
  ] as const)('asks first when the cart has lines, and can %s them', async (answerId, ids) => {
    serve();
    const store = createAppStore();
    store.dispatch(updateCartData([KEPT_LINE]));
    const { onOrderedAgain } = renderSheet(store);
    fireEvent.press(await screen.findByTestId('history.detail.order-again'));

    expect(screen.getByTestId('history.detail.order-again.question')).toBeTruthy();
    // The first press must only ask. The cart stays untouched until one of the answers is pressed.
    expect(cartOf(store)).toEqual([KEPT_LINE]);
    fireEvent.press(screen.getByTestId(`history.detail.order-again.${answerId}`));

    await waitFor(() => expect(onOrderedAgain).toHaveBeenCalled());
    expect(cartOf(store).map((line) => line.option.option_id)).toEqual(ids);
  });

  it('keeps the cart when the guest takes the question back', async () => {
    const get = serve();
    const store = createAppStore();
    store.dispatch(updateCartData([KEPT_LINE]));
    renderSheet(store);
    fireEvent.press(await screen.findByTestId('history.detail.order-again'));
    fireEvent.press(screen.getByTestId('history.detail.order-again.keep'));
    expect(screen.getByTestId('history.detail.order-again')).toBeTruthy();
    // Taking the question back must not even load the menu, so no request for the categories may
    // have gone out.
    expect(get.mock.calls.some(([path]) => path === 'api/web/categories')).toBe(false);
    expect(cartOf(store)).toEqual([KEPT_LINE]);
  });

  // Both rows answer with `replace`, the choice that could lose the cart. The kept line must
  // survive when there is nothing to put in its place, whether the menu failed to load or came
  // back without the dish. In the second row the whole dish is named as left out, not just an
  // extra.
  it.each([
    ['today’s menu cannot be loaded', new Error('offline'), en.orderAgainFailed],
    [
      'today’s menu has none of it',
      [{ category_id: 1, category_name: 'Leer', menus: [] }],
      fillText(en.orderAgainLeftOut, { items: '12. Pizza Margherita Groß' }),
    ],
  ])('says so and leaves the cart as it was when %s', async (_case, menu, message) => {
    serve(menu);
    const store = createAppStore();
    store.dispatch(updateCartData([KEPT_LINE]));
    const { onOrderedAgain } = renderSheet(store);
    fireEvent.press(await screen.findByTestId('history.detail.order-again'));
    fireEvent.press(screen.getByTestId('history.detail.order-again.replace'));

    expect(await screen.findByText(message)).toBeTruthy();
    expect(onOrderedAgain).not.toHaveBeenCalled();
    expect(cartOf(store)).toEqual([KEPT_LINE]);
  });

  it('is not offered in the option display mode, whose cart holds other lines', async () => {
    serve();
    renderSheet(createAppStore(), 'option');
    await screen.findByTestId('history.detail.close');
    // Waits for loading to end first; otherwise the button could be missing merely because the
    // detail has not arrived yet.
    await waitFor(() => expect(screen.queryByTestId('history.detail.loading')).toBeNull());
    expect(screen.queryByTestId('history.detail.order-again')).toBeNull();
  });
});
