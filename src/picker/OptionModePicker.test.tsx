/*
 * Drives the option display mode's picker up to its quantity limit and checks what reaches
 * `confirm`. The raw menu body goes through the menu shaping function, so the picker gets a shaped
 * row rather than one written by hand. The layout event has to be sent before the presses, since
 * the test renderer measures nothing itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OptionModePicker } from './OptionModePicker';
import { UPLOAD_URL } from '../../test/fixtures/menu';
import { formatMenuListDataToOptionMode } from '../menu/menuShaping';
import type { MenuCategory } from '../records/menuTypes';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Timers started by the sheet or its animations stay under the test's control, and real ones come
// back after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// A variant whose minimum is one below the line cap.
const body: MenuCategory[] = [
  {
    category_id: 4,
    category_name: 'Getränke',
    menus: [
      {
        menu_id: 41,
        code: '41',
        name: 'Wasser',
        options: [
          { option_id: 410, option_name: '0,5 l', option_price_web: 2.5, min_quantity: 98 },
        ],
      },
    ],
  },
];

describe('OptionModePicker', () => {
  it('stops the quantity at the line cap of 99 and disables "+" there', () => {
    const confirm = jest.fn();
    // The body holds one dish with one variant, so the first row is option 410.
    const [row] = formatMenuListDataToOptionMode(body, UPLOAD_URL).flatMap(
      (section) => section.data,
    );
    render(
      <OptionModePicker
        visible
        addCartItem={{ id: row.option_id, data: row }}
        currencySymbol="€"
        close={jest.fn()}
        confirm={confirm}
      />,
    );
    act(() => {
      screen.getByTestId('order.picker.panel').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
      });
    });
    // A function, so each call reads the button from the latest render instead of keeping props
    // from before a press.
    const plus = () => screen.getByTestId('order.picker.quantity.plus');
    expect(plus().props.accessibilityState?.disabled).toBeFalsy();

    // The row's minimum of 98 is the starting quantity, so one press gives 98 + 1 = 99.
    fireEvent.press(plus());
    expect(screen.getByTestId('order.picker.quantity.value')).toHaveTextContent('99');
    expect(plus().props.accessibilityState?.disabled).toBe(true);
    // A tap that lands before the button is drawn disabled still finds the cap.
    const stepper = screen
      .UNSAFE_getAllByProps({ testID: 'order.picker.quantity' })
      .find((node) => typeof node.props.onIncrease === 'function');
    act(() => stepper?.props.onIncrease());
    expect(screen.getByTestId('order.picker.quantity.value')).toHaveTextContent('99');

    fireEvent.press(screen.getByTestId('order.picker.add-button'));
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ quantity: 99 }));
  });
});
