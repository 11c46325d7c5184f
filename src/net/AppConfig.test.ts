import { AppConfig } from './AppConfig';

describe('AppConfig', () => {
  it('names the app and defaults to the menu display mode', () => {
    expect(AppConfig.name).toBe('PellavoOrderRestaurant');
    expect(AppConfig.menuDisplayType).toBe('menu');
    expect(AppConfig.addressApi.endsWith('/')).toBe(true);
  });
});
