/*
 * Drives the option-mode order screen through its test ids: a menu answer goes in, rows, picker
 * and cart panel are tapped, and the outcome is read from the screen, the store's cart and the
 * stored cart text. The small helpers wrap the shared harness, so a test renders first, then taps,
 * then checks. A sheet has to be measured and the fake clock advanced before its contents are
 * used, which the two open helpers do. Tests that need another menu change the fixture body before
 * it is answered, and tests of a kept cart pass it in as stored text.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { language } from '@/i18n';
import { navbar } from '@/ui';

import { OptionOrderScreen } from './OptionOrderScreen';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import {
  advance,
  answer,
  measureSheet,
  renderOrderScreen,
  settle,
  storedCartText,
  type OrderScreenSetup,
} from '../../test/helpers/orderScreenHarness';
import { buildQuickAddCartLine, buildQuickAddOptionModeLine } from '../cart/cartLines';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from '../menu/menuShaping';
import { addButtonLabel } from '../picker/PickerSheetParts';
import type {
  MenuCategory,
  MenuOption,
  OptionModeCartLine,
  OptionModeRow,
} from '../records/menuTypes';

// Jest hoists these mock calls above the imports, so the factory has to fetch its helper itself
// through requireActual; an imported binding would not be ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/helpers/fixedListSizes').fixedListSizes(),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The pickup-or-delivery row is its own part with its own tests.
jest.mock('./FulfilmentRow', () => ({ FulfilmentRow: () => null }));

// The clock is faked before anything renders, so timers the screen starts are fake ones and the
// 1000 ms waits cost no real time.
beforeEach(() => {
  jest.useFakeTimers();
});
// Real timers come back first, so the awaited clear cannot hang on a faked timer. Without the
// clear, a cart stored by one test would be picked up by the next one.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

/**
 * The body is fixed when menuAnswer is called, while the answer is built anew per request. A test
 * that needs different bodies on successive loads passes its own function instead.
 */
const menuAnswer =
  (body: unknown = menuBody()) =>
  () =>
    answer(body);

/**
 * The setup is spread last, so a test can replace the default menu or add a stored cart without
 * repeating the rest.
 */
function renderOptionScreen(setup: Partial<OrderScreenSetup> = {}) {
  return renderOrderScreen({ menu: menuAnswer(), component: OptionOrderScreen, ...setup });
}

/** The fixture's variant, found by id, for a test to change before the menu is answered. */
function optionIn(body: MenuCategory[], optionId: number): MenuOption {
  // Flattens the category tree depth first, each parent before its children; a category without
  // children ends the recursion through the empty list.
  const all = (categories: MenuCategory[]): MenuCategory[] =>
    categories.flatMap((category) => [category, ...all(category.children ?? [])]);
  const option = all(body)
    .flatMap((category) => category.menus ?? [])
    .flatMap((item) => item.options ?? [])
    .find((candidate) => candidate.option_id === optionId);
  if (!option) throw new Error(`fixture has no variant ${optionId}`);
  // This is the object inside the body and not a copy, so assigning to its fields changes the menu
  // that will be answered.
  return option;
}

/**
 * Shapes the fixture with the formatter the option mode uses for its rows, so lines built from the
 * result look like those made by real taps. It throws on an unknown id, which makes a changed
 * fixture fail here and not later in an unrelated check.
 */
function rowOf(optionId: number, body: MenuCategory[] = menuBody()): OptionModeRow {
  const row = formatMenuListDataToOptionMode(body, UPLOAD_URL)
    .flatMap((section) => section.data)
    .find((candidate) => candidate.option_id === optionId);
  if (!row) throw new Error(`no row for variant ${optionId}`);
  return row;
}

/**
 * The store types its cart as unknown entries. The cast checks nothing at run time, so the
 * expectations have to prove the shape.
 */
function cartOf(store: { getState: () => { cart: { cartData: unknown[] } } }) {
  return store.getState().cart.cartData as OptionModeCartLine[];
}

