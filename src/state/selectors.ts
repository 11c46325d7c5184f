import { isRecord, textOf } from '@/readers';

import type { RootState } from './createAppStore';
import type { SettingsMap } from './settingsMap';

/** The restaurant's address from the restaurant info call's result; empty when missing. */
export function restaurantAddressOf(info: unknown): string {
  return isRecord(info) ? textOf(info.address) : '';
}

export const selectRestaurantAddress = (state: RootState): string =>
  restaurantAddressOf(state.restaurant.info.result);

/** The boot settings by meta name; empty until they have loaded. */
export const selectSettingsMap = (state: RootState): SettingsMap =>
  state.setting.initSetting.result;

const SHOWN_VALUES = ['YES', 'TRUE'];

/**
 * The restaurant's picture switch (`show_image_product`). Only a written yes or true turns it on;
 * "1" does not, unlike the other flags of the settings.
 */
export const selectIsProductImageShown = (state: RootState): boolean => {
  const value: unknown = selectSettingsMap(state).show_image_product?.value;
  return typeof value === 'string' && SHOWN_VALUES.includes(value.trim().toUpperCase());
};
