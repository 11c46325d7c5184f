/*
 * Gathers the app's identity and its build settings into one record, made once as the module
 * loads.
 */
import identity from './appIdentity.json';
import { DEFAULT_ADDRESS_API } from './buildDefaults';

export { DEFAULT_ADDRESS_API };

/** Static configuration, fixed at build time. `EXPO_PUBLIC_*` variables are inlined by the bundler. */
export type AppConfigRecord = {
  readonly name: string;
  readonly displayName: string;
  readonly version: string;
  readonly addressApi: string;
  readonly restaurant: string;
  readonly menuDisplayType: string;
  readonly scheme: string;
};

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * `||` rather than `??`, so a variable set to an empty text also gets its default.
 */
export const AppConfig: AppConfigRecord = {
  name: identity.name,
  displayName: identity.displayName,
  version: identity.version,
  addressApi: withTrailingSlash(process.env.EXPO_PUBLIC_ADDRESS_API || DEFAULT_ADDRESS_API),
  restaurant: identity.restaurant,
  menuDisplayType: process.env.EXPO_PUBLIC_MENU_DISPLAY_TYPE || 'menu',
  scheme: identity.scheme,
};
