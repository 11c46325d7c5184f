/*
 * Checks that the exact text "menu" picks OrderScreen, while "option", "Menu" and the empty text
 * all give OptionOrderScreen.
 */
import { OptionOrderScreen, OrderScreen } from '@/order';

import { pickOrderRouteScreen } from './OrderRouteScreen';

describe('pickOrderRouteScreen', () => {
  it('shows the menu mode for "menu"', () => {
    expect(pickOrderRouteScreen('menu')).toBe(OrderScreen);
  });

  it.each(['option', 'Menu', ''])('shows the option display mode for %j', (displayType) => {
    expect(pickOrderRouteScreen(displayType)).toBe(OptionOrderScreen);
  });
});
