export type CallParams = {
  /** Raise a failure to the caller instead of completing with nothing. */
  hasCatch?: boolean;
  /** Copied into the store entry; never sent. */
  savedParams?: Record<string, unknown>;
  /**
   * The entries a list answer starts with, handed over while the rest is still read; the whole is
   * checked after, and may yet fail. Never sent, never stored.
   */
  onFirstPart?: (entries: unknown[]) => void;
  [name: string]: unknown;
};

export type RequestParams = Record<string, unknown>;

export type PreparedParams = {
  hasCatch: boolean;
  savedParams: Record<string, unknown> | undefined;
  requestParams: RequestParams;
  onFirstPart: ((entries: unknown[]) => void) | undefined;
};

export function prepareRequestParams(
  defaultParams: RequestParams | undefined,
  params: CallParams | undefined,
): PreparedParams {
  const { hasCatch, savedParams, onFirstPart, ...requestParams } = { ...defaultParams, ...params };
  return {
    hasCatch: hasCatch === true,
    savedParams,
    requestParams,
    onFirstPart: typeof onFirstPart === 'function' ? onFirstPart : undefined,
  };
}

/** The request action's `data`: `savedParams` first, always present as a key. */
export function announcedParams(prepared: PreparedParams): RequestParams {
  return { savedParams: prepared.savedParams, ...prepared.requestParams };
}
