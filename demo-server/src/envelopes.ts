/** How each call wraps its answer, after the producer that the app judges it with. */
export type Envelope = 'v1' | 'v2' | 'bare';

/** A refusal with its HTTP status; the message is for people reading logs, not for guests. */
export class DemoError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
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
export function errorBody(statusCode: number, message: string) {
  return { code: 'error' as const, status: statusCode, message };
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
  }
}