const quickAdd = (optionId: number) =>
  fireEvent.press(screen.getByTestId(`order.menu.quick-add.${optionId}`));

/**
 * The order matters: the press opens the sheet, the sheet then gets its size, and only then does
 * the clock run on so that the opening can finish. Callers must await it before touching anything
 * in the picker.
 */
async function openPicker(optionId: number) {
  fireEvent.press(screen.getByTestId(`order.menu.row.${optionId}`));
  measureSheet('order.picker');
  await advance(1000);
}

/**
 * Same sequence as for the picker. The line test ids inside the panel count from 0 in cart order.
 */
async function openCart() {
  fireEvent.press(screen.getByTestId('order.cart-button'));
  measureSheet('order.cart');
  await advance(1000);
}

/**
 * Tests compare this with addButtonLabel, so neither the translated word nor the number format is
 * written out in them.
 */
const addLabel = () =>
  screen.getByTestId('order.picker.add-button').props.accessibilityLabel as string;
/**
 * A missing accessibility state counts as enabled, but a missing element throws, so a false result
 * still proves that the button is there.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** The test ids under a node in drawing order, to check what stands above what. */
function testIdsInOrder(node: ReactTestInstance): string[] {
  const ids: string[] = [];
  const walk = (current: ReactTestInstance) => {
    const id: unknown = current.props.testID;
    // A component and the native view it renders can both carry the same testID, so only the first
    // occurrence is kept; that also makes indexOf usable for comparing positions.
    if (typeof id === 'string' && !ids.includes(id)) ids.push(id);
    // Text children are plain strings without props and are skipped.
    for (const child of current.children) if (typeof child !== 'string') walk(child);
  };
  walk(node);
  return ids;
}

describe('OptionOrderScreen: rows', () => {
  it('shows one row per variant, each titled by dish and variant with its own price', async () => {
    await renderOptionScreen();

    expect(screen.getByTestId('order.menu.row.100')).toHaveTextContent('Pizza - Klein', {
      exact: false,
    });
    expect(screen.getByTestId('order.menu.row.100.price')).toHaveTextContent('7,50 €');
    expect(screen.getByTestId('order.menu.row.101')).toHaveTextContent('Pizza - Groß', {
      exact: false,
    });
    expect(screen.getByTestId('order.menu.row.101.price')).toHaveTextContent('9,00 €');
    // The only variant of Funghi carries the dish's own name: it shows once.
    expect(screen.getByTestId('order.menu.row.200')).toHaveTextContent('Funghi', { exact: false });
    // The loose match for the name would also accept "Funghi - Funghi"; this check rules the
    // doubled title out.
    expect(screen.getByTestId('order.menu.row.200')).not.toHaveTextContent(/Funghi - /);
  });
});

