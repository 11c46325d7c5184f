import { joinUrl } from './apiClientBasics';
import { INIT_SETTING_BODY, type EarlyRequest } from './earlyCalls';

// Read by the page's first script and the tests only, so the app's bundle does not carry it.

/** What the app's client sends with every call (the HTTP library's defaults and its own). */
export const CALL_HEADERS: Readonly<Record<string, string>> = {
  Accept: 'application/json, text/plain, */*',
  mobile: 'true',
};
export const JSON_BODY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json',
};

export const BOOT_CALL_PATHS = {
  menu: 'api/web/categories',
  uploadUrl: 'api/upload/getUrlImage',
  restaurantInfo: 'api/restaurant/getinfo',
  deliveryList: 'api/web/deliveries',
  initSetting: 'api/v2/setting/getSettingByMeta',
} as const;

/** The boot's calls to the server at `base`, as the client sends them. */
export function bootRequests(base: string): EarlyRequest[] {
  const get = (path: string): EarlyRequest => ({ method: 'GET', url: joinUrl(base, path) });
  return [
    get(BOOT_CALL_PATHS.menu),
    get(BOOT_CALL_PATHS.uploadUrl),
    get(BOOT_CALL_PATHS.restaurantInfo),
    get(BOOT_CALL_PATHS.deliveryList),
    {
      method: 'POST',
      url: joinUrl(base, BOOT_CALL_PATHS.initSetting),
      body: JSON.stringify(INIT_SETTING_BODY),
    },
  ];
}
