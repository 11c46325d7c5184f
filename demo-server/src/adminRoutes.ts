/*
 * Registers the back office calls, which read the demo server's state, move orders along and
 * change the scenario or the injected faults. Every handler treats the request body as unknown
 * data, checks the fields it needs and throws a DemoError before it writes anything. Changes go to
 * the stores in the shared context, and the calls that alter the scenario or the faults answer
 * with the full state read after the change.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoContext } from './DemoContext';
import { DemoError } from './envelopes';
import { isFaultMode, MAX_SLOW_MS } from './FaultBoard';
import { MAX_MENU_SIZE } from './generateLargeMenu';
import { ADMIN_PREFIX } from './guardAdmin';
import { isOrderStatus } from './OrderStore';
import { parseId } from './parseIds';
import { FULFILMENT_MODES, MAX_HTML_LENGTH, OPEN_TIMES_MODES } from './ScenarioStore';
import type { FulfilmentMode, OpenTimesMode, Scenario } from './ScenarioStore';

/**
 * A missing body, an array or a plain value gives undefined instead of an exception, so the
 * caller's own check decides what a missing field means.
 */
function field(body: unknown, key: string): unknown {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

function oneOf<T extends string>(list: readonly T[], value: unknown, what: string): T {
  if (typeof value !== 'string' || !(list as readonly string[]).includes(value)) {
    throw new DemoError(400, `${what} must be one of ${list.join(', ')}`);
  }
  return value as T;
}

declare module 'fastify' {
  interface FastifyContextConfig {
    /** False keeps @fastify/cors off the route. */
    cors?: false;
  }
}

export function registerAdminRoutes(app: FastifyInstance, context: DemoContext): void {
  // No page may read the back office, so its answers carry no CORS headers.
  app.addHook('onRoute', (route) => {
    // The hook sees only routes added after it, so it has to stay above the registrations below.
    // Spreading the old config keeps any other setting of the route.
    if (route.url.startsWith(ADMIN_PREFIX)) route.config = { ...route.config, cors: false };
  });

  // A function rather than a value, so that each answer reads the stores anew; after a new menu
  // size, dishes already reflects it.
  const state = () => ({
    ok: true,
    scenario: context.scenario.get(),
    faults: context.faults.list(),
    orders: context.orders.count(),
    dishes: context.catalog().dishCount,
  });

  app.get(`${ADMIN_PREFIX}/state`, async () => state());

  app.get(`${ADMIN_PREFIX}/orders`, async () => ({ ok: true, orders: context.orders.recent(20) }));

  app.post<{ Params: { id: string } }>(`${ADMIN_PREFIX}/orders/:id/status`, async (request) => {
    const id = parseId(request.params.id);
    const status = field(request.body, 'status');
    if (!isOrderStatus(status)) {
      throw new DemoError(400, 'status must be pending, waiting, shipping, finish or cancel');
    }
    // A false result means that no order has this id, which becomes a 404; a malformed status has
    // already ended in a 400 above.
    if (!context.orders.setStatus(id, status, context.now())) {
      throw new DemoError(404, `There is no order ${id}`);
    }
    return { ok: true, order_id: id, status };
  });

  app.post(`${ADMIN_PREFIX}/maintenance`, async (request) => {
    const on = field(request.body, 'on');
    if (typeof on !== 'boolean') throw new DemoError(400, 'on must be true or false');
    context.scenario.set({ maintenance: on });
    return state();
  });

  app.post(`${ADMIN_PREFIX}/fulfilment`, async (request) => {
    const mode = oneOf<FulfilmentMode>(FULFILMENT_MODES, field(request.body, 'mode'), 'mode');
    context.scenario.set({ fulfilment: mode });
    return state();
  });

  app.post(`${ADMIN_PREFIX}/menu-size`, async (request) => {
    const size = field(request.body, 'size');
    // Zero is valid and selects the seeded menu. The text "50", 2.5 and -1 are all refused.
    if (typeof size !== 'number' || !Number.isInteger(size) || size < 0 || size > MAX_MENU_SIZE) {
      throw new DemoError(400, `size must be 0 (the seeded menu) to ${MAX_MENU_SIZE}`);
    }
    context.scenario.set({ menuSize: size });
    return state();
  });

  app.post(`${ADMIN_PREFIX}/open-times`, async (request) => {
    const mode = oneOf<OpenTimesMode>(OPEN_TIMES_MODES, field(request.body, 'mode'), 'mode');
    context.scenario.set({ openTimes: mode });
    return state();
  });

  // Lets a test serve hostile markup as the opening times or the introduction.
  app.post(`${ADMIN_PREFIX}/html`, async (request) => {
    const change: Partial<Scenario> = {};
    // Pairs the names used in the body with the scenario's keys; "as const" keeps the keys as
    // literal types, so the assignment to change below type-checks.
    const fields = [
      ['open_time', 'openTimeHtml'],
      ['introduction', 'introductionHtml'],
    ] as const;
    for (const [name, key] of fields) {
      const value = field(request.body, name);
      // A field left out keeps its stored text, whereas null is written and brings the seeded text
      // back.
      if (value === undefined) continue;
      if (value !== null && (typeof value !== 'string' || value.length > MAX_HTML_LENGTH)) {
        throw new DemoError(
          400,
          `${name} must be markup of at most ${MAX_HTML_LENGTH} characters, or null`,
        );
      }
      change[key] = value;
    }
    // Runs once both fields have passed, so a bad introduction also keeps a good open_time from
    // being stored.
    context.scenario.set(change);
    return state();
  });

  app.post(`${ADMIN_PREFIX}/faults`, async (request) => {
    const path = field(request.body, 'path');
    const mode = field(request.body, 'mode');
    const ms = field(request.body, 'ms');
    if (typeof path !== 'string' || path.trim() === '' || path.length > 200) {
      throw new DemoError(400, 'path must name a call, such as api/web/categories, or *');
    }
    if (!isFaultMode(mode)) throw new DemoError(400, 'mode is not a known fault');
    // The delay is optional, but when given it is checked for every mode.
    if (
      ms !== undefined &&
      (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_SLOW_MS)
    ) {
      throw new DemoError(400, `ms must be a whole number from 0 to ${MAX_SLOW_MS}`);
    }
    // The star together with "off" removes all faults at once; with another mode it is set like
    // any other path.
    if (path.trim() === '*' && mode === 'off') context.faults.clear();
    else context.faults.set(path.trim(), mode, ms);
    return state();
  });

  app.post(`${ADMIN_PREFIX}/reset`, async (request) => {
    // Only the boolean true deletes orders; the text "true" or the number 1 leaves them in place.
    const withOrders = field(request.body, 'orders') === true;
    context.scenario.reset();
    context.faults.clear();
    const deleted = withOrders ? context.orders.deleteAll() : 0;
    // The state is read after the deletion, so with orders: true and three orders stored the
    // answer has orders 0 and deleted 3.
    return { ...state(), deleted };
  });
}
