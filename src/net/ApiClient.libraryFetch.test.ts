/** @jest-environment node */
import { createApiClient } from './ApiClient';
import type { AxiosModule } from './apiClientBasics';
import { startLoopbackServer, type LoopbackServer } from './loopbackServer';

/**
 * One server serves all the tests here, so its recorded requests and its reply are set back before
 * each test.
 */
let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.reply({ body: { ok: true } });
});

describe('ApiClient while its HTTP library cannot be fetched', () => {
  it('fails the call, sends nothing, and fetches the library again for the next call', async () => {
    const axios = jest.requireActual<AxiosModule>('axios');
    // Fails the first load and gives the real axios on each later one, so the number of calls
    // shows when the client loads again.
    const load = jest
      .fn<Promise<AxiosModule>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue(axios);
    const api = createApiClient({ adapter: 'http' }, load);
    api.setMyDomain(server.baseUrl);

    // The first call waits on the fetch started at creation, which fails.
    await expect(api.get('api/first')).rejects.toThrow('chunk fetch failed');
    // The call failed before there was a library to send it with, so nothing reached the server.
    expect(server.requests).toHaveLength(0);

    const response = await api.post('api/second', { a: 1 });
    expect(response.data).toEqual({ ok: true });
    expect(server.requests.map((request) => [request.url, request.body])).toEqual([
      ['/api/second', '{"a":1}'],
    ]);
    await api.get('api/third');
    // One load at creation, which failed, and one for the second call; the third call reuses the
    // library already loaded.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('reports a missing server as axios does once the library is in', async () => {
    // No domain is set here, so the relative path has no server to go to; the load succeeds, and
    // the error comes from the request itself.
    const api = createApiClient({ adapter: 'http' }, async () =>
      jest.requireActual<AxiosModule>('axios'),
    );
    await expect(api.get('api/x')).rejects.toMatchObject({
      code: 'ERR_INVALID_URL',
      isAxiosError: true,
    });
    expect(server.requests).toHaveLength(0);
  });
});
