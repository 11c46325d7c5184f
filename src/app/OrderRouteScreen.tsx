import { MENU_DISPLAY_TYPE_MENU } from '@/checkout';
import { AppConfig } from '@/net';
import { OrderScreen } from '@/order';

/**
 * The screen behind `ORDER_SCREEN` for a menu display type: the menu mode's order screen for
 * "menu", the option display mode's screen for any other value.
 */
export function pickOrderRouteScreen(menuDisplayType: string) {
  if (menuDisplayType === MENU_DISPLAY_TYPE_MENU) return OrderScreen;
  // The option display mode's own screen takes this place once it is built.
  return OrderScreen;
}

export const OrderRouteScreen = pickOrderRouteScreen(AppConfig.menuDisplayType);
