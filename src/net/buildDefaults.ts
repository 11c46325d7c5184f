/** Build settings' defaults, readable by the build scripts without the bundler's env handling. */
export const DEFAULT_ADDRESS_API = 'http://127.0.0.1:8787/address-api/';
