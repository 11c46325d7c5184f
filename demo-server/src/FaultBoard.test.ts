/*
 * Exercises simulated faults end to end: one real server is started for the whole run, a fault is
 * switched on through its admin call, and an ordinary HTTP request then shows what a client would
 * see. Because that server and its stored orders are shared, faults are switched off after each
 * test and order counts are compared with a value read just before. The last block needs no server
 * and checks the path lookup on a board of its own.
 */
import { startServer } from './buildServer';
import type { StartedServer } from './buildServer';
import { FaultBoard } from './FaultBoard';
import { makeDataDir, pickupOrder, removeDataDir } from './testFixtures';

let server: StartedServer;
let dataDir: string;

beforeAll(async () => {
  dataDir = makeDataDir();
  server = await startServer({ dataDir, port: 0 });
});

afterAll(async () => {
  await server.close();
  removeDataDir(dataDir);
});

afterEach(async () => {
  await admin('/__admin/faults', { path: '*', mode: 'off' });
});

/**
 * `server.url` ends in a slash, so the leading one of `path` is cut off. The status check makes a
 * refused switch fail here, not later as a puzzling answer from the faulted call.
 */
async function admin(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${server.url}${path.slice(1)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(response.status).toBe(200);
  return response.json();
}

function fail(path: string, mode: string, ms?: number) {
  return admin('/__admin/faults', { path, mode, ...(ms === undefined ? {} : { ms }) });
}

/**
 * `path` comes without a leading slash. The fixed headers stand after the spread, so headers in
 * `init` are overridden; it serves for options such as `signal`.
 */
const get = (path: string, init: RequestInit = {}) =>
  fetch(`${server.url}${path}`, {
    ...init,
    headers: { mobile: 'true', origin: 'http://localhost:8081' },
  });

const postOrder = () =>
  fetch(`${server.url}api/web/restaurant-order`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(pickupOrder()),
  });

describe('switched-on faults', () => {
  it.each([
    ['500', 500],
    ['503', 503],
    ['429', 429],
  ])(
    '%s answers that status with the error envelope, readable by a web app',
    async (mode, status) => {
      await fail('api/web/categories', mode);
      const response = await get('api/web/categories');
      expect(response.status).toBe(status);
      // The fault answers in an early hook, yet the CORS header must still be there: without it a
      // browser would hide the status and body from the web app.
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
      expect(await response.json()).toMatchObject({ code: 'error', status });
    },
  );

  it('malformed answers 200 with JSON that does not parse', async () => {
    await fail('api/web/categories', 'malformed');
    const response = await get('api/web/categories');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('application/json');
    await expect(response.json()).rejects.toThrow();
  });

  it('html answers 200 with a proxy error page', async () => {
    await fail('api/web/deliveries', 'html');
    const response = await get('api/web/deliveries');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(await response.text()).toContain('<h1>502 Bad Gateway</h1>');
  });

  it.each([
    ['a V1 call', 'api/upload/getUrlImage', { status: 500, message: 'Simulated failure' }],
    ['a bare call', 'api/web/categories', { code: 'error', message: 'Simulated failure' }],
    ['the street look-up', 'address-api/v3/addresses', { status: 500 }],
  ])(
    'error-envelope answers 200 with the failure envelope of %s',
    async (_name, path, envelope) => {
      await fail(path, 'error-envelope');
      // The query is no part of the fault's key: `match` drops everything from the "?" on before
      // looking the path up.
      const response = await get(`${path}?plz=04275&ortsname=Leipzig`);
      expect(response.status).toBe(200);
      expect(await response.json()).toMatchObject(envelope);
    },
  );

  it('error-envelope answers a V2 call with a status other than 200', async () => {
    await fail('api/v2/setting/getSettingByMeta', 'error-envelope');
    const response = await fetch(`${server.url}api/v2/setting/getSettingByMeta`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ datas: '["preparation_time"]' }),
    });
    const body = await response.json();
    expect(body.status).not.toBe(200);
    expect(body.message).toBe('Simulated failure');
  });

  it('timeout never answers, and the server still closes', async () => {
    await fail('api/web/postcodes', 'timeout');
    // The server would hold this request for five minutes, so the client's own 300 ms limit is
    // what ends the wait.
    await expect(get('api/web/postcodes', { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // Parent paths are found by cutting at slashes, so a fault on `postcodes` cannot catch
    // `postcode-abholung` through their common beginning.
    const other = await get('api/web/postcode-abholung');
    expect(other.status).toBe(200);
  });

  it('slow answers normally after the delay', async () => {
    await fail('api/web/deliveries', 'slow', 200);
    const started = Date.now();
    const response = await get('api/web/deliveries');
    expect(await response.json()).toEqual({
      allow_abholung_on_website: 1,
      allow_lieferung_on_website: 1,
    });
    // The bound lies 20 ms below the delay, since the timer and `Date.now()` need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(180);
  });

  it('truncated cuts the answer off, after the order was stored', async () => {
    await fail('api/web/restaurant-order', 'truncated');
    const before = server.app.demo.orders.count();
    const response = await postOrder();
    // Status and headers arrive whole. The content length names the full body but only half is
    // sent, 50 bytes of 101 for example, so the failure shows when the body is read.
    expect(response.status).toBe(200);
    await expect(response.text()).rejects.toThrow();
    expect(server.app.demo.orders.count()).toBe(before + 1);
  });

  it('a failing order call stores no order', async () => {
    await fail('api/web/restaurant-order', '500');
    const before = server.app.demo.orders.count();
    expect((await postOrder()).status).toBe(500);
    expect(server.app.demo.orders.count()).toBe(before);
  });

  it('a path covers the calls below it, and off restores them', async () => {
    // Outer slashes are stripped from the key, so the "off" below, spelled without them, removes
    // this same fault.
    await fail('/api/web/personalized-orders/', '503');
    expect((await get('api/web/personalized-orders/1001,1002')).status).toBe(503);
    await fail('api/web/personalized-orders', 'off');
    expect((await get('api/web/personalized-orders/1001,1002')).status).toBe(200);
  });

  it('* fails every call but leaves the back office and CORS preflights alone', async () => {
    await fail('*', '500');
    expect((await get('api/web/deliveries')).status).toBe(500);
    const preflight = await fetch(`${server.url}api/web/deliveries`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'mobile',
      },
    });
    expect(preflight.status).toBe(204);
    // Admin calls must escape the catch-all, or nobody could switch it off again.
    const state = await (await fetch(`${server.url}__admin/state`)).json();
    // The list must match exactly, so a fault left over from an earlier test would fail here.
    expect(state.faults).toEqual([{ path: '*', mode: '500' }]);
  });

  it('reset switches every fault off', async () => {
    await fail('api/web/deliveries', '500');
    await admin('/__admin/reset', {});
    expect((await get('api/web/deliveries')).status).toBe(200);
  });
});

describe('FaultBoard', () => {
  it('finds the fault of the nearest named path, else the catch-all', () => {
    const board = new FaultBoard();
    board.set('api/web', '503');
    board.set('/api/web/categories/', 'html');
    board.set('*', '500');
    expect(board.match('/api/web/categories?x=1')?.mode).toBe('html');
    // With no entry of its own, `api/web/postcodes` is cut to `api/web`, which holds the 503.
    expect(board.match('/api/web/postcodes')?.mode).toBe('503');
    expect(board.match('/address-api/v3/addresses')?.mode).toBe('500');
    board.set('*', 'off');
    expect(board.match('/address-api/v3/addresses')).toBeUndefined();
  });
});
