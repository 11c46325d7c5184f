import { AxiosError, create as createAxios, type AxiosAdapter, type AxiosResponse } from 'axios';

export const REQUEST_TIMEOUT_MS = 30000;

export type QueryParams = Record<string, unknown>;

export type ApiRequestConfig = {
  /** Base address for this call only, in place of the domain. */
  baseURL?: string;
  params?: QueryParams;
};

export type ApiResponse = AxiosResponse<unknown>;

export type ApiClientOptions = {
  timeoutMs?: number;
  /** Lets tests pick the transport (e.g. axios's Node adapter). */
  adapter?: AxiosAdapter | 'xhr' | 'http' | 'fetch';
};

export type ApiClientInstance = {
  setMyDomain(base: string): void;
  getDomain(): string;
  get(path: string, config?: ApiRequestConfig): Promise<ApiResponse>;
  post(path: string, body?: unknown, config?: ApiRequestConfig): Promise<ApiResponse>;
};

/** Exactly one "/" between base and path, whatever either end carries. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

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
      throw new AxiosError('No server address is set', AxiosError.ERR_INVALID_URL);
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
