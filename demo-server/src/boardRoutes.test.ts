/*
 * Checks the board from the server side: its static files, who may reach it, and the API that
 * lists orders and changes their status. Every test has its own server and places its orders
 * through the app's order route, so the board is tested on data that came in the usual way. Unlike
 * the back office, the board has a web page of its own, so requests carrying that page's origin
 * must pass while those of other pages are refused.
 */
import { buildTestServer, deliveryOrder, pickupOrder } from './testFixtures';
import type { Json } from './testFixtures';

type TestServer = Awaited<ReturnType<typeof buildTestServer>>;

let server: TestServer;

beforeEach(async () => {
  server = await buildTestServer();
});

afterEach(async () => {
  await server.close();
});

type Call = {
  method?: 'GET' | 'POST';
  url: string;
  payload?: Record<string, unknown>;
  headers?: Record<string, string>;
  remoteAddress?: string;
};

/**
 * Names a loopback Host with a port by default, which also fixes what counts as the board's own
 * origin. The caller's headers are spread last, so a test can swap the Host or add an Origin. The
 * body comes back as text because some answers are HTML, script or styles.
 */
async function call({ method = 'GET', url, payload, headers = {}, remoteAddress }: Call) {
  const response = await server.app.inject({
    method,
    url,
    payload,
    headers: { host: '127.0.0.1:8787', ...headers },
    remoteAddress,
  });
  return { status: response.statusCode, headers: response.headers, text: response.body };
}

const json = (text: string) => JSON.parse(text) as Json;

/**
 * Returns the new order's id, which the tests use in board URLs rather than assuming a number.
 */
async function placeOrder(payload: Record<string, unknown>): Promise<number> {
  const response = await server.app.inject({
    method: 'POST',
    url: '/api/web/restaurant-order',
    payload,
  });
  return (response.json() as Json).order_id;
}

describe('the board page', () => {
  it.each([['/board'], ['/board/'], ['/board/board.js'], ['/board/board.css']])(
    'serves %s to this machine',
    async (url) => {
      const response = await call({ url });
      expect(response.status).toBe(200);
      // With no-store the browser keeps no copy, so a reload fetches the current page and script.
      expect(response.headers['cache-control']).toBe('no-store');
    },
  );

  it('lets its page run only its own script and reach only its own server', async () => {
    const { headers, text } = await call({ url: '/board' });
    expect(headers['content-type']).toMatch(/^text\/html/);
    // The policy allows scripts from the same origin only, so the page has to load board.js as a
    // file; the last check makes sure that it does.
    expect(headers['content-security-policy']).toContain("script-src 'self'");
    expect(headers['content-security-policy']).toContain("connect-src 'self'");
    expect(text).toContain('/board/board.js');
  });
});

describe('who may use the board', () => {
  // Each row departs from a good request in who asks or how the path is written. The posting page
  // runs on localhost, yet its origin differs from the server's, and that is enough. Order 1001
  // was never placed, so a 403 instead of a 404 shows that the guard answers before the order is
  // looked up.
  it.each<[string, Call]>([
    ['another machine', { url: '/board/orders', remoteAddress: '192.168.178.20' }],
    [
      'a host name that only resolves here',
      { url: '/board/orders', headers: { host: 'evil.test:8787' } },
    ],
    ['another web page reading', { url: '/board/orders', headers: { origin: 'http://evil.test' } }],
    [
      'another web page posting',
      {
        method: 'POST',
        url: '/board/orders/1001/status',
        payload: { status: 'finish' },
        headers: { origin: 'http://localhost:8081' },
      },
    ],
    ['a doubled slash', { url: '//board/orders', remoteAddress: '10.0.0.2' }],
  ])('refuses %s', async (_case, request) => {
    expect((await call(request)).status).toBe(403);
  });

  // Browsers send Origin with a POST even to the page's own server, so refusing every Origin would
  // break the board's buttons. This one matches the Host that call sends by default.
  it('answers its own page, which names this server as its origin', async () => {
    const id = await placeOrder(pickupOrder());
    const response = await call({
      method: 'POST',
      url: `/board/orders/${id}/status`,
      payload: { status: 'waiting' },
      headers: { origin: 'http://127.0.0.1:8787' },
    });
    expect(response.status).toBe(200);
  });
});

describe('the board API', () => {
  it('lists the newest orders first with their lines, extras, notes, wish time and total', async () => {
    const first = await placeOrder(pickupOrder());
    const second = await placeOrder(deliveryOrder());
    const { orders } = json((await call({ url: '/board/orders' })).text);
    // The second order placed comes first, so the pickup order is found at index 1 below.
    expect(orders.map((order: Json) => order.order_id)).toEqual([second, first]);
    const pickup = orders[1];
    expect(pickup).toMatchObject({
      is_lieferung: 0,
      guest: 'Frau Lan Nguyễn',
      shipping_note: 'Bitte klingeln',
      status: 'pending',
    });
    // The time depends on when the test runs, so only its shape is checked: date, space, hours and
    // minutes.
    expect(pickup.wish).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(typeof pickup.total_money).toBe('number');
    expect(pickup.items).toHaveLength(1);
    expect(pickup.items[0]).toMatchObject({ quantity: 2, notes: 'ohne Koriander' });
    expect(pickup.items[0].additions).toHaveLength(1);
  });

  it('moves an order along, and keeps the reason of a cancellation', async () => {
    const id = await placeOrder(deliveryOrder());
    for (const status of ['waiting', 'shipping']) {
      expect(
        (await call({ method: 'POST', url: `/board/orders/${id}/status`, payload: { status } }))
          .status,
      ).toBe(200);
    }
    await call({
      method: 'POST',
      url: `/board/orders/${id}/status`,
      payload: { status: 'cancel', reason: 'Fahrer krank' },
    });
    // Reads the order through the app's own detail call, which proves that the reason reaches the
    // guest's side, where it appears as canceled_comment.
    const detail = await server.app.inject({ url: `/api/web/pending-order-with-items/${id}` });
    expect((detail.json() as Json).details.order).toMatchObject({
      status: 'cancel',
      canceled_comment: 'Fahrer krank',
    });
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['an unknown status', { status: 'accepted' }, 400],
    ['a reason that is no text', { status: 'cancel', reason: 5 }, 400],
    ['a reason that is too long', { status: 'cancel', reason: 'x'.repeat(201) }, 400],
  ])('refuses %s', async (_case, payload, status) => {
    // A real order is placed first, so only the body can be the cause of the 400.
    const id = await placeOrder(pickupOrder());
    expect(
      (await call({ method: 'POST', url: `/board/orders/${id}/status`, payload })).status,
    ).toBe(status);
  });

  // The status is valid here, so the unknown id alone leads to the refusal.
  it('answers 404 for an order it does not know', async () => {
    const response = await call({
      method: 'POST',
      url: '/board/orders/999999/status',
      payload: { status: 'finish' },
    });
    expect(response.status).toBe(404);
  });
});
