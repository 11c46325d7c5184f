import { e2eEnv } from './env';

export type FulfilmentMode = 'both' | 'pickup-only' | 'delivery-only' | 'none';
export type FaultMode =
  | '500'
  | '503'
  | '429'
  | 'timeout'
  | 'slow'
  | 'malformed'
  | 'truncated'
  | 'html'
  | 'error-envelope';
export type OrderState = 'pending' | 'waiting' | 'shipping' | 'finish' | 'cancel';

export type StoredOrder = {
  order: Record<string, unknown>;
  order_items: Record<string, unknown>[];
};

/**
 * The restaurant side of a demo server, as `npm run demo` has it: the admin API for switches, and
 * the public detail call to read an order back.
 */
export type DemoAdmin = {
  maintenance: (on: boolean) => Promise<void>;
  fulfilment: (mode: FulfilmentMode) => Promise<void>;
  /** Fails the call at `path` (and every call below it); `*` fails them all. */
  fail: (path: string, mode: FaultMode, ms?: number) => Promise<void>;
  failOff: (path: string) => Promise<void>;
  status: (orderId: number | string, state: OrderState) => Promise<void>;
  /** 0 or "seed" goes back to the seeded menu. */
  menuSize: (size: number | 'seed') => Promise<void>;
  openTimes: (mode: 'always' | 'seed') => Promise<void>;
  /** Scenario and faults back to the seed; the orders stay unless asked. */
  reset: (options?: { orders?: boolean }) => Promise<void>;
  state: () => Promise<Record<string, unknown>>;
  /** The newest orders, with the guests' names, newest first. */
  orders: () => Promise<Record<string, unknown>[]>;
  /** The stored order with its items, read through the app's own detail call. */
  storedOrder: (orderId: number | string) => Promise<StoredOrder>;
};

async function call(base: string, method: 'GET' | 'POST', path: string, body?: unknown) {
  // Node's fetch sends no Origin header, which the admin API requires.
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(10_000),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${text}`);
  return JSON.parse(text) as Record<string, unknown>;
}

export function demoAdmin(baseUrl: string = e2eEnv.demoUrl): DemoAdmin {
  const admin = (path: string, body?: unknown) =>
    call(baseUrl, body === undefined ? 'GET' : 'POST', `/__admin/${path}`, body);
  return {
    maintenance: async (on) => void (await admin('maintenance', { on })),
    fulfilment: async (mode) => void (await admin('fulfilment', { mode })),
    fail: async (path, mode, ms) =>
      void (await admin('faults', ms === undefined ? { path, mode } : { path, mode, ms })),
    failOff: async (path) => void (await admin('faults', { path, mode: 'off' })),
    status: async (orderId, state) =>
      void (await admin(`orders/${orderId}/status`, { status: state })),
    menuSize: async (size) => void (await admin('menu-size', { size: size === 'seed' ? 0 : size })),
    openTimes: async (mode) => void (await admin('open-times', { mode })),
    reset: async (options = {}) => void (await admin('reset', { orders: options.orders === true })),
    state: () => admin('state'),
    orders: async () => (await admin('orders')).orders as Record<string, unknown>[],
    storedOrder: async (orderId) => {
      const answer = await call(baseUrl, 'GET', `/api/web/pending-order-with-items/${orderId}`);
      return answer.details as StoredOrder;
    },
  };
}
