import type { ServerResponse } from 'node:http';
import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody, errorEnvelope } from './envelopes';
import { isAdminRequest } from './guardAdmin';

export const FAULT_MODES = [
  '500',
  '503',
  '429',
  'timeout',
  'slow',
  'malformed',
  'truncated',
  'html',
  'error-envelope',
  'off',
] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export function isFaultMode(value: unknown): value is FaultMode {
  return typeof value === 'string' && (FAULT_MODES as readonly string[]).includes(value);
}

export type Fault = {
  /** A call path such as "api/web/categories", or "*" for every call. */
  path: string;
  mode: Exclude<FaultMode, 'off'>;
  /** Delay of a "slow" answer. */
  ms?: number;
};

/** A held "timeout" request is dropped after this long, so that sockets do not pile up. */
const HOLD_MS = 5 * 60 * 1000;
export const DEFAULT_SLOW_MS = 3000;
export const MAX_SLOW_MS = 120000;

/** "/api/web/categories/?x=1" and "api/web/categories" name the same call. */
export function normaliseCallPath(path: string): string {
  const withoutQuery = path.split('?')[0];
  return withoutQuery.replace(/^\/+/, '').replace(/\/+$/, '');
}

const MALFORMED_BODY = '{"status": 200, "details": [{"id": 1, "name": "Pho';
const HTML_BODY =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1><p>The upstream server did not answer.</p></body></html>';

/** Faults switched on by the restaurant side; in memory only, so a restart clears them. */
export class FaultBoard {
  private readonly faults = new Map<string, Fault>();

  set(path: string, mode: FaultMode, ms?: number): void {
    const key = path === '*' ? '*' : normaliseCallPath(path);
    if (mode === 'off') {
      this.faults.delete(key);
      return;
    }
    this.faults.set(
      key,
      mode === 'slow' ? { path: key, mode, ms: ms ?? DEFAULT_SLOW_MS } : { path: key, mode },
    );
  }

  clear(): void {
    this.faults.clear();
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  /** The fault for a request path: its own, the one of a parent path, else the catch-all. */
  match(requestPath: string): Fault | undefined {
    let path = normaliseCallPath(requestPath);
    for (;;) {
      const fault = this.faults.get(path);
      if (fault) return fault;
      const cut = path.lastIndexOf('/');
      if (cut < 0) break;
      path = path.slice(0, cut);
    }
    return this.faults.get('*');
  }
}

function exempt(request: FastifyRequest): boolean {
  return request.method === 'OPTIONS' || isAdminRequest(request);
}

/**
 * Serves the switched-on faults. Most answer before the handler runs, so a failed order is not
 * stored; "truncated" lets the handler run and cuts its answer in half on the wire.
 */
export function installFaultHooks(app: FastifyInstance, board: FaultBoard): void {
  const held = new Set<ServerResponse>();
  const truncate = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    if (exempt(request)) return;
    const fault = board.match(request.url);
    if (!fault) return;
    const envelope = request.routeOptions.config?.envelope ?? 'bare';
    switch (fault.mode) {
      case '500':
      case '503':
      case '429': {
        const status = Number(fault.mode);
        if (status === 429) reply.header('retry-after', '1');
        return reply.code(status).send(errorBody(status, `Simulated ${status}`));
      }
      case 'timeout': {
        reply.hijack();
        const response = reply.raw;
        held.add(response);
        const timer = setTimeout(() => response.destroy(), HOLD_MS);
        timer.unref();
        response.on('close', () => {
          clearTimeout(timer);
          held.delete(response);
        });
        return reply;
      }
      case 'slow':
        await new Promise<void>((resolve) => setTimeout(resolve, fault.ms).unref());
        return undefined;
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send(MALFORMED_BODY);
      case 'html':
        return reply.code(200).type('text/html; charset=utf-8').send(HTML_BODY);
      case 'error-envelope':
        return reply.code(200).send(errorEnvelope(envelope, 'Simulated failure'));
      case 'truncated':
        truncate.add(request);
        // Sent plain, so that the half that arrives is half of the body itself.
        delete request.headers['accept-encoding'];
        return undefined;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!truncate.has(request) || typeof payload !== 'string') return payload;
    const full = Buffer.from(payload);
    reply.header('content-length', full.length);
    let sent = false;
    // Half the body, then a broken connection: what a dropped mobile link looks like.
    return new Readable({
      read() {
        if (sent) {
          setTimeout(() => this.destroy(new Error('Simulated truncated answer')), 5);
          return;
        }
        sent = true;
        this.push(full.subarray(0, Math.floor(full.length / 2)));
      },
    });
  });

  app.addHook('preClose', async () => {
    for (const response of held) response.destroy();
    held.clear();
  });
}
