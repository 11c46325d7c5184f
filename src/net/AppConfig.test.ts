/*
 * Checks the built configuration's identity values, display mode and address ending.
 */
import { AppConfig } from './AppConfig';

describe('AppConfig', () => {
  it('names the app, its version and restaurant, and defaults to the menu display mode', () => {
    expect(AppConfig).toMatchObject({
      name: 'PellavoOrderRestaurant',
      displayName: 'PellavoOrderRestaurant',
      version: '1.1.0',
      restaurant: 'Pellavo Order Restaurant',
    });
    // Holds while `EXPO_PUBLIC_MENU_DISPLAY_TYPE` is unset, empty or "menu" in the test run.
    expect(AppConfig.menuDisplayType).toBe('menu');
    expect(AppConfig.addressApi.endsWith('/')).toBe(true);
  });
});
