export type CallParams = {
  /** Raise a failure to the caller instead of completing with nothing. */
  hasCatch?: boolean;
  /** Copied into the store entry; never sent. */
  savedParams?: Record<string, unknown>;
  [name: string]: unknown;
};

export type RequestParams = Record<string, unknown>;

export type PreparedParams = {
  hasCatch: boolean;
  savedParams: Record<string, unknown> | undefined;
  requestParams: RequestParams;
};

export function prepareRequestParams(
  defaultParams: RequestParams | undefined,
  params: CallParams | undefined,
): PreparedParams {
  const { hasCatch, savedParams, ...requestParams } = { ...defaultParams, ...params };
  return { hasCatch: hasCatch === true, savedParams, requestParams };
}

/** The request action's `data`: `savedParams` first, always present as a key. */
export function announcedParams(prepared: PreparedParams): RequestParams {
  return { savedParams: prepared.savedParams, ...prepared.requestParams };
}
