/*
 * Drives the rendered order screen with a chosen menu answer, stored cart and prepared store, then
 * checks the screen, the store's cart and the stored text against each other. Presses and typing
 * come after the render, and time is fake, so a test moves it on itself wherever a sheet, the
 * search delay or the second part of a long menu needs it. The groups run from one-tap add through
 * picker and cart to reload, search, back key and bad input. Expected ids and prices rest on the
 * shared menu fixture, so a change there shows up here.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { fillText, language } from '@/i18n';
import { MainColors, navbar, Palette } from '@/ui';

import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import {
  advance,
  answer,
  measureSheet,
  offline,
  renderOrderScreen,
  settle,
  storedCartText,
} from '../../test/helpers/orderScreenHarness';
import { buildQuickAddCartLine } from '../cart/cartLines';
import { formatMenuListDataToMenuMode } from '../menu/menuShaping';
import type { CartLine, MenuCategory } from '../records/menuTypes';

// The factory runs before the imports are ready, since Jest hoists it, so it has to fetch the
// helper through requireActual.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/helpers/fixedListSizes').fixedListSizes(),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The pickup-or-delivery row is its own part with its own tests.
jest.mock('./FulfilmentRow', () => ({ FulfilmentRow: () => null }));

// The clock must be fake before a screen is rendered; timers started on the real clock would not
// move with the tests' time steps.
beforeEach(() => {
  jest.useFakeTimers();
});
// Real timers return before the awaited clear, so that it cannot hang on a clock nobody moves.
// Clearing storage keeps one test's cart from being restored in the next.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * The body is fixed when this is called, so every load of the test, refreshes included, gets the
 * same one. Tests that need a different second answer pass their own function over a variable
 * instead.
 */
const menuAnswer =
  (body: unknown = menuBody()) =>
  () =>
    answer(body);

/**
 * Builds a kept line through the app's own shaping and one-tap code, so it matches the fixture
 * menu unless a test changes it. A dish that needs the picker yields no line and throws here. The
 * change replaces top-level fields only; a nested one, such as the option, must be passed whole.
 */
function quickLine(menuId: number, change: Partial<CartLine> = {}): CartLine {
  const rows = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL).flatMap((s) => s.data);
  const row = rows.find((candidate) => candidate.menu_id === menuId);
  const line = row ? buildQuickAddCartLine(row) : null;
  if (!line) throw new Error(`dish ${menuId} is no one-tap dish`);
  return { ...line, ...change };
}

/**
 * Needs at least one line in the cart, because the button is missing while it is empty and the
 * lookup would throw. The sheet is measured only after the press has opened it, and the second of
 * fake time lets it settle.
 */
async function openCart() {
  fireEvent.press(screen.getByTestId('order.cart-button'));
  measureSheet('order.cart');
  await advance(1000);
}

/**
 * Opens by the row, not by "+", so it also works for dishes that "+" would add straight away.
 */
async function openPicker(menuId: number) {
  fireEvent.press(screen.getByTestId(`order.menu.row.${menuId}`));
  measureSheet('order.picker');
  await advance(1000);
}

function addLabel() {
  return screen.getByTestId('order.picker.add-button').props.accessibilityLabel as string;
}

/**
 * A missing element throws, so a false result also proves that the control is on screen. A control
 * without any accessibility state counts as enabled.
 */