describe('OptionOrderScreen: one-tap add', () => {
  // The first column only fills in the test's title. The last is the quantity expected after a
  // single tap, which is 2 for variant 400 because of its minimum.
  it.each([
    ['extras', 100, 1],
    // The dish asks for two: the server refuses fewer.
    ['combo groups and a dish minimum', 400, 2],
    ['nothing to choose', 110, 1],
  ])('adds a row with %s at once, without the picker', async (_case, optionId, quantity) => {
    const { store } = await renderOptionScreen();
    quickAdd(optionId);

    // Comparing the whole array also proves that the tap made exactly one line.
    expect(cartOf(store)).toEqual([
      expect.objectContaining({ id: optionId, quantity, additions: [], isQuickAdd: true }),
    ]);
    expect(screen.queryByTestId('order.picker.add-button')).toBeNull();
    // The line must have reached storage too, with no further step by the guest. If nothing was
    // stored, the fallback gives an empty list and the length check fails.
    expect(JSON.parse((await storedCartText()) ?? '[]')).toHaveLength(1);
  });

  it('starts a row with a minimum of 2 at 2 and adds one per further tap', async () => {
    const { store } = await renderOptionScreen();
    quickAdd(410);
    quickAdd(410);

    // The first tap enters the minimum of 2 and the second adds 1, giving 3 in a single line. At
    // 2,50 each the total is 7,50, and the badge counts pieces, not lines.
    expect(cartOf(store)).toEqual([expect.objectContaining({ quantity: 3, minQuantity: 2 })]);
    expect(screen.getByTestId('order.cart-button.badge.value')).toHaveTextContent('3');
    expect(screen.getByTestId('order.cart-button.total')).toHaveTextContent('7,50 €');
  });

  // The note is typed and then emptied again, so the line ends up looking untouched. It has still
  // lost its one-tap flag for good, which is why the next tap opens a second line and does not
  // raise the first to 2.
  it('appends a new line once the one-tap line has been given a note', async () => {
    const { store } = await renderOptionScreen();
    quickAdd(100);
    await openCart();
    fireEvent.changeText(screen.getByTestId('order.cart.line.0.note'), 'ohne Zwiebeln');
    fireEvent.changeText(screen.getByTestId('order.cart.line.0.note'), '');
    quickAdd(100);

    expect(cartOf(store).map((line) => [line.quantity, line.isQuickAdd])).toEqual([
      [1, false],
      [1, true],
    ]);
  });
});

describe('OptionOrderScreen: picker', () => {
  it('shows the row with its picture, price and extras, and no variant, combo or category blocks', async () => {
    await renderOptionScreen();
    await openPicker(100);

    expect(screen.getByTestId('order.picker.name')).toHaveTextContent('Pizza - Klein');
    expect(screen.getByTestId('order.picker.price')).toHaveTextContent('7,50 €');
    expect(screen.getByTestId('order.picker.picture')).toBeTruthy();
    expect(screen.getByTestId('order.picker.addition.1000.photo').props.source).toEqual({
      uri: `${UPLOAD_URL}addition/1000.png`,
    });
    expect(screen.getByTestId('order.picker.addition.1001')).toBeTruthy();
    // The row of extra 1001 was found just before, so null here means a row without a picture, not
    // a missing row.
    expect(screen.queryByTestId('order.picker.addition.1001.photo')).toBeNull();
    expect(screen.queryByTestId('order.picker.option.100')).toBeNull();
    expect(screen.queryByTestId('order.picker.category-addition.50')).toBeNull();
    expect(screen.queryByTestId('order.picker.min-order')).toBeNull();
  });

  // The add button must be usable although the combo groups are not offered here; a guest could
  // not fill in a choice that is not drawn. The quantity of 2 comes from the dish's minimum.
  it('leaves out the combo groups of a row that has them, and never disables adding', async () => {
    const { store } = await renderOptionScreen();
    await openPicker(400);

    expect(screen.queryByTestId('order.picker.combo.7')).toBeNull();
    expect(isDisabled('order.picker.add-button')).toBe(false);
    fireEvent.press(screen.getByTestId('order.picker.add-button'));
    expect(cartOf(store)).toEqual([
      expect.objectContaining({ id: 400, quantity: 2, minQuantity: 2 }),
    ]);
  });

  // Traced through: 7,50 alone, plus 1,50 for extra 1000 makes 9,00, times 2 makes 18,00. Without
  // the extra it is 7,50 times 2, so 15,00: unticking must leave the quantity as it is.
  it('prices the add button as variant and ticked extras times the quantity', async () => {
    await renderOptionScreen();
    await openPicker(100);
    expect(addLabel()).toBe(addButtonLabel(7.5, '€'));

    fireEvent.press(screen.getByTestId('order.picker.addition.1000'));
    expect(addLabel()).toBe(addButtonLabel(9, '€'));
    fireEvent.press(screen.getByTestId('order.picker.quantity.plus'));
    expect(addLabel()).toBe(addButtonLabel(18, '€'));
    // A second tap unticks the extra.
    fireEvent.press(screen.getByTestId('order.picker.addition.1000'));
    expect(addLabel()).toBe(addButtonLabel(15, '€'));
  });

  it("starts at the row's minimum, shows it, and never goes below it", async () => {
    await renderOptionScreen();
    await openPicker(410);

    expect(screen.getByTestId('order.picker.min-order')).toHaveTextContent(
      `${language.myString.minOrder}:  2`,
    );
    expect(screen.getByTestId('order.picker.quantity.value')).toHaveTextContent('2');
    // At the starting quantity of 2 the minus button is already disabled, so the guest cannot step
    // down to 1.
    expect(isDisabled('order.picker.quantity.minus')).toBe(true);
  });

  it('hands over the extras in the order they were ticked, closes, and starts afresh', async () => {
    const { store } = await renderOptionScreen();
    await openPicker(100);
    // Ticked against the menu's order on purpose: the line must list 1001 before 1000, which a
    // list rebuilt from the menu would not do.
    fireEvent.press(screen.getByTestId('order.picker.addition.1001'));
    fireEvent.press(screen.getByTestId('order.picker.addition.1000'));
    fireEvent.press(screen.getByTestId('order.picker.add-button'));
    await advance(1000);

    const [line] = cartOf(store);
    expect(line).toMatchObject({ id: 100, quantity: 1, note: '', isQuickAdd: false });
    expect(line.additions.map((addition) => addition.addition_id)).toEqual([1001, 1000]);
    expect(screen.queryByTestId('order.picker.add-button')).toBeNull();

    // Opening the same variant again must not bring back the ticks or the price of the line just
    // added.
    await openPicker(100);
    expect(screen.getByTestId('order.picker.addition.1000').props.accessibilityState).toMatchObject(
      { checked: false },
    );
    expect(addLabel()).toBe(addButtonLabel(7.5, '€'));
  });
});

