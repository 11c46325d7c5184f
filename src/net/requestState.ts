/** The record every server-backed store entry holds. */
export type RequestStatus = '' | 'success' | 'error';

export type RequestState<T = unknown> = {
  status: RequestStatus;
  result: T;
  error: unknown;
  requesting: boolean;
};

/** What a failed call records and, with `hasCatch`, raises. */
export type RequestFailure = {
  error: true;
  message?: unknown;
  /** Only the V2 envelope carries it. */
  code?: unknown;
  /** The HTTP status of a failure that got an answer. */
  httpStatus?: number;
  /** The server's `message` in the body of a refused call (the client's own text is `message`). */
  serverMessage?: string;
  /** The server's word for why it refused, such as "wish_time_past". */
  reason?: string;
  /** The order a refusal names as already placed, such as one sent before under the same key. */
  placedOrderId?: unknown;
};

export function createRequestState(): RequestState<Record<string, never>>;
export function createRequestState<T>(result: T): RequestState<T>;
export function createRequestState(result: unknown = {}): RequestState {
  return { status: '', result, error: undefined, requesting: false };
}
