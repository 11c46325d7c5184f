import type { AxiosModule } from './apiClientBasics';

/**
 * On the web the HTTP library is a chunk of its own, fetched while the boot screen paints, so the
 * first script is that much smaller.
 */
export function loadAxios(): Promise<AxiosModule> {
  return import('axios');
}
