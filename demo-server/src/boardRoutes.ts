import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DemoContext } from './DemoContext';
import { DemoError, errorBody } from './envelopes';
import { isLoopback } from './guardAdmin';
import { isOrderStatus } from './OrderStore';
import { parseId } from './parseIds';

export const BOARD_PREFIX = '/board';
export const BOARD_DIR = path.resolve(__dirname, '..', 'board');

/** How many of the newest orders the board shows. */
export const BOARD_ORDERS = 30;
export const MAX_REASON_LENGTH = 200;

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

// Only the page's own script, style and calls: whatever a guest typed is text, never code.
const PAGE_POLICY = [
  "default-src 'none'",
  "script-src 'self'",
  "style-src 'self'",
  "connect-src 'self'",
  "img-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * The board shows the guests' names and moves their orders, so it answers only this machine, and
 * of web pages only itself: a page elsewhere (CORS is open to all origins for the app) may
 * neither read it nor post to it, and a host name that merely resolves to this machine is refused
 * so that a rebound domain cannot pass for it.
 */
async function guardBoard(request: FastifyRequest, reply: FastifyReply) {
  const host = request.headers.host ?? '';
  if (!isLoopback(request.socket.remoteAddress) || !LOOPBACK_HOST.test(host)) {
    return reply.code(403).send(errorBody(403, 'The board answers only this machine'));
  }
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) {
    return reply.code(403).send(errorBody(403, 'The board answers only its own page'));
  }
  return undefined;
}

function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

/** The extras' and combo entries' names of an item's `additions` text. */
function additionNames(text: string): string[] {
  if (text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.map((entry) => String(field(entry, 'addition_name') ?? '')).filter(Boolean)
      : [];
  } catch {
    return [];
  }
}

function boardOrders(context: DemoContext) {
  return context.orders.recent(BOARD_ORDERS).map((order) => {
    const detail = context.orders.detail(order.order_id);
    return {
      ...order,
      shipping_note: detail?.order.shipping_note ?? '',
      canceled_comment: detail?.order.canceled_comment ?? null,
      items: (detail?.order_items ?? []).map((item) => ({
        quantity: item.quantity,
        code: item.code,
        menu_name: item.menu_name,
        option_name: item.option_name,
        additions: additionNames(item.additions),
        notes: item.notes,
        item_total_price: item.item_total_price,
      })),
    };
  });
}

function pageFile(name: string): string {
  return readFileSync(path.join(BOARD_DIR, name), 'utf8');
}

/** The restaurant's board at `/board`: incoming orders and the buttons that move them along. */
export function registerBoardRoutes(app: FastifyInstance, context: DemoContext): void {
  const files = {
    page: pageFile('board.html'),
    script: pageFile('board.js'),
    style: pageFile('board.css'),
  };

  void app.register(
    async (board) => {
      board.addHook('onRequest', guardBoard);
      board.addHook('onSend', async (_request, reply) => {
        reply.header('cache-control', 'no-store');
        reply.header('x-content-type-options', 'nosniff');
      });

      board.get('/', async (_request, reply) =>
        reply
          .header('content-security-policy', PAGE_POLICY)
          .type('text/html; charset=utf-8')
          .send(files.page),
      );
      board.get('/board.js', async (_request, reply) =>
        reply.type('text/javascript; charset=utf-8').send(files.script),
      );
      board.get('/board.css', async (_request, reply) =>
        reply.type('text/css; charset=utf-8').send(files.style),
      );

      board.get('/orders', async () => ({ ok: true, orders: boardOrders(context) }));

      // The admin API's rules: any known status for a known order.
      board.post<{ Params: { id: string } }>('/orders/:id/status', async (request) => {
        const id = parseId(request.params.id);
        const status = field(request.body, 'status');
        if (!isOrderStatus(status)) {
          throw new DemoError(400, 'status must be pending, waiting, shipping, finish or cancel');
        }
        const reason = field(request.body, 'reason');
        if (
          reason !== undefined &&
          (typeof reason !== 'string' || reason.length > MAX_REASON_LENGTH)
        ) {
          throw new DemoError(
            400,
            `reason must be a text of at most ${MAX_REASON_LENGTH} characters`,
          );
        }
        const comment =
          status === 'cancel' && typeof reason === 'string' ? reason.trim() : undefined;
        if (!context.orders.setStatus(id, status, context.now(), comment)) {
          throw new DemoError(404, `There is no order ${id}`);
        }
        return { ok: true, order_id: id, status };
      });
    },
    { prefix: BOARD_PREFIX },
  );
}