function isDisabled(testID: string): boolean {
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

/**
 * Reads the state at the moment of the call; after a further press it must be called again to see
 * the new cart.
 */
function cartOf(store: { getState: () => { cart: { cartData: unknown[] } } }) {
  return store.getState().cart.cartData as CartLine[];
}

describe('OrderScreen: menu and one-tap add', () => {
  it('shows the shaped menu and no cart button while the cart is empty', async () => {
    await renderOrderScreen({ menu: menuAnswer() });
    // The row holds more text than number and name, so a partial match is asked for.
    expect(screen.getByTestId('order.menu.row.11')).toHaveTextContent('112. Salami', {
      exact: false,
    });
    expect(screen.getByTestId('order.menu.header.2')).toBeTruthy();
    expect(screen.queryByTestId('order.cart-button')).toBeNull();
  });

  it('merges a second one-tap add of the same variant into its line', async () => {
    const { store } = await renderOrderScreen({ menu: menuAnswer() });
    fireEvent.press(screen.getByTestId('order.menu.quick-add.20'));
    expect(screen.getByTestId('order.cart-button.badge.value')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('order.menu.quick-add.20'));

    // One line of quantity 2 remains: the badge counts pieces, not lines, and the total is 2 x
    // 8,00 = 16,00. The stored text must hold the merged line too, or a restart would bring back
    // something else.
    expect(cartOf(store)).toHaveLength(1);
    expect(cartOf(store)[0]).toMatchObject({ quantity: 2, isQuickAdd: true });
    expect(screen.getByTestId('order.cart-button.badge.value')).toHaveTextContent('2');
    expect(screen.getByTestId('order.cart-button.total')).toHaveTextContent('16,00 €');
    expect(JSON.parse((await storedCartText()) ?? '[]')).toHaveLength(1);
  });

  it('adds a one-tap dish at its variant minimum and grows it by that minimum', async () => {
    const { store } = await renderOrderScreen({ menu: menuAnswer() });
    // This variant has a minimum of 2, so the first tap gives 2 and the second 2 + 2 = 4; a step
    // of one would have given 3.
    fireEvent.press(screen.getByTestId('order.menu.quick-add.41'));
    fireEvent.press(screen.getByTestId('order.menu.quick-add.41'));
    expect(cartOf(store)).toEqual([expect.objectContaining({ quantity: 4, minQuantity: 2 })]);
  });

  // Each of these dishes leaves a decision to the customer, so "+" may not guess it: the picker
  // opens and the cart stays empty until its add button is pressed.
  it.each([
    ['two variants', 10],
    ['an obligatory choice below the extras', 11],
    ['a combo group', 40],
  ])('opens the picker from "+" on a dish with %s', async (_case, menuId) => {
    const { store } = await renderOrderScreen({ menu: menuAnswer() });
    fireEvent.press(screen.getByTestId(`order.menu.quick-add.${menuId}`));
    measureSheet('order.picker');
    expect(screen.getByTestId('order.picker.add-button')).toBeTruthy();
    expect(cartOf(store)).toEqual([]);
  });

  it('appends a new line when the one-tap line has been given a note', async () => {
    const { store } = await renderOrderScreen({ menu: menuAnswer() });
    fireEvent.press(screen.getByTestId('order.menu.quick-add.20'));
    await openCart();
    fireEvent.changeText(screen.getByTestId('order.cart.line.0.note'), 'ohne Zwiebeln');
    expect(cartOf(store)[0]).toMatchObject({ note: 'ohne Zwiebeln', isQuickAdd: false });
    // Removing the note does not make the line a one-tap line again. The flag stays false, so the
    // next "+" finds nothing to merge with and the quantities end as 1 and 1, not 2.
    fireEvent.changeText(screen.getByTestId('order.cart.line.0.note'), '');
    expect(cartOf(store)[0].isQuickAdd).toBe(false);

    fireEvent.press(screen.getByTestId('order.menu.quick-add.20'));
    expect(cartOf(store).map((line) => line.quantity)).toEqual([1, 1]);
  });
});

describe('OrderScreen: option picker', () => {
  // Gives variant 101 an extra of its own, 1010 at 1,50, beside extra 1000 on variant 100. The
  // lookup uses optional steps, so the throw stops a changed fixture from quietly leaving the menu
  // without the extra.
  function withExtraOnSecondVariant(): MenuCategory[] {
    const body = menuBody();
    const pizza = body[0].menus?.[0];
    const large = pizza?.options?.[1];
    if (!large) throw new Error('fixture changed');
    large.additions = [{ addition_id: 1010, addition_name: 'Rucola', addition_price: 1.5 }];
    return body;
  }

  it('prices the line on its add button as variant, quantity and extras change', async () => {
    await renderOrderScreen({ menu: menuAnswer(withExtraOnSecondVariant()) });
    await openPicker(10);
    // The label is compared exactly, so the no-break space before the euro sign has to be written
    // out.
    expect(addLabel()).toBe('Hinzufügen (7,50\u00a0€)');

    // The second variant costs 9,00, so two pieces make 18,00. The extra is charged per piece as
    // well: (9,00 + 1,50) x 2 = 21,00.
    fireEvent.press(screen.getByTestId('order.picker.option.101'));
    fireEvent.press(screen.getByTestId('order.picker.quantity.plus'));
    expect(addLabel()).toBe('Hinzufügen (18,00\u00a0€)');

    fireEvent.press(screen.getByTestId('order.picker.addition.1010'));
    expect(addLabel()).toBe('Hinzufügen (21,00\u00a0€)');
  });

  it('keeps extras per variant and adds only those of the selected one', async () => {
    const { store } = await renderOrderScreen({ menu: menuAnswer(withExtraOnSecondVariant()) });
    await openPicker(10);
    // Picks an extra on variant 100, another on 101, then goes back. The first choice must still
    // be ticked, which shows that switching hides the extras of a variant and does not discard
    // them.
    fireEvent.press(screen.getByTestId('order.picker.addition.1000'));
    fireEvent.press(screen.getByTestId('order.picker.option.101'));
    fireEvent.press(screen.getByTestId('order.picker.addition.1010'));
    fireEvent.press(screen.getByTestId('order.picker.option.100'));
    expect(screen.getByTestId('order.picker.addition.1000').props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );

    fireEvent.press(screen.getByTestId('order.picker.add-button'));
    // The extra of the variant left behind must not reach the cart or the price: 7,50 for variant
    // 100 plus 1,50 for extra 1000 gives 9.
    const [line] = cartOf(store);
    expect(Object.keys(line.additions)).toEqual(['1000']);
    expect(line).toMatchObject({ itemPrice: 9, isQuickAdd: false });
    // The obligatory choices are pre-set: the first entry of each group.
    expect(line.categoryAddition).toEqual({
      50: { menu_id: 501, name: 'Dünn' },
      60: { menu_id: 601, name: 'Knoblauch' },
    });
  });

  it('blocks the add button until every combo group has its minimum', async () => {
    await renderOrderScreen({ menu: menuAnswer() });
    await openPicker(40);
    const drinks = 'order.picker.combo.7';
    // The counter shows chosen over maximum. Here the minimum is one as well, so 0/1 keeps the add
    // button locked.
    expect(screen.getByTestId(`${drinks}.counter`)).toHaveTextContent('(0/1)');
    expect(isDisabled('order.picker.add-button')).toBe(true);

    fireEvent.press(screen.getByTestId(`${drinks}.71`));
    expect(screen.getByTestId(`${drinks}.counter`)).toHaveTextContent('(1/1)');
    expect(isDisabled('order.picker.add-button')).toBe(false);

    // A tap on the chosen entry of a single-choice group clears the group again.
    fireEvent.press(screen.getByTestId(`${drinks}.71`));
    expect(screen.getByTestId(`${drinks}.counter`)).toHaveTextContent('(0/1)');
    expect(isDisabled('order.picker.add-button')).toBe(true);
  });

  it('counts a multiple-choice group by quantities and locks it while full', async () => {
    await renderOrderScreen({ menu: menuAnswer() });
    await openPicker(40);
    const sides = 'order.picker.combo.8';
    // The first tap on an entry chooses it with quantity 1 and its "+" makes that 2, so the group
    // stands at 2 of 3 although only one entry is chosen.
    fireEvent.press(screen.getByTestId(`${sides}.81`));
    fireEvent.press(screen.getByTestId(`${sides}.81.plus`));
    expect(screen.getByTestId(`${sides}.81.quantity`)).toHaveTextContent('2');
    expect(screen.getByTestId(`${sides}.counter`)).toHaveTextContent('(2/3)');

    fireEvent.press(screen.getByTestId(`${sides}.82`));
    expect(screen.getByTestId(`${sides}.counter`)).toHaveTextContent('(3/3)');
    // A chosen entry's row stays enabled: its "-" inside still works.
    expect(isDisabled(`${sides}.81`)).toBe(false);
    expect(isDisabled(`${sides}.81.minus`)).toBe(false);
    // At 3 of 3 there is no room left, so even the chosen entry cannot grow, and the press that
    // follows leaves the counter where it is.
    expect(isDisabled(`${sides}.81.plus`)).toBe(true);
    fireEvent.press(screen.getByTestId(`${sides}.81.plus`));
    expect(screen.getByTestId(`${sides}.counter`)).toHaveTextContent('(3/3)');

    // Taking the last piece off an entry removes it from the choice, so its quantity disappears
    // and the group has a free place again.
    fireEvent.press(screen.getByTestId(`${sides}.82.minus`));
    expect(screen.getByTestId(`${sides}.counter`)).toHaveTextContent('(2/3)');
    expect(screen.queryByTestId(`${sides}.82.quantity`)).toBeNull();
    expect(isDisabled(`${sides}.81`)).toBe(false);
  });

  it('names each step of a multiple-choice group by its entry, and the group by its limits', async () => {
    await renderOrderScreen({ menu: menuAnswer() });
    await openPicker(40);
    const sides = 'order.picker.combo.8';
    // Expected labels are filled from the same language texts the app has, so a new wording does
    // not break the test; only the names and numbers put into them are fixed here.
    const texts = language.myString;
    fireEvent.press(screen.getByTestId(`${sides}.81`));

    const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;
    expect(label(sides)).toBe(
      fillText(texts.comboGroupLimits, { title: 'Beilage', chosen: 1, max: 3 }),
    );
    expect(label(`${sides}.81.plus`)).toBe(fillText(texts.increaseEntry, { name: 'Pommes' }));
    expect(label(`${sides}.81.minus`)).toBe(fillText(texts.decreaseEntry, { name: 'Pommes' }));
    expect(label(`${sides}.81.quantity`)).toBe(
      fillText(texts.entryQuantity, { name: 'Pommes', quantity: 1 }),
    );
    // Salat has not been chosen, yet its "+" is there and already carries its name.
    expect(label(`${sides}.82.plus`)).toBe(fillText(texts.increaseEntry, { name: 'Salat' }));
  });

  it('shows a short group by a red counter, and greys the other entries of a full group without their "+"', async () => {
    await renderOrderScreen({ menu: menuAnswer() });
    await openPicker(40);
    const drinks = 'order.picker.combo.7';
    const sides = 'order.picker.combo.8';
    // Styles may be nested arrays, so they are flattened before the colour is read.
    const colorOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
    // The grey sits on the name's text and not on the row, so the text is looked up inside its
    // row; that also keeps equal names elsewhere out of it.
    const nameColor = (rowID: string, name: string) =>
      StyleSheet.flatten(within(screen.getByTestId(rowID)).getByText(name).props.style).color;

    // Drinks need one; sides need none, so they are never short.
    expect(colorOf(`${drinks}.counter`)).toBe(Palette.RED40);
    expect(colorOf(`${sides}.counter`)).not.toBe(Palette.RED40);
    fireEvent.press(screen.getByTestId(`${drinks}.71`));
    expect(colorOf(`${drinks}.counter`)).not.toBe(Palette.RED40);

    fireEvent.press(screen.getByTestId(`${sides}.81`));
    fireEvent.press(screen.getByTestId(`${sides}.81.plus`));
    // Two of three are taken, so the entry not yet chosen still looks open and offers its "+".
    expect(nameColor(`${sides}.82`, 'Salat')).not.toBe(MainColors.btnDisable);
    expect(screen.getByTestId(`${sides}.82.plus`)).toBeTruthy();

    // The third piece fills the group. The unchosen entry turns grey and loses its "+", while the
    // chosen one keeps its colour and its button, though that button is now disabled.
    fireEvent.press(screen.getByTestId(`${sides}.81.plus`));
    expect(screen.getByTestId(`${sides}.counter`)).toHaveTextContent('(3/3)');
    expect(nameColor(`${sides}.82`, 'Salat')).toBe(MainColors.btnDisable);
    expect(nameColor(`${sides}.81`, 'Pommes')).not.toBe(MainColors.btnDisable);
    expect(screen.queryByTestId(`${sides}.82.plus`)).toBeNull();
    expect(screen.getByTestId(`${sides}.81.plus`)).toBeTruthy();
  });

  it('starts at the dish minimum and never goes below it', async () => {
    await renderOrderScreen({ menu: menuAnswer() });
    await openPicker(40);
    expect(screen.getByTestId('order.picker.quantity.value')).toHaveTextContent('2');
    // At the minimum of 2 "-" is locked; one step up to 3 unlocks it.
    expect(isDisabled('order.picker.quantity.minus')).toBe(true);
    fireEvent.press(screen.getByTestId('order.picker.quantity.plus'));
    expect(isDisabled('order.picker.quantity.minus')).toBe(false);
  });

  it('appends the confirmed line, closes, and starts afresh at the next opening', async () => {
    const { store } = await renderOrderScreen({ menu: menuAnswer() });
    await openPicker(40);
    // The drinks group needs one entry before the add button works, so this choice has to come
    // before the confirming press.
    fireEvent.press(screen.getByTestId('order.picker.combo.7.72'));
    fireEvent.changeText(screen.getByTestId('order.picker.note'), 'scharf');
    fireEvent.press(screen.getByTestId('order.picker.add-button'));
    await advance(1000);
    expect(cartOf(store)).toEqual([
      expect.objectContaining({ quantity: 2, minQuantity: 2, note: 'scharf', itemPrice: 12 }),
    ]);
    // The chosen entries are kept by option id, each with its quantity and its own data, so the
    // line can name the drink without looking into the menu.
    expect(cartOf(store)[0].combo[7].selected).toEqual({
      72: { quantity: 1, data: expect.objectContaining({ option_name: 'Fanta' }) },
    });
    expect(screen.queryByTestId('order.picker.add-button')).toBeNull();

    // Neither the drink nor the note of the confirmed line may survive into the new opening;
    // otherwise the next order would start with someone's old choices.
    await openPicker(40);
    expect(screen.getByTestId('order.picker.combo.7.counter')).toHaveTextContent('(0/1)');
    expect(screen.getByTestId('order.picker.note').props.value).toBe('');

    // The same configuration again is a second line: picker lines never merge.
    fireEvent.press(screen.getByTestId('order.picker.combo.7.72'));
    fireEvent.changeText(screen.getByTestId('order.picker.note'), 'scharf');
    fireEvent.press(screen.getByTestId('order.picker.add-button'));
    expect(cartOf(store)).toHaveLength(2);
  });
});

describe('OrderScreen: cart panel', () => {
  it('bounds the steppers by the line minimum and 99', async () => {
    await renderOrderScreen({
      menu: menuAnswer(),
      // Fills the store directly, because taps would merge the two lines of dish 20 and reaching
      // 99 would take as many presses. The lines hold 1, 2 and 99 pieces.
      prepareStore: (store) =>
        store.dispatch({
          type: 'UPDATE_CART_DATA',
          payload: [quickLine(20), quickLine(41), quickLine(20, { quantity: 99 })],
        }),
    });
    await openCart();
    // Reconciled into menu order: the two pizza lines, then the water.
    expect(isDisabled('order.cart.line.0.quantity.minus')).toBe(true);
    expect(isDisabled('order.cart.line.1.quantity.plus')).toBe(true);
    expect(isDisabled('order.cart.line.2.quantity.minus')).toBe(true);
    expect(within(screen.getByTestId('order.cart.line.2')).getByText('Mindestmenge: 2'));

    fireEvent.press(screen.getByTestId('order.cart.line.0.quantity.plus'));
    expect(screen.getByTestId('order.cart.line.0.quantity.value')).toHaveTextContent('2');
    expect(screen.getByTestId('order.cart.line.0.amount')).toHaveTextContent('16,00 €');
    expect(isDisabled('order.cart.line.0.quantity.minus')).toBe(false);
    fireEvent.press(screen.getByTestId('order.cart.line.0.quantity.minus'));
    expect(screen.getByTestId('order.cart.line.0.quantity.value')).toHaveTextContent('1');
  });

  it('blocks ordering while a line is deprecated, and orders once it is deleted', async () => {
    // The water's variant now asks for 2; a line kept with a minimum of 1 no longer fits.
    const stale = quickLine(41, { minQuantity: 1, quantity: 1 });
    const { store } = await renderOrderScreen({
      menu: menuAnswer(),
      storedCart: JSON.stringify([quickLine(20), stale]),
    });
    // A line whose minimum no longer matches is kept and marked, not dropped, so the customer sees
    // what changed and has to delete it.
    expect(cartOf(store).map((line) => line.isDeprecated)).toEqual([false, true]);

    await openCart();
    expect(screen.getByTestId('order.cart.line.1.deprecated')).toHaveTextContent(
      '* Dieses Gericht wurde geändert. Bitte entfernen Sie es, um fortzufahren.',
    );
    expect(isDisabled('order.cart.order-button')).toBe(true);

    // Deleting the marked line is enough to free the order button, and pressing it then leads on
    // to the stubbed finish screen.
    fireEvent.press(screen.getByTestId('order.cart.line.1.delete'));
    expect(cartOf(store)).toHaveLength(1);
    expect(isDisabled('order.cart.order-button')).toBe(false);
    fireEvent.press(screen.getByTestId('order.cart.order-button'));
    await advance(1000);
    expect(screen.getByTestId('stub.finish-order')).toBeTruthy();
  });

  it('closes when its last line is deleted, and the cart button goes', async () => {
    const { store } = await renderOrderScreen({ menu: menuAnswer() });
    fireEvent.press(screen.getByTestId('order.menu.quick-add.20'));
    await openCart();
    fireEvent.press(screen.getByTestId('order.cart.line.0.delete'));
    await advance(1000);
    expect(cartOf(store)).toEqual([]);
    // An emptied cart is stored as an empty list, so the deleted line cannot come back at the next
    // load.
    expect(await storedCartText()).toBe('[]');
    expect(screen.queryByTestId('order.cart.line.0')).toBeNull();
    expect(screen.queryByTestId('order.cart-button')).toBeNull();
  });

  it('empties the cart with its clear button', async () => {
    const { store } = await renderOrderScreen({ menu: menuAnswer() });
    fireEvent.press(screen.getByTestId('order.menu.quick-add.20'));
    fireEvent.press(screen.getByTestId('order.menu.quick-add.41'));
    await openCart();
    fireEvent.press(screen.getByTestId('order.cart.clear-button'));
    await settle();
    expect(cartOf(store)).toEqual([]);
    expect(await storedCartText()).toBe('[]');
  });
});

describe('OrderScreen: the kept cart after a load', () => {
  it('restores the stored cart matched against the menu, in menu order', async () => {
    // The dish still exists but its variant 999 does not. Such a line is dropped altogether,
    // unlike one whose variant merely changed its minimum, which stays as deprecated.
    const gone = { ...quickLine(20), option: { ...quickLine(20).option, option_id: 999 } };
    const { store } = await renderOrderScreen({
      menu: menuAnswer(),
      storedCart: JSON.stringify([quickLine(41), gone, quickLine(20, { quantity: 3 })]),
    });
    // The stored order was 41, the lost line, 20; the menu has 20 before 41. The badge adds the
    // pieces, 3 + 2 = 5, and storage is rewritten from three lines to two.
    expect(cartOf(store).map((line) => [line.menu.menu_id, line.quantity])).toEqual([
      [20, 3],
      [41, 2],
    ]);
    expect(JSON.parse((await storedCartText()) ?? '[]')).toHaveLength(2);
    expect(screen.getByTestId('order.cart-button.badge.value')).toHaveTextContent('5');
  });

  it('reconciles the store cart, not the stored one, when the store has lines', async () => {
    const { store } = await renderOrderScreen({
      menu: menuAnswer(),
      storedCart: JSON.stringify([quickLine(41)]),
      // The store and the storage hold different dishes on purpose, so the result shows which
      // source was used: only dish 20 remains, and 41 is not mixed in.
      prepareStore: (appStore) =>
        appStore.dispatch({ type: 'UPDATE_CART_DATA', payload: [quickLine(20)] }),
    });
    expect(cartOf(store).map((line) => line.menu.menu_id)).toEqual([20]);
  });

  it('reconciles again after a refresh, and keeps the list when the refresh fails', async () => {
    // The answer function reads this variable at each call, so assigning a new body changes what
    // the next refresh receives.
    let body: unknown = menuBody();
    const { store, menuCall } = await renderOrderScreen({ menu: () => answer(body) });
    fireEvent.press(screen.getByTestId('order.menu.quick-add.41'));

    const changed = menuBody();
    const water = changed[1].menus?.[1].options?.[0];
    if (!water) throw new Error('fixture changed');
    // The cart line was added with a minimum of 2. Raising it to 3 makes the line outdated, and
    // the refresh has to notice that without a new render.
    water.min_quantity = 3;
    body = changed;
    fireEvent.press(screen.getByTestId('order.search.refresh'));
    await settle();
    expect(cartOf(store)[0].isDeprecated).toBe(true);

    // From here on every menu call fails. The rows already drawn and the cart line must both stay,
    // since a failed refresh brings nothing to match them against.
    menuCall.mockImplementation(offline);
    fireEvent.press(screen.getByTestId('order.search.refresh'));
    await settle();
    expect(screen.getByTestId('order.menu.row.11')).toBeTruthy();
    expect(cartOf(store)).toHaveLength(1);
  });
});

describe('OrderScreen: a long first menu', () => {
  // More dishes in its first category than a first screen can show.
  const longMenu = () => [
    {
      category_id: 70,
      category_name: 'Alles',
      menus: Array.from({ length: 2000 }, (_, index) => ({
        menu_id: 7000 + index,
        name: `Gericht ${index}`,
        options: [{ option_id: 70000 + index, option_name: 'Normal', option_price_web: 5 }],
      })),
    },
    ...menuBody(),
  ];
  // Gives the category ids in the order of the jump menu, as text, taken from the last part of
  // each test id. It needs the jump menu to be open and throws when there is no entry.
  const jumpEntries = () =>
    screen
      .getAllByTestId(/^order\.menu\.jump-menu\.entry\./)
      .map((entry) => String(entry.props.testID).split('.').pop());

  it('draws the categories of the first screen first, then the whole menu with the kept cart matched against it', async () => {
    const { store } = await renderOrderScreen({
      menu: menuAnswer(longMenu()),
      storedCart: JSON.stringify([quickLine(41)]),
    });
    // The first category alone fills the screen, so the jump menu has one entry. The kept water is
    // not in that part, and matching the cart now would lose it, so the cart has to stay empty
    // until the rest is there.
    fireEvent.press(screen.getByTestId('order.menu.jump-button'));
    expect(jumpEntries()).toEqual(['70']);
    expect(cartOf(store)).toEqual([]);

    // The rest of the menu comes in by a timer, so time has to pass first and the work it sets off
    // has to settle before the checks.
    await advance(50);
    await settle();
    expect(jumpEntries()).toEqual(['70', '1', '2', '3', '4']);
    expect(cartOf(store).map((line) => line.menu.menu_id)).toEqual([41]);
  });

  it('still brings the rest when a refresh before it fails', async () => {
    const { menuCall } = await renderOrderScreen({ menu: menuAnswer(longMenu()) });
    // The first answer is in but its rest is still waiting. The failed refresh must not cancel
    // that rest, or the menu would stay at one category.
    menuCall.mockImplementation(offline);
    fireEvent.press(screen.getByTestId('order.search.refresh'));
    await settle();
    await advance(50);
    await settle();
    fireEvent.press(screen.getByTestId('order.menu.jump-button'));
    expect(jumpEntries()).toEqual(['70', '1', '2', '3', '4']);
  });

  it('keeps a newer answer that comes in before the rest', async () => {
    let body: unknown = longMenu();
    await renderOrderScreen({ menu: () => answer(body) });
    // The second answer has no category 70. After the waiting time of the first one has passed, 70
    // must still be missing, or the old rest has overwritten the newer menu.
    body = menuBody();
    fireEvent.press(screen.getByTestId('order.search.refresh'));
    await settle();
    await advance(50);
    fireEvent.press(screen.getByTestId('order.menu.jump-button'));
    expect(jumpEntries()).toEqual(['1', '2', '3', '4']);
  });
});

describe('OrderScreen: search', () => {
  it('filters 200 ms after the last keystroke', async () => {
    await renderOrderScreen({ menu: menuAnswer() });
    fireEvent.changeText(screen.getByTestId('order.search.input'), 'sa');
    await advance(150);
    // The second keystroke restarts the wait. By the check, 300 ms have passed since the first one
    // but only 150 since this one, so the water, which does not fit, is still listed.
    fireEvent.changeText(screen.getByTestId('order.search.input'), 'sal');
    await advance(150);
    expect(screen.getByTestId('order.menu.row.41')).toBeTruthy();

    await advance(50);
    expect(screen.queryByTestId('order.menu.row.41')).toBeNull();
    expect(screen.getByTestId('order.menu.row.11')).toBeTruthy();

    // The field empties at once, but the list follows by the same delay as typing, so the water is
    // back only after another 200 ms.
    fireEvent.press(screen.getByTestId('order.search.clear'));
    expect(screen.getByTestId('order.search.input').props.value).toBe('');
    await advance(200);
    expect(screen.getByTestId('order.menu.row.41')).toBeTruthy();
  });

  it('shows the no-result text when nothing fits', async () => {
    await renderOrderScreen({ menu: menuAnswer() });
    fireEvent.changeText(screen.getByTestId('order.search.input'), 'zzz');
    await advance(200);
    expect(screen.getByText('Keine Gerichte gefunden')).toBeTruthy();
  });
});

describe('OrderScreen: focus', () => {
  it('colours the status bar and leaves the app on the back key unless a sheet is open', async () => {
    // The key asks the listeners last-registered first, until one takes it.
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    // Stands in for the platform's list of back key listeners. It has to be in place before the
    // render, since the screen and its sheets register through it.
    const listeners: Listener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    // Runs the newest listener first on a copy of the list, since a listener may remove itself
    // while it runs. The result tells whether one of them took the key.
    const pressBack = () =>
      [...listeners].reverse().some((listener) => listener({} as never) === true);
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { store } = await renderOrderScreen({ menu: menuAnswer() });
    expect(store.getState().appState).toMatchObject({
      statusBarColor: navbar.background,
      statusBarStyle: 'light-content',
    });

    await openPicker(10);
    // With the picker open its listener is asked before the screen's, so the app must not be left.
    pressBack();
    expect(exitApp).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('order.picker.close'));
    await advance(1000);
    // Once the sheet has closed, the key reaches the screen's own listener, which takes it and
    // leaves the app exactly once.
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});

describe('OrderScreen: bad input', () => {
  // None of these bodies is a list of categories at the top level. The cart cannot be matched
  // without a menu, so the stored text has to stay exactly as it was for a later load that works.
  it.each([
    ['a record', { data: [] }],
    ['a text', 'Internal error'],
    ['an error envelope', { code: 'error', message: 'down' }],
  ])('shows no result and keeps the stored cart when the menu answer is %s', async (_c, body) => {
    const kept = JSON.stringify([quickLine(20)]);
    const { store } = await renderOrderScreen({ menu: menuAnswer(body), storedCart: kept });
    expect(screen.getByText('Keine Gerichte gefunden')).toBeTruthy();
    expect(cartOf(store)).toEqual([]);
    expect(await storedCartText()).toBe(kept);
  });

  it('shows what it can of dishes without variants and categories without dishes', async () => {
    const body = menuBody();
    // Category 3 loses its dish list and category 4 gains a dish without variants; neither may
    // stop the other dishes from being shown.
    delete body[0].children?.[1].menus;
    const bare = { menu_id: 77, name: 'Ohne Varianten' };
    body[1].menus = [...(body[1].menus ?? []), bare];
    await renderOrderScreen({ menu: menuAnswer(body) });

    expect(screen.getByTestId('order.menu.header.3')).toBeTruthy();
    expect(screen.getByTestId('order.menu.row.77.price')).toHaveTextContent('0,00 €');
    // Without a variant there is nothing to add in one tap, so "+" opens the picker, and the add
    // button there stays locked because no variant can be chosen.
    fireEvent.press(screen.getByTestId('order.menu.quick-add.77'));
    measureSheet('order.picker');
    expect(isDisabled('order.picker.add-button')).toBe(true);

    fireEvent.press(screen.getByTestId('order.picker.close'));
    await advance(1000);
    fireEvent.press(screen.getByTestId('order.menu.jump-button'));
    // The empty category keeps its entry in the jump menu, with a count of 0.
    expect(screen.getByTestId('order.menu.jump-menu.entry.3')).toHaveTextContent('Calzone (0)');
  });

  // In each case no line can be read from the text. The menu still loads, and the text is not
  // replaced by an empty cart.
  it.each([
    ['text that is not JSON', '{"menu":'],
    ['a record instead of a list', '{"menu": {}}'],
    ['lines without menu or option', JSON.stringify([{ quantity: 1 }, { menu: { menu_id: 20 } }])],
  ])('leaves the cart as it was when the stored cart is %s', async (_case, text) => {
    const { store } = await renderOrderScreen({ menu: menuAnswer(), storedCart: text });
    expect(screen.getByTestId('order.menu.row.11')).toBeTruthy();
    expect(cartOf(store)).toEqual([]);
    expect(await storedCartText()).toBe(text);
  });

  it('restores the good lines of a kept cart and drops the spoilt ones', async () => {
    const good = quickLine(20);
    // Besides the good line there is one without menu and option, a null, quantities of 0, 2.5 and
    // 100, which break the rule of whole numbers from 1 to 99, and two unusable prices.
    const text = JSON.stringify([
      { quantity: 2 },
      good,
      null,
      { ...good, quantity: 0 },
      { ...good, quantity: 2.5 },
      { ...good, quantity: 100 },
      { ...good, itemPrice: 'abc' },
      { ...good, optionPrice: null },
    ]);
    const { store } = await renderOrderScreen({ menu: menuAnswer(), storedCart: text });
    await waitFor(() => expect(cartOf(store)).toHaveLength(1));
    expect(cartOf(store)[0]).toEqual(expect.objectContaining({ quantity: good.quantity }));
    // As soon as one line can be used, the stored text is rewritten, here from eight entries to
    // one, so the spoilt ones are gone for good.
    expect(JSON.parse((await storedCartText()) ?? '[]')).toHaveLength(1);
  });
});
