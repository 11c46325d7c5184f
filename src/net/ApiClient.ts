import { AxiosError, create as createAxios } from 'axios';

import {
  type ApiClientInstance,
  type ApiClientOptions,
  type ApiRequestConfig,
  joinUrl,
  MISSING_SERVER_MESSAGE,
  REQUEST_TIMEOUT_MS,
} from './apiClientBasics';

export { joinUrl, REQUEST_TIMEOUT_MS } from './apiClientBasics';
export type {
  ApiClientInstance,
  ApiClientOptions,
  ApiRequestConfig,
  ApiResponse,
  QueryParams,
} from './apiClientBasics';

export function createApiClient(options: ApiClientOptions = {}): ApiClientInstance {
  let domain = '';
  const http = createAxios({
    timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
    headers: { mobile: 'true' },
    ...(options.adapter ? { adapter: options.adapter } : {}),
  });

  function fullUrl(path: string, config: ApiRequestConfig): string {
    const base = (config.baseURL ?? domain).trim();
    // Without a host a relative URL would silently hit the page's own origin on the web.
    if (base === '') {
      throw new AxiosError(MISSING_SERVER_MESSAGE, AxiosError.ERR_INVALID_URL);
    }
    return joinUrl(base, path);
  }

  return {
    setMyDomain(base) {
      domain = base;
    },
    getDomain() {
      return domain;
    },
    async get(path, config = {}) {
      return http.get(fullUrl(path, config), { params: config.params });
    },
    async post(path, body = {}, config = {}) {
      return http.post(fullUrl(path, config), body, { params: config.params });
    },
  };
}

export const ApiClient = createApiClient();
