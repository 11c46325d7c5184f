/*
 * Starts one server on a free port and sends it hand-written HTTP through `rawRequest`, since an
 * ordinary client would not produce such malformed or unfinished requests. `post` and `get` build
 * the bytes, and the tests check the status and error envelope that come back. Some also look into
 * `server.app.demo` to see whether an order was stored. The tests share that server and its
 * database, so they compare order counts before and after instead of expecting fixed numbers, and
 * a fault set by one must be cleared again.
 */
import { DEFAULT_REQUEST_TIMEOUT_MS, startServer } from './buildServer';
import type { StartedServer } from './buildServer';
import { makeDataDir, pickupOrder, rawRequest, removeDataDir } from './testFixtures';

/** What the server does with requests it cannot or will not read, over real sockets. */

const TIMEOUT_MS = 300;

let server: StartedServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = makeDataDir();
  // With 300 ms to arrive, `buildServer` has Node look for late requests every 75 ms (300 / 4), so
  // the timeout tests need not wait long.
  server = await startServer({ dataDir, port: 0, requestTimeoutMs: TIMEOUT_MS });
});

// Closing comes first because it also closes the order store, whose database lives in the folder
// removed next.
afterAll(async () => {
  await server.close();
  removeDataDir(dataDir);
});

/**
 * The body stays a buffer throughout, so bytes that are not UTF-8 reach the server unchanged, and
 * Content-Length counts bytes, not characters.
 */
const post = (path: string, contentType: string, body: Buffer | string) => {
  const bytes = Buffer.from(body);
  return Buffer.concat([
    Buffer.from(
      `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${contentType}\r\n` +
        `Content-Length: ${bytes.length}\r\nConnection: close\r\n\r\n`,
    ),
    bytes,
  ]);
};

/**
 * Extra `headers` are spliced in as they are, so each must end with its own CRLF.
 */
