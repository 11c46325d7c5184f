/*
 * Renders the dish picker with shaped menu rows and checks its choices, titles, reopening and add
 * button. `dish` finds a row, `Picker` wraps it in default props, and `measure` sends the layout
 * event the test renderer would not produce. The tests read the results from accessibility state,
 * labels and text, so they check what the guest is told rather than inner state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OptionPicker, type OptionPickerProps } from './OptionPicker';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import { formatMenuListDataToMenuMode } from '../menu/menuShaping';
import type { MenuCategory, MenuModeRow } from '../records/menuTypes';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Fake timers let the reopening test move time forward by hand; real ones are restored after each
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Shapes the raw body and looks the dish up by its menu id across all sections. An unknown id
 * throws with the id in the message, which points at the test data instead of failing later inside
 * the picker.
 */
function dish(menuId: number, body: MenuCategory[] = menuBody()): MenuModeRow {
  const row = formatMenuListDataToMenuMode(body, UPLOAD_URL)
    .flatMap((section) => section.data)
    .find((candidate) => candidate.menu_id === menuId);
  if (!row) throw new Error(`no dish ${menuId}`);
  return row;
}

/**
 * `rest` is spread last, so a test's own `visible` or `confirm` replaces the default given here.
 * `row` is taken out first because the picker expects it wrapped in `addCartItem`.
 */
function Picker(props: Partial<OptionPickerProps> & { row: MenuModeRow }) {
  const { row, ...rest } = props;
  return (
    <OptionPicker
      visible
      addCartItem={{ id: row.menu_id, data: row }}
      currencySymbol="€"
      initSetting={{}}
      close={jest.fn()}
      confirm={jest.fn()}
      {...rest}
    />
  );
}

/**
 * Calls the panel's `onLayout` directly, inside `act` so that the state changes it causes are
 * rendered before the test goes on.
 */
function measure() {
  act(() => {
    screen.getByTestId('order.picker.panel').props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
    });
  });
}

/**
 * Gives undefined when the element carries no checked state, so `toBe(false)` also proves that the
 * state is announced at all.
 */
const chosen = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('OptionPicker', () => {
  it('pre-sets every obligatory group to its first entry and never leaves it empty', () => {
    render(<Picker row={dish(10)} />);
    measure();
    expect(chosen('order.picker.category-addition.50.501')).toBe(true);
    // Pressing the entry that is already chosen must not clear it, as an obligatory group needs
    // one choice at all times.
    fireEvent.press(screen.getByTestId('order.picker.category-addition.50.501'));
    expect(chosen('order.picker.category-addition.50.501')).toBe(true);

    fireEvent.press(screen.getByTestId('order.picker.category-addition.50.502'));
    expect(chosen('order.picker.category-addition.50.502')).toBe(true);
    expect(chosen('order.picker.category-addition.50.501')).toBe(false);
  });

  it('titles a group named by a dictionary key in the guest language', () => {
    const body = menuBody();
    const groups = body[0].category_additions ?? [];
    // Changed in the raw body before `dish` shapes it, so the key takes the same path as real menu
    // data. Group 60 keeps its own name, which covers the case where no translation applies. The
    // inexact match is needed because the block's text holds more than its title.
    groups[0].name = 'additions';
    render(<Picker row={dish(10, body)} />);
    measure();
    expect(screen.getByTestId('order.picker.category-addition.50')).toHaveTextContent(
      'Extras (Pflichtauswahl)',
      { exact: false },
    );
    expect(screen.getByTestId('order.picker.category-addition.60')).toHaveTextContent(
      'Dip (Pflichtauswahl)',
      { exact: false },
    );
  });

  it('starts afresh when opened again, even on the same dish', () => {
    const row = dish(10);
    const { rerender } = render(<Picker row={row} />);
    measure();
    fireEvent.press(screen.getByTestId('order.picker.option.101'));
    fireEvent.press(screen.getByTestId('order.picker.quantity.plus'));
    // Hiding through `rerender` keeps the component mounted, so old choices could survive if the
    // picker did not reset them. The second that follows lets closing timers run out before the
    // sheet opens again.
    rerender(<Picker row={row} visible={false} />);
    act(() => jest.advanceTimersByTime(1000));

    rerender(<Picker row={row} />);
    // Variant 101 and a raised quantity were set before closing. Back at variant 100 and quantity
    // 1, the button must show the starting amount of 7,50.
    expect(chosen('order.picker.option.100')).toBe(true);
    expect(screen.getByTestId('order.picker.quantity.value')).toHaveTextContent('1');
    expect(screen.getByTestId('order.picker.add-button').props.accessibilityLabel).toBe(
      'Hinzufügen (7,50\u00a0€)',
    );
  });

  it('offers nothing to add for a dish without variants', () => {
    const confirm = jest.fn();
    // The dish has no `options`, so no variant can be selected. The add button then stays without
    // effect and its amount is 0,00.
    render(
      <Picker
        row={dish(77, [
          { category_id: 5, category_name: 'X', menus: [{ menu_id: 77, name: 'Leer' }] },
        ])}
        confirm={confirm}
      />,
    );
    measure();
    fireEvent.press(screen.getByTestId('order.picker.add-button'));
    expect(confirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('order.picker.add-button').props.accessibilityLabel).toBe(
      'Hinzufügen (0,00\u00a0€)',
    );
  });

  it('shows the dish picture only with the picture switch, and opens it full screen', () => {
    const setting = { show_image_product: { meta: 'show_image_product', value: 'TRUE' } };
    render(<Picker row={dish(10)} initSetting={setting} />);
    measure();
    fireEvent.press(screen.getByTestId('order.picker.picture'));
    expect(screen.getByTestId('order.picker.picture-viewer.image').props.source).toEqual({
      uri: `${UPLOAD_URL}menu/12.png`,
    });
    fireEvent.press(screen.getByTestId('order.picker.picture-viewer.close'));

    screen.unmount();
    render(<Picker row={dish(10)} />);
    measure();
    expect(screen.queryByTestId('order.picker.picture')).toBeNull();
  });
});
