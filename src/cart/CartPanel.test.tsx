/*
 * Renders the cart panel with lines that the real menu shaping and option picker code builds from
 * the menu fixture, so the texts checked here depend on those modules as well. The two lines are
 * made once, when the module loads, and are shared by the tests, which must not change them in
 * place. The callbacks are mocks: an edit shows up as the cart passed to updateCart, while the
 * rendered cart stays as it was.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CartPanel } from './CartPanel';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import { formatMenuListDataToMenuMode } from '../menu/menuShaping';
import {
  buildPickerCartLine,
  createOptionPickerState,
  pressComboChoice,
  toggleAddition,
  updateComboSelection,
  type OptionPickerState,
} from '../picker/optionPickerState';
import type { CartLine, MenuModeRow } from '../records/menuTypes';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const rows = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL).flatMap((s) => s.data);
const dish = (menuId: number) => rows.find((row) => row.menu_id === menuId) as MenuModeRow;

/**
 * Applies the change to the picker's fresh state for the dish. A refused line throws here, so a
 * wrong fixture fails at once and not later as a puzzling text mismatch.
 */
function pickerLine(row: MenuModeRow, change: (state: OptionPickerState) => OptionPickerState) {
  const line = buildPickerCartLine(row, change(createOptionPickerState(row)));
  if (!line) throw new Error('picker refused the line');
  return line;
}

/**
 * The small variant is selected first because the extra is taken from that variant's own
 * additions.
 */
const pizza = pickerLine(dish(10), (state) => {
  const small = dish(10).options[0];
  return toggleAddition({ ...state, selectedOption: small }, small.additions?.[0] ?? ({} as never));
});

const menu = pickerLine(dish(40), (state) => {
  const [drinks, sides] = dish(40).options[0].combo ?? [];
  // Reads the selection out of the state it is given, so a second pick in the same group builds on
  // the first.
  const pick = (current: OptionPickerState, group: typeof drinks, index: number) => {
    const key = String(group.addition_menu_type_id);
    const selection = current.selectedComboData['400'][key];
    return updateComboSelection(current, pressComboChoice(selection, group.options![index]));
  };
  // One press on the first drink and two on the second side give the Cola(x1) and Salat(x2)
  // expected below.
  return pick(pick(pick(state, drinks, 0), sides, 1), sides, 1);
});

function renderPanel(cart: CartLine[]) {
  const updateCart = jest.fn();
  render(
    <CartPanel
      visible
      cart={cart}
      total={31.5}
      currencySymbol="€"
      close={jest.fn()}
      clear={jest.fn()}
      updateCart={updateCart}
      order={jest.fn()}
    />,
  );
  // The test renderer measures nothing, so the panel gets its size by hand.
  act(() => {
    screen.getByTestId('order.cart.panel').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
  });
  return { updateCart };
}

describe('CartPanel', () => {
  it('shows each line with its variant, choices, extras and amount', () => {
    renderPanel([pizza, menu]);
    // This is the 31.5 passed in as a prop, not a sum of the two lines.
    expect(screen.getByTestId('order.cart.total')).toHaveTextContent('31,50');
    const first = within(screen.getByTestId('order.cart.line.0'));
    expect(first.getByText('Pizza')).toBeTruthy();
    expect(first.getByText('Klein')).toBeTruthy();
    expect(first.getByText('Dünn, Knoblauch')).toBeTruthy();
    expect(first.getByText('+ Extra Käse   1,50 €')).toBeTruthy();
    expect(screen.getByTestId('order.cart.line.0.amount')).toHaveTextContent('9,00 €');

    const second = within(screen.getByTestId('order.cart.line.1'));
    // A dish named as its only variant shows one name.
    expect(second.getAllByText('Mittagsmenü')).toHaveLength(1);
    expect(second.getAllByTestId('order.cart.line.1.combo').map((t) => t.props.children)).toEqual([
      'Cola(x1)',
      'Salat(x2)',
    ]);
    expect(second.getByText('Mindestmenge: 2')).toBeTruthy();
  });

  it('sends out every note keystroke, turning a one-tap line into a plain one', () => {
    const quick = { ...pizza, isQuickAdd: true };
    const { updateCart } = renderPanel([quick]);
    fireEvent.changeText(screen.getByTestId('order.cart.line.0.note'), 'x');
    expect(updateCart).toHaveBeenLastCalledWith([
      expect.objectContaining({ note: 'x', isQuickAdd: false }),
    ]);
    // The mock never feeds a new cart back, so this edit starts again from the one-tap line
    // without the "x". That is why isQuickAdd is true here: an empty note leaves the mark alone.
    fireEvent.changeText(screen.getByTestId('order.cart.line.0.note'), '');
    expect(updateCart).toHaveBeenLastCalledWith([
      expect.objectContaining({ note: '', isQuickAdd: true }),
    ]);
  });

  it('shows a notice above the lines, to screen readers too, and none when it is empty', () => {
    const panel = (notice: string) => (
      <CartPanel
        visible
        cart={[pizza]}
        total={8}
        currencySymbol="€"
        close={jest.fn()}
        clear={jest.fn()}
        updateCart={jest.fn()}
        order={jest.fn()}
        notice={notice}
      />
    );
    render(panel('Not taken over: Pho'));
    const notice = screen.getByTestId('order.cart.notice');
    expect(notice.props.children).toBe('Not taken over: Pho');
    expect(notice.props.accessibilityLiveRegion).toBe('polite');
    screen.rerender(panel(''));
    expect(screen.queryByTestId('order.cart.notice')).toBeNull();
  });
});