const get = (target: string, headers = '') =>
  `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;

// "Lan" with a lone continuation byte and a cut-off three-byte sequence.
const NOT_UTF8 = Buffer.concat([
  Buffer.from('{"firstname": "La'),
  Buffer.from([0x80, 0x6e, 0xe1, 0xbb]),
  Buffer.from('"}'),
]);

describe('every refusal comes in the error envelope', () => {
  // The id list is 300 × 5 + 4 = 1504 characters, above the `maxParamLength` of 1000. The body
  // that is too large is never sent: its declared 300000 bytes already exceed the limit of 262144.
  it.each([
    ['an escape that decodes to nothing', get('/api/web/categories%E0%A4%A'), 400],
    [
      'an id list longer than any device keeps',
      get(`/api/web/personalized-orders/${'1001,'.repeat(300)}1001`),
      414,
    ],
    ['headers of 20 000 bytes', get('/', `X-Padding: ${'a'.repeat(20000)}\r\n`), 431],
    ['bytes that are not HTTP', 'HELLO THERE\r\n\r\n', 400],
    [
      'HTTP/1.1 without a Host',
      'GET /api/web/categories HTTP/1.1\r\nConnection: close\r\n\r\n',
      400,
    ],
    [
      'a body larger than the limit',
      'POST /api/web/restaurant-order HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 300000\r\nConnection: close\r\n\r\n',
      413,
    ],
    [
      'an order that is not UTF-8',
      post('/api/web/restaurant-order', 'application/json', NOT_UTF8),
      400,
    ],
    [
      'a cancellation that is not UTF-8',
      post('/api/web/customer-cancel-order', 'application/json; charset=utf-8', NOT_UTF8),
      400,
    ],
    [
      'plain text that is not UTF-8',
      post('/api/web/restaurant-order', 'text/plain', NOT_UTF8),
      400,
    ],
    ['a picture as the order', post('/api/web/restaurant-order', 'image/png', 'PNG'), 415],
    ['a path to nowhere', get('/api/web/nothing-here'), 404],
  ])('%s', async (_name, request, status) => {
    const answer = await rawRequest(server.port, [request]);
    expect(answer.status).toBe(status);
    expect(answer.head).toContain('content-type: application/json');
    expect(JSON.parse(answer.body)).toMatchObject({
      code: 'error',
      status,
      message: expect.any(String),
    });
  });

  // The exact comparison also pins the reason. `readText` throws a `DemoError` without one, so
  // `invalid_order` has to come from the route's `refusalReason`.
  it('says which bytes are wrong, and stores no order', async () => {
    const before = server.app.demo.orders.count();
    const answer = await rawRequest(server.port, [
      post('/api/web/restaurant-order', 'application/json', NOT_UTF8),
    ]);
    expect(JSON.parse(answer.body)).toEqual({
      code: 'error',
      status: 400,
      message: 'The body is not valid UTF-8',
      reason: 'invalid_order',
    });
    expect(server.app.demo.orders.count()).toBe(before);
  });

  it('reads a character split across two packets', async () => {
    const request = post(
      '/api/web/restaurant-order',
      'application/json',
      JSON.stringify(pickupOrder({ lastname: 'Nguyễn' })),
    );
    // "ễ" takes three bytes in UTF-8 (E1 BB 85). The cut falls after the first, so neither part is
    // valid by itself and the server must join the bytes before it checks or decodes them.
    const split = request.indexOf(Buffer.from('ễ')) + 1;
    const answer = await rawRequest(
      server.port,
      [request.subarray(0, split), request.subarray(split)],
      20,
    );
    expect(answer.status).toBe(200);
    const { order_id: id } = JSON.parse(answer.body);
    expect(server.app.demo.orders.recent(1)[0]).toMatchObject({
      order_id: id,
      guest: 'Frau Lan Nguyễn',
    });
  });

  // The request also lacks Access-Control-Request-Method; with `strictPreflight` on, the CORS
  // plugin would refuse it with 400.
  it('answers a preflight without Origin like any other, not with a bare text', async () => {
    const answer = await rawRequest(server.port, [
      'OPTIONS /api/web/categories HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    ]);
    expect(answer.status).toBe(204);
  });
});

describe('slow requests', () => {
  // The blank line that ends the headers is never sent, so the request can end in nothing but the
  // timeout.
  it('cuts off headers that trickle in, with 408 in the envelope', async () => {
    const answer = await rawRequest(
      server.port,
      ['GET /api/web/categories HTTP/1.1\r\n', 'Host: 127.0.0.1\r\n', 'Accept: */*\r\n'],
      TIMEOUT_MS,
    );
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toMatchObject({ code: 'error', status: 408 });
  });

  it('cuts off an order whose body trickles in, and stores nothing', async () => {
    const before = server.app.demo.orders.count();
    const request = post(
      '/api/web/restaurant-order',
      'application/json',
      JSON.stringify(pickupOrder()),
    );
    // Rounding up makes four slices cover the whole request: 401 bytes give 101, 101, 101 and 98.
    const quarter = Math.ceil(request.length / 4);
    const parts = [0, 1, 2, 3].map((i) => request.subarray(i * quarter, (i + 1) * quarter));
    const answer = await rawRequest(server.port, parts, TIMEOUT_MS);
    expect(answer.status).toBe(408);
    expect(JSON.parse(answer.body)).toMatchObject({ code: 'error', status: 408 });
    expect(server.app.demo.orders.count()).toBe(before);
  });

  it('still answers a request that arrived in time, however long the answer takes', async () => {
    // The answer is delayed by 900 ms, three times the limit, which shows that the limit covers
    // the arrival of the request and not the work on it.
    server.app.demo.faults.set('api/web/deliveries', 'slow', TIMEOUT_MS * 3);
    try {
      const answer = await rawRequest(server.port, [get('/api/web/deliveries')]);
      expect(answer.status).toBe(200);
    } finally {
      // The faults belong to the shared server, so they are cleared even when an expectation
      // fails.
      server.app.demo.faults.clear();
    }
  });

  it('gives a request 30 s to arrive unless told otherwise', async () => {
    const ordinaryDir = makeDataDir();
    // A second server is needed because the shared one has a shortened timeout. Reading the limits
    // from Node's server spares the test a wait of 30 s.
    const ordinary = await startServer({ dataDir: ordinaryDir, port: 0 });
    try {
      expect(DEFAULT_REQUEST_TIMEOUT_MS).toBe(30_000);
      expect(ordinary.app.server.requestTimeout).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
      expect(ordinary.app.server.headersTimeout).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
    } finally {
      await ordinary.close();
      removeDataDir(ordinaryDir);
    }
  });
});
