import type { RequestFailure } from './requestState';

export type EnvelopeVerdict =
  { ok: true; result: unknown } | { ok: false; failure: RequestFailure };

type Body = Record<string, unknown>;

/** Missing, nothing, false, 0 and the empty text; an empty list or record is present. */
export function isFalseLike(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

export function isTrueLike(value: unknown): boolean {
  return !isFalseLike(value);
}

function isObjectBody(body: unknown): body is Body {
  return typeof body === 'object' && body !== null;
}

/** The body's `details`, else `detail`, else `data`, else the body itself. */
export function pickResult(body: Body): unknown {
  for (const field of ['details', 'detail', 'data']) {
    if (isTrueLike(body[field])) return body[field];
  }
  return body;
}

function failure(body: unknown, withCode: boolean): RequestFailure {
  const record: RequestFailure = {
    error: true,
    message: isObjectBody(body) ? body.message : undefined,
  };
  if (withCode && isObjectBody(body)) {
    record.code = isTrueLike(body.status) ? body.status : body.status_code;
  }
  if (isObjectBody(body) && typeof body.reason === 'string') record.reason = body.reason;
  return record;
}

export function judgeEnvelopeV1(body: unknown): EnvelopeVerdict {
  if (isObjectBody(body) && (body.status === 200 || body.status_code === 200)) {
    return { ok: true, result: pickResult(body) };
  }
  return { ok: false, failure: failure(body, false) };
}

export function judgeEnvelopeV2(body: unknown): EnvelopeVerdict {
  if (isObjectBody(body) && body.status === 200) {
    return { ok: true, result: pickResult(body) };
  }
  return { ok: false, failure: failure(body, true) };
}

/**
 * Success unless `code` is "error". The body must be a record or a list: a proxy's HTML
 * page or an empty answer with HTTP 200 is not a result anyone can read.
 */
export function judgeEnvelopeOrigin(body: unknown): EnvelopeVerdict {
  if (isObjectBody(body) && body.code !== 'error') {
    return { ok: true, result: body };
  }
  return { ok: false, failure: failure(body, false) };
}

export const judgeEnvelopeFollowPos = judgeEnvelopeOrigin;

/**
 * For calls that change the server's state (placing and cancelling an order): any answer counts as
 * done, whatever its body (empty, `true`, a number), since the server did the work; only the error
 * envelope is a refusal. Re-sending after a lost "done" is what doubles an order.
 */
export function judgeEnvelopeChange(body: unknown): EnvelopeVerdict {
  if (isObjectBody(body) && body.code === 'error')
    return { ok: false, failure: failure(body, false) };
  return { ok: true, result: body };
}
