import type * as Axios from 'axios';

import {
  type ApiClientInstance,
  type AxiosModule,
  type ApiClientOptions,
  type ApiRequestConfig,
  type ApiResponse,
  joinUrl,
  MISSING_SERVER_MESSAGE,
  REQUEST_TIMEOUT_MS,
} from './apiClientBasics';
import { hasEarlyCalls, readEarlyBody, takeEarlyCall, type EarlyRequest } from './earlyCalls';
import { loadAxios } from './loadAxios';

export { joinUrl, REQUEST_TIMEOUT_MS } from './apiClientBasics';
export type {
  ApiClientInstance,
  ApiClientOptions,
  ApiRequestConfig,
  ApiResponse,
  AxiosModule,
  QueryParams,
} from './apiClientBasics';

const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\/[^/\s]/i;

/** Keeps what `load` gives once it succeeds; a failure is not kept, so the next call tries again. */
function keptOnceLoaded<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= Promise.resolve()
      .then(load)
      .catch((error: unknown) => {
        pending = null;
        throw error;
      });
    return pending;
  };
}

/** The body as the library sends a record; undefined when it is none it could send as JSON. */
function jsonText(body: unknown): string | undefined {
  try {
    return JSON.stringify(body);
  } catch {
    return undefined;
  }
}

/** `load` lets tests hand the library over, or fail to. */
export function createApiClient(
  options: ApiClientOptions = {},
  load: () => Promise<AxiosModule> = loadAxios,
): ApiClientInstance {
  let domain = '';
  let http: Axios.AxiosInstance | null = null;
  const library = keptOnceLoaded(load);
  // Fetched now, so the first call seldom waits; a failure here is met again by that call. When the
  // page already asked the start-up calls, the first screen does not need it: it is fetched once
  // that screen is drawn (or by the first call that needs it), not beside that screen's own code.
  const preloadLibrary = () => void library().catch(() => {});
  if (!hasEarlyCalls()) preloadLibrary();

  async function client(): Promise<Axios.AxiosInstance> {
    const { create } = await library();
    http ??= create({
      timeout: options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      headers: { mobile: 'true' },
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    return http;
  }

  async function fullUrl(path: string, config: ApiRequestConfig): Promise<string> {
    const base = (config.baseURL ?? domain).trim();
    // Without a scheme and host a relative URL would silently hit the page's own origin on the web.
    if (!ABSOLUTE_URL.test(base)) {
      const { AxiosError } = await library();
      throw new AxiosError(MISSING_SERVER_MESSAGE, AxiosError.ERR_INVALID_URL);
    }
    return joinUrl(base, path);
  }

  /** The answer the page's first script already asked for, when it asked exactly this. */
  async function earlyAnswer(
    request: EarlyRequest,
    config: ApiRequestConfig,
  ): Promise<ApiResponse | null> {
    if (config.params !== undefined || config.headers !== undefined) return null;
    const pending = takeEarlyCall(request);
    if (pending === null) return null;
    const outcome = await pending;
    if (outcome.kind === 'timeout') {
      // It ran the client's own time-out: asking again would make the guest wait twice.
      const { AxiosError } = await library();
      const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
      throw new AxiosError(`timeout of ${timeoutMs}ms exceeded`, AxiosError.ECONNABORTED);
    }
    if (outcome.kind !== 'answer') return null;
    const data = readEarlyBody(outcome.text, config.responseType);
    // Only the status and the body of an answer are read; the library's own records stay out.
    return { data, status: outcome.status, statusText: '', headers: {} } as ApiResponse;
  }

  return {
    preloadLibrary,
    setMyDomain(base) {
      domain = base;
    },
    getDomain() {
      return domain;
    },
    async get(path, config = {}) {
      const url = await fullUrl(path, config);
      const early = await earlyAnswer({ method: 'GET', url }, config);
      if (early !== null) return early;
      return (await client()).get(url, {
        params: config.params,
        ...(config.responseType ? { responseType: config.responseType } : {}),
      });
    },
    async post(path, body = {}, config = {}) {
      const url = await fullUrl(path, config);
      const early = await earlyAnswer({ method: 'POST', url, body: jsonText(body) }, config);
      if (early !== null) return early;
      return (await client()).post(url, body, {
        params: config.params,
        ...(config.headers ? { headers: config.headers } : {}),
        ...(config.responseType ? { responseType: config.responseType } : {}),
      });
    },
  };
}

export const ApiClient = createApiClient();
