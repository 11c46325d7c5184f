/** How each call wraps its answer, after the producer that the app judges it with. */
export type Envelope = 'v1' | 'v2' | 'bare';

/**
 * Why an order was refused, for the app to say in the guest's language; `invalid_order` covers
 * every refusal of an order that has no reason of its own.
 */
export const REFUSAL_REASONS = [
  'maintenance',
  'delivery_not_offered',
  'pickup_not_offered',
  'wish_time_too_far',
  'wish_time_past',
  'quantity_too_large',
  'below_minimum_quantity',
  'dish_unavailable',
  'postcode_not_served',
  'idempotency_key_reused',
  'invalid_order',
] as const;
export type RefusalReason = (typeof REFUSAL_REASONS)[number];

/** A refusal with its HTTP status; the message is plain English, shown when the app has no text. */
export class DemoError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly reason?: RefusalReason,
    /** Fields the refusal carries beside the envelope, such as the order a key already placed. */
    readonly extra?: Readonly<Record<string, unknown>>,
  ) {
    super(message);
    this.name = 'DemoError';
  }
}

export function v1<T>(details: T): { status: 200; details: T } {
  return { status: 200, details };
}

export function v2<T>(data: T): { status: 200; data: T } {
  return { status: 200, data };
}

/** One error body for every producer: `code` fails the bare ones, `status` the V1 and V2 ones. */
export function errorBody(
  statusCode: number,
  message: string,
  reason?: RefusalReason,
  extra?: Readonly<Record<string, unknown>>,
) {
  return {
    ...extra,
    code: 'error' as const,
    status: statusCode,
    message,
    ...(reason === undefined ? {} : { reason }),
  };
}

/** The failure a producer recognises while the HTTP status still says 200. */
export function errorEnvelope(envelope: Envelope, message: string): Record<string, unknown> {
  switch (envelope) {
    case 'v1':
      return { status: 500, message };
    case 'v2':
      return { status: 500, status_code: 500, message };
    case 'bare':
      return { code: 'error', message };
  }
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Which envelope the call answers in; simulated failures imitate it. */
    envelope?: Envelope;
    /** The reason of a 4xx refusal that names none, such as a body that is not JSON. */
    refusalReason?: RefusalReason;
  }
}
