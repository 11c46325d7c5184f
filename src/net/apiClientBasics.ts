import type * as Axios from 'axios';

export const REQUEST_TIMEOUT_MS = 30000;

export type QueryParams = Record<string, unknown>;

export type ApiRequestConfig = {
  /** Base address for this call only, in place of the domain. */
  baseURL?: string;
  params?: QueryParams;
  /** Headers of this call only, beside the shared ones. */
  headers?: Record<string, string>;
  /** "text" hands the body over unparsed, for a caller that must tell a cut-off answer apart. */
  responseType?: 'json' | 'text';
};

export type ApiResponse = Axios.AxiosResponse<unknown>;

export type ApiClientOptions = {
  timeoutMs?: number;
  /** Lets tests pick the transport (e.g. axios's Node adapter). */
  adapter?: Axios.AxiosAdapter | 'xhr' | 'http' | 'fetch';
};

export type ApiClientInstance = {
  setMyDomain(base: string): void;
  getDomain(): string;
  get(path: string, config?: ApiRequestConfig): Promise<ApiResponse>;
  post(path: string, body?: unknown, config?: ApiRequestConfig): Promise<ApiResponse>;
  /** Fetches the HTTP library now, so that a later call need not wait for it. */
  preloadLibrary(): void;
};

/** Exactly one "/" between base and path, whatever either end carries. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export const MISSING_SERVER_MESSAGE = 'No server address is set';

export type AxiosModule = typeof Axios;