describe('OptionOrderScreen: picker lines and one-tap lines', () => {
  // One piece from the tap and two from the picker, which starts at 1 and is raised once, make 3.
  // The merged line keeps its one-tap flag, so later taps still find it.
  it('merges a picker line without extras and note into the one-tap line', async () => {
    const { store } = await renderOptionScreen();
    quickAdd(100);
    await openPicker(100);
    fireEvent.press(screen.getByTestId('order.picker.quantity.plus'));
    fireEvent.press(screen.getByTestId('order.picker.add-button'));

    expect(cartOf(store)).toEqual([expect.objectContaining({ quantity: 3, isQuickAdd: true })]);
  });

  // Each choice is wrapped in a function because the table is built before anything is rendered;
  // looking up the element there would throw.
  it.each([
    ['a note', () => fireEvent.changeText(screen.getByTestId('order.picker.note'), 'scharf')],
    ['an extra', () => fireEvent.press(screen.getByTestId('order.picker.addition.1000'))],
  ])('adds a line of its own for a picker line with %s', async (_case, choose) => {
    const { store } = await renderOptionScreen();
    quickAdd(100);
    await openPicker(100);
    choose();
    fireEvent.press(screen.getByTestId('order.picker.add-button'));

    expect(cartOf(store).map((line) => [line.quantity, line.isQuickAdd])).toEqual([
      [1, true],
      [1, false],
    ]);
  });

  // The reverse order of the merge: the picker line comes first, and the tap raises it from 1 to 2
  // without opening another line.
  it('lets later taps grow a plain picker line, which counts as a one-tap line', async () => {
    const { store } = await renderOptionScreen();
    await openPicker(101);
    fireEvent.press(screen.getByTestId('order.picker.add-button'));
    quickAdd(101);

    expect(cartOf(store)).toEqual([expect.objectContaining({ id: 101, quantity: 2 })]);
  });
});

