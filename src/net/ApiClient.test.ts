/** @jest-environment node */
import { createApiClient, joinUrl } from './ApiClient';
import type { ApiClientOptions, AxiosModule } from './apiClientBasics';
import { startLoopbackServer, type LoopbackServer } from '../../test/helpers/loopbackServer';

/**
 * One server is shared by the tests below, so what it recorded and what it answers must be reset
 * before each test.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the array object stays the same. Without this, `server.requests[0]` in a
  // later test would be a request of an earlier one.
  server.requests.length = 0;
  // A test that sets a 500 or a delay would otherwise pass that answer on to the next test.
  server.reply({ body: { ok: true } });
});

// The web build fetches axios as a chunk of its own; both must speak to the server alike.
const IMPLEMENTATIONS = [
  ['ApiClient', (options?: ApiClientOptions) => createApiClient(options)],
  [
    'ApiClient with the library fetched later',
    (options?: ApiClientOptions) =>
      createApiClient(options, async () => {
        // The wait makes the library arrive after the client is built and its domain set, so the
        // first call really has to wait for it.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return jest.requireActual<AxiosModule>('axios');
      }),
  ],
] as const;

describe('joinUrl', () => {
  it.each([
    ['https://host', 'api/web/categories'],
    ['https://host/', 'api/web/categories'],
    ['https://host', '/api/web/categories'],
    ['https://host//', '//api/web/categories'],
  ])('joins %s and %s with exactly one slash', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://host/api/web/categories');
  });
});

// The `createApiClient` parameter hides the import of that name, so the tests in this block run
// once for each entry of the table.
describe.each(IMPLEMENTATIONS)('%s', (_name, createApiClient) => {
  // With no argument `timeoutMs` is undefined, and the client falls back to its own default.
  function client(timeoutMs?: number) {
    const api = createApiClient({ timeoutMs, adapter: 'http' });
    api.setMyDomain(server.baseUrl);
    return api;
  }

  it('sends the mobile header and query params, and parses the JSON answer', async () => {
    const response = await client().get('api/web/categories', {
      params: { plz: '10115', ortsname: 'Berlin Mitte' },
    });

    expect(response.data).toEqual({ ok: true });
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    // The "+" for the space comes from axios, which turns `params` into the query; the client
    // passes them on untouched.
    expect(request.url).toBe('/api/web/categories?plz=10115&ortsname=Berlin+Mitte');
    expect(request.headers.mobile).toBe('true');
  });

  it.each([
    ['a trailing slash on the domain', '/', 'api/x'],
    ['a leading slash on the path', '', '/api/x'],
    ['slashes on both ends', '/', '/api/x'],
  ])('reaches the same path with %s', async (_label, domainEnd, path) => {
    // Built by hand rather than by `client()`, because the end of the domain is what varies here.
    const api = createApiClient({ adapter: 'http' });
    api.setMyDomain(`${server.baseUrl}${domainEnd}`);
    await api.get(path);
    expect(server.requests[0].url).toBe('/api/x');
  });

  it('posts an empty JSON object by default and a given body as JSON', async () => {
    const api = client();
    await api.post('api/a');
    await api.post('api/b', { datas: '["x"]' });

    // `datas` is itself JSON text, so its quotes are escaped once more inside the body. The posts
    // are awaited one after the other, which fixes the order of this list.
    expect(server.requests.map((r) => [r.url, r.body])).toEqual([
      ['/api/a', '{}'],
      ['/api/b', '{"datas":"[\\"x\\"]"}'],
    ]);
    // Matched by pattern, so a charset after the media type would pass too.
    expect(server.requests[1].headers['content-type']).toMatch(/application\/json/);
    expect(server.requests[1].headers.mobile).toBe('true');
  });

  it('uses a call baseURL in place of the domain', async () => {
    const api = createApiClient({ adapter: 'http' });
    // A domain that does not lead to the test server: if `baseURL` were ignored, the call could
    // not be recorded there.
    api.setMyDomain('http://127.0.0.1:9/');
    await api.get('v3/addresses', { baseURL: `${server.baseUrl}/address-api/` });
    expect(server.requests[0].url).toBe('/address-api/v3/addresses');
  });

  it('remembers the domain', () => {
    const api = createApiClient();
    expect(api.getDomain()).toBe('');
    api.setMyDomain('https://host');
    expect(api.getDomain()).toBe('https://host');
  });

  it('fails without a domain and sends nothing', async () => {
    const api = createApiClient({ adapter: 'http' });
    await expect(api.get('api/web/categories')).rejects.toHaveProperty('message');
    // The address is checked before a request is handed to the library, so the failure leaves no
    // trace on the server.
    expect(server.requests).toHaveLength(0);
  });

  it.each(['127.0.0.1:8787', 'localhost', '//host', ' '])(
    'fails for the domain %p, which has no scheme, and sends nothing',
    async (domain) => {
      const api = createApiClient({ adapter: 'http' });
      api.setMyDomain(domain);
      await expect(api.post('api/web/restaurant-order')).rejects.toHaveProperty('message');
      expect(server.requests).toHaveLength(0);
    },
  );

  it("sends a call's own headers and hands its answer over as text when asked", async () => {
    // The closing brace is left out, as in an answer cut off on its way; the caller must get these
    // very characters.
    server.reply({ body: '{"order_id": 5' });
    const response = await client().post(
      'api/web/restaurant-order',
      { a: 1 },
      { headers: { 'Idempotency-Key': 'key-1' }, responseType: 'text' },
    );
    expect(response.data).toBe('{"order_id": 5');
    // Node lower-cases the names of incoming headers, hence the spelling of this key. The call's
    // headers are merged with the shared ones, so `mobile` must still be there.
    expect(server.requests[0].headers['idempotency-key']).toBe('key-1');
    expect(server.requests[0].headers.mobile).toBe('true');
  });

  it('rejects a 500 even when the body says 200', async () => {
    // The two statuses disagree on purpose: the HTTP status decides whether the call rejects, and
    // the one in the body is left to the caller.
    server.reply({ status: 500, body: { status: 200, data: [] } });
    await expect(client().get('api/x')).rejects.toMatchObject({
      message: expect.stringContaining('500'),
    });
  });

  it('rejects on a time-out', async () => {
    // Ten times the 50 ms the client allows, so the time-out comes first even on a slow machine.
    server.reply({ delayMs: 500 });
    await expect(client(50).get('api/slow')).rejects.toMatchObject({
      message: expect.stringMatching(/timeout/i),
    });
  });

  it('rejects when nothing listens', async () => {
    const api = createApiClient({ adapter: 'http' });
    api.setMyDomain('http://127.0.0.1:9');
    await expect(api.get('api/x')).rejects.toHaveProperty('message');
  });

  it('hands back a body that is not JSON as its text', async () => {
    server.reply({ body: '<html>Bad gateway</html>' });
    const response = await client().get('api/x');
    // `data` may therefore be a string although JSON was expected, so callers have to check its
    // type before reading fields.
    expect(response.data).toBe('<html>Bad gateway</html>');
  });

  it('hands back malformed JSON as its text', async () => {
    server.reply(() => ({ body: '{"status": 200,' }));
    const response = await client().get('api/x');
    expect(response.data).toBe('{"status": 200,');
  });
});

describe('ApiClient while its HTTP library cannot be fetched', () => {
  it('fails the call, sends nothing, and fetches the library again for the next call', async () => {
    const axios = jest.requireActual<AxiosModule>('axios');
    // Rejects once and gives axios from then on, so the number of calls tells a new fetch from a
    // kept one.
    const load = jest
      .fn<Promise<AxiosModule>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue(axios);
    // Creating the client already starts the first fetch, as no early calls are kept here. The
    // preload swallows that failure itself, so it surfaces only through the call that waits for
    // it.
    const api = createApiClient({ adapter: 'http' }, load);
    api.setMyDomain(server.baseUrl);

    // The first call waits on the fetch started at creation, which fails.
    await expect(api.get('api/first')).rejects.toThrow('chunk fetch failed');
    expect(server.requests).toHaveLength(0);

    const response = await api.post('api/second', { a: 1 });
    expect(response.data).toEqual({ ok: true });
    expect(server.requests.map((request) => [request.url, request.body])).toEqual([
      ['/api/second', '{"a":1}'],
    ]);
    await api.get('api/third');
    // Three calls, two fetches: the first call shares the one started at creation, the second
    // starts another because a failure is not kept, and the third reuses its result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports a missing server as axios does once the library is in', async () => {
    const api = createApiClient({ adapter: 'http' }, async () =>
      jest.requireActual<AxiosModule>('axios'),
    );
    // No domain is set, so the address check throws. Its error is built with the library's own
    // `AxiosError`, which is why even this failure waits for the library.
    await expect(api.get('api/x')).rejects.toMatchObject({
      code: 'ERR_INVALID_URL',
      isAxiosError: true,
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('ApiClient defaults', () => {
  it('gives every call 30 000 ms before it times out', async () => {
    const timeouts: unknown[] = [];
    const api = createApiClient({
      // Stands in for the transport: it notes the time-out axios would apply and answers without a
      // network.
      adapter: async (config) => {
        timeouts.push(config.timeout);
        return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    // Needed to pass the address check; the adapter answers before anything could go to this host.
    api.setMyDomain('https://host');
    await api.get('api/x');
    await api.post('api/y');
    expect(timeouts).toEqual([30_000, 30_000]);
  });
});
