import { MENU_DISPLAY_TYPE_MENU } from '@/format';
import { AppConfig } from '@/net';
import { OptionOrderScreen, OrderScreen } from '@/order';

/**
 * The screen behind `ORDER_SCREEN` for a menu display type: the menu mode's order screen for
 * "menu", the option display mode's screen for any other value.
 */
export function pickOrderRouteScreen(menuDisplayType: string) {
  return menuDisplayType === MENU_DISPLAY_TYPE_MENU ? OrderScreen : OptionOrderScreen;
}

export const OrderRouteScreen = pickOrderRouteScreen(AppConfig.menuDisplayType);