describe('OptionOrderScreen: cart panel', () => {
  // The total is (4,50 + 1,00) x 2 = 11,00. The amount beside the stepper is the variant's own
  // price for one piece, without the extra and without the quantity.
  it('shows 4,50 beside the stepper of a 4.50 variant with a 1.00 extra twice, while the total counts 11,00', async () => {
    const body = menuBody();
    const small = optionIn(body, 100);
    // Changed before the render, since the rows are shaped from the body when it is answered.
    small.option_price_web = 4.5;
    await renderOptionScreen({ menu: menuAnswer(body) });
    await openPicker(100);
    fireEvent.press(screen.getByTestId('order.picker.addition.1001'));
    fireEvent.press(screen.getByTestId('order.picker.quantity.plus'));
    fireEvent.press(screen.getByTestId('order.picker.add-button'));
    await advance(1000);

    expect(screen.getByTestId('order.cart-button.total')).toHaveTextContent('11,00 €');
    await openCart();
    expect(screen.getByTestId('order.cart.total')).toHaveTextContent('11,00');
    expect(screen.getByTestId('order.cart.line.0.amount')).toHaveTextContent('4,50 €');
    expect(screen.getByTestId('order.cart.line.0.quantity.value')).toHaveTextContent('2');
    expect(screen.getByTestId('order.cart.line.0.name')).toHaveTextContent('Pizza - Klein');
    expect(screen.getByTestId('order.cart.line.0.addition')).toHaveTextContent('+ Oliven   1,00 €');
  });

  it('titles a line without a dish name of its own by the variant alone, and keeps its minimum', async () => {
    await renderOptionScreen();
    quickAdd(200);
    quickAdd(410);
    await openCart();

    // Compared as the raw child because the leading blank is part of the expected title.
    expect(screen.getByTestId('order.cart.line.0.name').props.children).toBe(' Funghi');
    const water = screen.getByTestId('order.cart.line.1');
    expect(within(water).getByText(`${language.myString.minOrder}:  2`)).toBeTruthy();
    expect(isDisabled('order.cart.line.1.quantity.minus')).toBe(true);
    fireEvent.press(screen.getByTestId('order.cart.line.1.quantity.plus'));
    expect(screen.getByTestId('order.cart.line.1.quantity.value')).toHaveTextContent('3');
    // The amount stays at the price of one piece, 2,50, even though the quantity has just gone up
    // to 3.
    expect(screen.getByTestId('order.cart.line.1.amount')).toHaveTextContent('2,50 €');
  });
});

