/*
 * Exercises the back office end to end, from the guard that decides who may call it to the effect
 * each switch has on the calls the app makes. Each test gets its own server, and injected requests
 * cover whatever needs no real connection. A second group talks over a raw socket, because odd
 * request targets, a missing Host and the exact response head have to pass through Node's HTTP
 * parser. The later tests follow one pattern: change something under /__admin, then read it back
 * through the app's own routes.
 */
import { startServer } from './buildServer';
import type { StartedServer } from './buildServer';
import { isLoopback, isLoopbackHost, routedPath } from './guardAdmin';
import { buildTestServer, pickupOrder, rawRequest } from './testFixtures';
import type { Json } from './testFixtures';

type TestServer = Awaited<ReturnType<typeof buildTestServer>>;

let server: TestServer;

beforeEach(async () => {
  server = await buildTestServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * Sends no Origin and no remoteAddress, so the request carries the loopback defaults of inject and
 * passes the guard. The body is parsed as JSON, so this suits only calls that answer JSON.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) {
  const response = await server.app.inject({ method, url, payload });
  return { status: response.statusCode, body: response.json() as Json };
}

/**
 * The list of names travels as a JSON string inside the JSON body. The tests pick the maintenance
 * setting by its place in that list, index 1, so a new name belongs at the end.
 */
const bootSettings = async () =>
  (
    await call('POST', '/api/v2/setting/getSettingByMeta', {
      datas: JSON.stringify([
        'show_image_product',
        'maintenance_website',
        'ordered_outside_working_hours',
      ]),
    })
  ).body.data;

describe('who may use the back office', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.178.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s is loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  it('refuses a peer on the network', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/__admin/maintenance',
      remoteAddress: '192.168.178.20',
      payload: { on: true },
    });
    expect(response.statusCode).toBe(403);
    // Reads the switch from the local side, since a 403 alone would not prove that the change was
    // not made.
    expect((await call('GET', '/__admin/state')).body.scenario.maintenance).toBe(false);
  });

  // These requests come from a loopback address, so only the page's Origin, or the preflight
  // itself, can be the ground for refusal. An origin on localhost gets no exception.
  it('refuses web pages, preflight included, so a page cannot flip switches', async () => {
    const post = await server.app.inject({
      method: 'POST',
      url: '/__admin/reset',
      headers: { origin: 'http://localhost:8081' },
      payload: { orders: true },
    });
    expect(post.statusCode).toBe(403);
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/__admin/reset',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    expect(preflight.statusCode).toBe(403);
    // Without this header a browser treats the preflight as failed and does not send the real
    // request.
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('the admin guard, however the path is spelt', () => {
  // Every entry leads to the same route as the first: %5F is an underscore, %6F is the letter o,
  // and extra slashes do not count. A guard that compared the raw URL with its prefix would miss
  // several of them.
  const SPELLINGS = [
    '/__admin/orders',
    '//__admin/orders',
    '/__admin//orders',
    '/__admin/orders/',
    '/%5F%5Fadmin/orders',
    '/%5f%5fadmin/%6Frders',
  ];

  it.each(SPELLINGS)('refuses %s to a peer on the network', async (url) => {
    const response = await server.app.inject({ url, remoteAddress: '192.168.178.20' });
    expect(response.statusCode).toBe(403);
    // The exact message shows that the peer address caused the refusal; a request with an Origin
    // gets different words, as the socket tests below expect.
    expect(response.json()).toEqual({
      code: 'error',
      status: 403,
      message: 'The admin API answers only this machine',
    });
  });

  describe('over a socket from this machine', () => {
    let started: StartedServer;

    beforeAll(async () => {
      started = await startServer({ dataDir: server.dataDir, port: 0 });
    });

    afterAll(async () => {
      await started.close();
    });

    // Writes the request by hand so that no client library tidies the target or adds headers. The
    // two empty strings at the end of the array join into the blank line that closes the header
    // block, and Connection: close makes the server end the socket after its answer.
    const get = (target: string, headers: string[]) =>
      rawRequest(started.port, [
        [`GET ${target} HTTP/1.1`, ...headers, 'Connection: close', '', ''].join('\r\n'),
      ]);

    // The two added targets are in absolute form, with scheme and host before the path, which HTTP
    // allows on the request line. The guard has to find the same path in them.
    it.each([...SPELLINGS, 'http://127.0.0.1/__admin/orders', 'http://localhost//__admin/orders'])(
      'refuses %s with an Origin header, without CORS headers',
      async (target) => {
        const answer = await get(target, ['Host: 127.0.0.1', 'Origin: http://localhost:8081']);
        expect(answer.status).toBe(403);
        expect(JSON.parse(answer.body)).toEqual({
          code: 'error',
          status: 403,
          message: 'The admin API does not answer web pages',
        });
        expect(answer.head).not.toContain('access-control-');
      },
    );

    // The peer is loopback in all three cases, so the host name has to decide. The second name
    // shows that matching the start of the text is not enough, and in the third the Host header is
    // fine but the target itself names another host.
    it.each([
      ['a Host of another name', '/__admin/orders', ['Host: evil.example:8787']],
      ['a Host that starts like loopback', '/__admin/orders', ['Host: 127.0.0.1.evil.example']],
      [
        'an absolute address of another name',
        'http://evil.example/__admin/orders',
        ['Host: 127.0.0.1'],
      ],
    ])('refuses %s', async (_name, target, headers) => {
      const answer = await get(target, headers);
      expect(answer.status).toBe(403);
      expect(JSON.parse(answer.body)).toMatchObject({ code: 'error', status: 403 });
    });

    it('refuses a request without Host, as HTTP/1.0 allows', async () => {
      // Node itself turns down an HTTP/1.1 request that lacks Host, so only version 1.0 brings
      // this case as far as the guard. The doubled slash adds a second oddity to the same request.
      const answer = await rawRequest(started.port, ['GET //__admin/orders HTTP/1.0\r\n\r\n']);
      expect(answer.status).toBe(403);
      expect(JSON.parse(answer.body)).toMatchObject({ code: 'error', status: 403 });
    });

    it('refuses a preflight even without Origin', async () => {
      const answer = await rawRequest(started.port, [
        'OPTIONS /__admin/reset HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
      ]);
      expect(answer.status).toBe(403);
      expect(answer.head).not.toContain('access-control-');
    });

    // The server listens on a port the system picked, so these cases also show that the port in
    // Host may be absent or differ from the real one.
    it.each(['127.0.0.1', `localhost:${8787}`, '[::1]:8787'])(
      'answers a loopback Host %s, without CORS headers',
      async (host) => {
        const answer = await get('/__admin/state', [`Host: ${host}`]);
        expect(answer.status).toBe(200);
        expect(JSON.parse(answer.body)).toMatchObject({ ok: true });
        expect(answer.head).not.toContain('access-control-');
      },
    );

    // The counterpart to the tests above: CORS is switched off for the admin routes alone, and the
    // app served from another origin still needs it.
    it('still sends CORS headers on the calls of the app', async () => {
      const answer = await get('/api/web/deliveries', [
        'Host: 127.0.0.1',
        'Origin: http://localhost:8081',
      ]);
      expect(answer.status).toBe(200);
      expect(answer.head).toContain('access-control-allow-origin: *');
    });
  });

  // Letter case and port do not matter, and IPv6 addresses stand in brackets. The name must match
  // as a whole, and an empty or absent Host is refused.
  it.each([
    ['localhost', true],
    ['LOCALHOST:8787', true],
    ['127.0.0.1:8787', true],
    ['127.8.9.10', true],
    ['[::1]:8787', true],
    ['[::ffff:127.0.0.1]', true],
    ['127.0.0.1.evil.example', false],
    ['localhost.evil.example', false],
    ['192.168.178.20:8787', false],
    ['[::2]:8787', false],
    ['', false],
    [undefined, false],
  ])('Host %s is loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  // The guard must see the path the router will match: the query and any scheme and host are
  // dropped, runs of slashes shrink to one, and escapes are decoded. A bare host gives "/". The
  // last case holds a cut-off escape, %A, that cannot be decoded, so the path stays as it was sent
  // instead of raising an error.
  it.each([
    ['/__admin/orders?x=1', '/__admin/orders'],
    ['//__admin///orders', '/__admin/orders'],
    ['/%5F%5Fadmin/orders', '/__admin/orders'],
    ['http://host:8787/__admin/orders', '/__admin/orders'],
    ['http://host', '/'],
    ['/%E0%A4%A/x', '/%E0%A4%A/x'],
  ])('the router reads %s as %s', (url, expected) => {
    expect(routedPath(url)).toBe(expected);
  });
});

describe('the restaurant side', () => {
  it('moves an order along pending → waiting → shipping → finish', async () => {
    const id = (await call('POST', '/api/web/restaurant-order', pickupOrder())).body.order_id;
    // Each step is set through the back office and read back through the call the app uses for its
    // order history, so both sides must agree after every move.
    for (const status of ['waiting', 'shipping', 'finish']) {
      expect((await call('POST', `/__admin/orders/${id}/status`, { status })).status).toBe(200);
      const history = await call('GET', `/api/web/personalized-orders/${id}`);
      expect(history.body[0].status).toBe(status);
    }
    const recent = await call('GET', '/__admin/orders');
    expect(recent.body.orders[0]).toMatchObject({ order_id: id, guest: 'Frau Lan Nguyễn' });
  });

  // Each body fails on one point. Order 1001 need not exist, because the status is checked before
  // the order is looked up; 424242 comes with a valid status, so it gets as far as the lookup and
  // yields 404.
  it.each([
    ['an unknown status', '/__admin/orders/1001/status', { status: 'lost' }, 400],
    ['an unknown order', '/__admin/orders/424242/status', { status: 'finish' }, 404],
    ['maintenance as text', '/__admin/maintenance', { on: 'yes' }, 400],
    ['an unknown fulfilment', '/__admin/fulfilment', { mode: 'drone' }, 400],
    ['a menu too large', '/__admin/menu-size', { size: 10 ** 6 }, 400],
    ['an unknown fault', '/__admin/faults', { path: 'api/web/categories', mode: '418' }, 400],
    ['a fault without a path', '/__admin/faults', { path: ' ', mode: '500' }, 400],
  ])('refuses %s', async (_name, url, body, status) => {
    const result = await call('POST', url, body);
    expect(result.status).toBe(status);
    expect(result.body).toMatchObject({ code: 'error' });
  });

  // The same setting reaches the app by two routes, the settings call and the restaurant call, and
  // both have to report the switch as yes or no text.
  it('switches maintenance in the settings the app reads at boot and at checkout', async () => {
    await call('POST', '/__admin/maintenance', { on: true });
    expect((await bootSettings())[1]).toMatchObject({ meta: 'maintenance_website', value: 'yes' });
    const restaurant = await call('GET', '/api/web/restaurant');
    expect(restaurant.body.settings.find((s: Json) => s.meta === 'maintenance_website').value).toBe(
      'yes',
    );
    await call('POST', '/__admin/maintenance', { on: false });
    expect((await bootSettings())[1].value).toBe('no');
  });

  // The two numbers are the flags expected for pickup and delivery, so "pickup-only" must give 1
  // and 0.
  it.each([
    ['both', 1, 1],
    ['pickup-only', 1, 0],
    ['delivery-only', 0, 1],
    ['none', 0, 0],
  ])('offers %s', async (mode, pickup, delivery) => {
    await call('POST', '/__admin/fulfilment', { mode });
    expect((await call('GET', '/api/web/deliveries')).body).toEqual({
      allow_abholung_on_website: pickup,
      allow_lieferung_on_website: delivery,
    });
  });

  it('serves a generated menu of the asked size and takes orders from it', async () => {
    await call('POST', '/__admin/menu-size', { size: 5000 });
    const menu = (await call('GET', '/api/web/categories')).body;
    // Dishes are spread over categories, so they are flattened before counting; index 1234 then
    // picks one well inside the generated range.
    const dishes = menu.flatMap((category: Json) => category.menus);
    expect(dishes).toHaveLength(5000);
    const dish = dishes[1234];
    const placed = await call(
      'POST',
      '/api/web/restaurant-order',
      pickupOrder({
        options: [
          {
            option_id: dish.options[0].option_id,
            menu_id: dish.menu_id,
            quantity: Math.max(1, dish.min_quantity ?? 1),
            note: '',
          },
        ],
      }),
    );
    expect(placed.status).toBe(200);

    // Size 0 brings the seeded menu back, which shows that the generated one did not replace it
    // for good.
    await call('POST', '/__admin/menu-size', { size: 0 });
    const seed = (await call('GET', '/api/web/categories')).body;
    expect(seed[0].category_name).toBe('Vorspeisen');
  });

  it('opens around the clock on request, for trying the app at night', async () => {
    await call('POST', '/__admin/open-times', { mode: 'always' });
    const times = (await call('GET', '/api/web/restaurant')).body.working_times.open_times;
    expect(times).toHaveLength(7);
    expect(times.every((t: Json) => t.start === '00:00' && t.end === '23:59')).toBe(true);
    const info = (await call('GET', '/api/restaurant/getinfo')).body;
    // The opening times also exist as markup for display, and that text must not go on naming a
    // closing day (Ruhetag) while the table says open.
    expect(info.open_time).not.toContain('Ruhetag');
  });

  it('resets the scenario, and with orders also deletes them without reusing order codes', async () => {
    const placed = (await call('POST', '/api/web/restaurant-order', pickupOrder())).body;
    const first = placed.order_id;
    await call('POST', '/__admin/fulfilment', { mode: 'none' });
    // An empty body resets the switches only: pickup is offered again, and the one order is still
    // counted.
    await call('POST', '/__admin/reset', {});
    expect((await call('GET', '/api/web/deliveries')).body.allow_abholung_on_website).toBe(1);
    expect((await call('GET', '/__admin/state')).body.orders).toBe(1);

    const reset = await call('POST', '/__admin/reset', { orders: true });
    expect(reset.body).toMatchObject({ orders: 0, deleted: 1 });
    expect((await call('GET', `/api/web/personalized-orders/${first}`)).body).toEqual([]);
    const next = (await call('POST', '/api/web/restaurant-order', pickupOrder())).body;
    expect(next.order_id).not.toBe(first);
    // Numbering goes on after a deletion: the deleted order was W1001, so the next is W1002 and an
    // old code can never point to a new order.
    expect(next.order_code).toBe('W1002');
    expect(placed.order_code).toBe('W1001');
  });
});
