import * as axios from 'axios';

import type { AxiosModule } from './apiClientBasics';

/** On a phone the HTTP library is part of the app. */
export function loadAxios(): Promise<AxiosModule> {
  return Promise.resolve(axios);
}