describe('OptionOrderScreen: the kept cart', () => {
  // Builds a line as one tap on the unchanged fixture would make it, then replaces the given
  // fields. The menu answered in the test may differ, and that difference is what gets reconciled.
  function keptLine(optionId: number, change: Partial<OptionModeCartLine> = {}) {
    return { ...buildQuickAddOptionModeLine(rowOf(optionId)), ...change };
  }

  it('comes back in menu order, a line whose extra left the menu marked and a vanished one dropped', async () => {
    const [cheese, olives] = rowOf(100).additions;
    // Stored in the order 410, 100, 999, so a result of 100 before 410 proves that the menu's
    // order wins over the stored one. The id 999 stands for a variant the menu does not offer.
    const kept = [
      keptLine(410),
      keptLine(100, { additions: [olives, cheese], isQuickAdd: false }),
      keptLine(101, { id: 999 }),
    ];
    const body = menuBody();
    const small = optionIn(body, 100);
    // Olives, extra 1001, leave the menu, while the price of the remaining extra changes to 2. The
    // kept line holds both, so one test covers a vanished extra and a repriced one.
    small.additions = small.additions?.filter((addition) => addition.addition_id !== 1001);
    small.additions?.forEach((addition) => (addition.addition_price = 2));
    const { store } = await renderOptionScreen({
      menu: menuAnswer(body),
      storedCart: JSON.stringify(kept),
    });

    const cart = cartOf(store);
    expect(cart.map((line) => [line.id, line.isDeprecated])).toEqual([
      [100, true],
      [410, false],
    ]);
    // The extra still offered is refreshed; the one gone stays as it was kept.
    expect(cart[0].additions).toEqual([olives, expect.objectContaining({ addition_price: 2 })]);

    await openCart();
    // A single marked line blocks ordering for the whole cart, although the other line is still
    // fine.
    expect(isDisabled('order.cart.order-button')).toBe(true);
    const order = testIdsInOrder(screen.getByTestId('order.cart.line.0'));
    // Checked first because indexOf gives -1 for a missing id, and -1 would pass the "less than"
    // check that follows.
    expect(order.indexOf('order.cart.line.0.deprecated')).toBeGreaterThan(-1);
    expect(order.indexOf('order.cart.line.0.deprecated')).toBeLessThan(
      order.indexOf('order.cart.line.0.addition'),
    );

    // Removing the marked line is enough to make ordering possible again.
    fireEvent.press(screen.getByTestId('order.cart.line.0.delete'));
    expect(isDisabled('order.cart.order-button')).toBe(false);
  });

  it('marks a line whose variant now asks for more than the line was made with', async () => {
    const body = menuBody();
    // The kept line was made with a minimum of 2. It is marked when the menu asks for 3, and its
    // quantity is not raised silently.
    optionIn(body, 410).min_quantity = 3;
    const { store } = await renderOptionScreen({
      menu: menuAnswer(body),
      storedCart: JSON.stringify([keptLine(410)]),
    });
    expect(cartOf(store)).toEqual([expect.objectContaining({ id: 410, isDeprecated: true })]);
  });

  it('leaves a kept cart of the menu mode alone', async () => {
    const menuRow = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL)
      .flatMap((section) => section.data)
      .find((candidate) => candidate.menu_id === 41);
    const menuLine = menuRow && buildQuickAddCartLine(menuRow);
    if (!menuLine) throw new Error('fixture changed');
    const text = JSON.stringify([menuLine]);
    const { store } = await renderOptionScreen({ storedCart: text });

    expect(cartOf(store)).toEqual([]);
    // Not only must the foreign line stay out of this cart; the stored text must remain character
    // for character, so an empty option-mode cart must not be written over it.
    expect(await storedCartText()).toBe(text);
  });

  // Both variants are added while the first menu is shown. The refresh answers without variant
  // 101, so its line has to go while 110 stays.
  it("matches the store's cart against the menu again on refresh", async () => {
    let loads = 0;
    const withoutGross = menuBody();
    const pizza = withoutGross[0].menus?.[0];
    if (pizza) pizza.options = pizza.options?.filter((option) => option.option_id !== 101);
    const { store } = await renderOptionScreen({
      menu: () => {
        loads += 1;
        // Only the first load gets the full menu; later ones get the reduced one.
        return answer(loads === 1 ? menuBody() : withoutGross);
      },
    });
    quickAdd(101);
    quickAdd(110);

    fireEvent.press(screen.getByTestId('order.search.refresh'));
    await settle();
    expect(cartOf(store).map((line) => line.id)).toEqual([110]);
  });
});

describe('OptionOrderScreen: focus', () => {
  it('colours the status bar, keeps the back key unbound, and resets the colour on blur', async () => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    // Replaces the native registration with a list, so the test can see which handlers are bound
    // at any moment and call them itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { store } = await renderOptionScreen();
    expect(store.getState().appState).toMatchObject({
      statusBarColor: navbar.background,
      statusBarStyle: 'light-content',
    });

    // Follows React Native's order: the newest handler first, stopping at the first that returns
    // true. The spread makes a copy because reverse works in place and would disturb the list that
    // remove searches.
    [...listeners].reverse().some((listener) => listener({} as never) === true);
    expect(exitApp).not.toHaveBeenCalled();

    quickAdd(110);
    await openCart();
    fireEvent.press(screen.getByTestId('order.cart.order-button'));
    await advance(1000);
    expect(screen.getByTestId('stub.finish-order')).toBeTruthy();
    // Ordering leads on to the finish screen, so this screen loses focus, and that must set the
    // colour back.
    expect(store.getState().appState.statusBarColor).toBe('transparent');
  });
});
