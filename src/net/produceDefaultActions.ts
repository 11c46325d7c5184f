import {
  judgeEnvelopeChange,
  judgeEnvelopeFollowPos,
  judgeEnvelopeOrigin,
  judgeEnvelopeV1,
  judgeEnvelopeV2,
  type EnvelopeVerdict,
} from './envelope';
import {
  announcedParams,
  prepareRequestParams,
  type CallParams,
  type RequestParams,
} from './requestParams';
import type { RequestFailure } from './requestState';
import { requestTypes } from './requestTypes';

export type ApiCallOptions = { onFirstPart?: (entries: unknown[]) => void };

/** The bare HTTP call; only `data` of its answer is read. */
export type ApiCall = (
  params: RequestParams,
  options?: ApiCallOptions,
) => Promise<{ data: unknown }>;

export type ProducerConfig = {
  api: ApiCall;
  /** Base name of the three action types. */
  reducer: string;
  defaultParams?: RequestParams;
};

export type RequestDispatch = (action: { type: string; payload: unknown }) => unknown;

/** Dispatching it yields the result, or nothing on a failure the caller did not ask for. */
export type RequestThunk = (dispatch: RequestDispatch) => Promise<unknown>;

export type CallOperation = (params?: CallParams) => RequestThunk;

type EnvelopeRule = (body: unknown) => EnvelopeVerdict;

class EnvelopeFailure extends Error {
  constructor(readonly failure: RequestFailure) {
    super(typeof failure.message === 'string' ? failure.message : 'Request failed');
  }
}

/** The error envelope of a refused call, parsed or as text; anything else gives nothing. */
function refusalBody(data: unknown): Record<string, unknown> | undefined {
  let body = data;
  if (typeof data === 'string') {
    try {
      body = JSON.parse(data) as unknown;
    } catch {
      return undefined;
    }
  }
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : undefined;
}

/** Keeps the store serialisable: transport errors become plain records. */
export function toRequestFailure(thrown: unknown): RequestFailure {
  if (thrown instanceof EnvelopeFailure) return thrown.failure;
  const record: RequestFailure = { error: true };
  if (typeof thrown === 'object' && thrown !== null) {
    const { message, response } = thrown as {
      message?: unknown;
      response?: { status?: unknown; data?: unknown };
    };
    record.message = typeof message === 'string' ? message : undefined;
    if (typeof response?.status === 'number') record.httpStatus = response.status;
    const body = refusalBody(response?.data);
    if (typeof body?.message === 'string') record.serverMessage = body.message;
    if (typeof body?.reason === 'string') record.reason = body.reason;
    if (body?.order_id !== undefined) record.placedOrderId = body.order_id;
  } else {
    record.message = typeof thrown === 'string' ? thrown : undefined;
  }
  return record;
}

/** An envelope refusal came with an answer; its HTTP status tells it from a lost one. */
function withHttpStatus(failure: RequestFailure, response: unknown): RequestFailure {
  const status = (response as { status?: unknown } | undefined)?.status;
  return typeof status === 'number' ? { ...failure, httpStatus: status } : failure;
}

function produce(rule: EnvelopeRule): (config: ProducerConfig) => CallOperation {
  return ({ api, reducer, defaultParams }) => {
    const types = requestTypes(reducer);
    return (params) => async (dispatch) => {
      const prepared = prepareRequestParams(defaultParams, params);
      try {
        dispatch({ type: types.REQUEST, payload: { data: announcedParams(prepared) } });
        const response = await api(prepared.requestParams, { onFirstPart: prepared.onFirstPart });
        const verdict = rule(response?.data);
        if (!verdict.ok) throw new EnvelopeFailure(withHttpStatus(verdict.failure, response));
        dispatch({ type: types.SUCCESS, payload: { data: verdict.result } });
        return verdict.result;
      } catch (thrown) {
        const failure = toRequestFailure(thrown);
        try {
          dispatch({ type: types.FAIL, payload: { error: failure } });
        } catch {
          // A failing reducer must not turn a swallowed failure into a rejection.
        }
        if (prepared.hasCatch) throw failure;
        return undefined;
      }
    };
  };
}

export const produceDefaultActionsV1 = produce(judgeEnvelopeV1);
export const produceDefaultActionsV2 = produce(judgeEnvelopeV2);
export const produceDefaultActionsOrigin = produce(judgeEnvelopeOrigin);
export const produceDefaultActionsFollowPos = produce(judgeEnvelopeFollowPos);
export const produceDefaultActionsChange = produce(judgeEnvelopeChange);
