/** @jest-environment node */
import { createApiClient } from './ApiClient';
import type { ApiRequestConfig, AxiosModule } from './apiClientBasics';
import {
  EARLY_CALL_MAX_AGE_MS,
  EARLY_CALLS_GLOBAL,
  type EarlyCall,
  type EarlyOutcome,
} from './earlyCalls';
import { startLoopbackServer, type LoopbackServer } from '../../test/helpers/loopbackServer';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // The server says "server" and the kept calls say "early", so `data.from` shows which of them
  // answered.
  server.reply({ body: { from: 'server' } });
});
afterEach(() => {
  // The global outlives a test. Calls left in it could answer the next test and would hold back
  // the library fetch of its client.
  delete (globalThis as Record<string, unknown>)[EARLY_CALLS_GLOBAL];
});

/**
 * The client turns this record into text and compares it with the early call's body as a string,
 * so even another key order would count as another request.
 */
const SETTINGS_BODY = { datas: '["show_image_product"]' };
const EARLY_TEXT = '{"from":"early"}';

function client() {
  // The 2000 ms reappear in the message of the time-out test below.
  const api = createApiClient({ adapter: 'http', timeoutMs: 2000 });
  api.setMyDomain(server.baseUrl);
  return api;
}

/**
 * Each argument becomes one kept call: a GET of the menu, started now and already answered, with
 * the given fields laid over it. `keep({})` thus keeps the plain default.
 */
function keep(...calls: Partial<EarlyCall>[]): EarlyCall[] {
  const kept = calls.map((call) => ({
    method: 'GET' as const,
    url: `${server.baseUrl}/api/web/categories`,
    startedAt: Date.now(),
    outcome: Promise.resolve<EarlyOutcome>({ kind: 'answer', status: 200, text: EARLY_TEXT }),
    ...call,
  }));
  Object.assign(globalThis, { [EARLY_CALLS_GLOBAL]: kept });
  return kept;
}

describe('the client takes an early answer', () => {
  it('of the same request, once, without asking the server', async () => {
    keep({});
    const api = client();

    await expect(api.get('api/web/categories')).resolves.toMatchObject({
      status: 200,
      data: { from: 'early' },
    });
    expect(server.requests).toEqual([]);
    // Taking an early call removes it from the kept list, so the same request now finds nothing
    // and goes to the server.
    await expect(api.get('api/web/categories')).resolves.toMatchObject({
      data: { from: 'server' },
    });
    expect(server.requests).toHaveLength(1);
  });

  it('of a POST with the same body', async () => {
    keep({
      method: 'POST',
      url: `${server.baseUrl}/api/v2/setting/getSettingByMeta`,
      body: JSON.stringify(SETTINGS_BODY),
    });

    const response = await client().post('api/v2/setting/getSettingByMeta', SETTINGS_BODY);
    expect(response.data).toEqual({ from: 'early' });
    expect(server.requests).toEqual([]);
  });

  // The columns are the label, the call's config, the text the early call received and the `data`
  // the client must hand over.
  it.each<[string, ApiRequestConfig, string, unknown]>([
    ['parsed as the library parses JSON', {}, EARLY_TEXT, { from: 'early' }],
    ['as text when asked for text', { responseType: 'text' }, EARLY_TEXT, EARLY_TEXT],
    ['as the text itself when it is no JSON', {}, '<html>busy</html>', '<html>busy</html>'],
  ])('%s', async (_label, config, text, data) => {
    keep({ outcome: Promise.resolve({ kind: 'answer', status: 200, text }) });
    await expect(client().get('api/web/categories', config)).resolves.toMatchObject({ data });
  });

  it('that arrives after the client asked', async () => {
    // A placeholder for the type checker. The promise below runs its executor at once, so `answer`
    // is the real resolver before it is used.
    let answer: (outcome: EarlyOutcome) => void = () => undefined;
    keep({ outcome: new Promise<EarlyOutcome>((resolve) => (answer = resolve)) });
    const pending = client().get('api/web/categories');
    // Gives the client time to reach its wait. Had it asked the server instead, that request would
    // be recorded by the end of the test.
    await new Promise((resolve) => setTimeout(resolve, 20));
    answer({ kind: 'answer', status: 200, text: EARLY_TEXT });

    await expect(pending).resolves.toMatchObject({ data: { from: 'early' } });
    expect(server.requests).toEqual([]);
  });

  it('that timed out as the failure of a time-out, without asking again', async () => {
    keep({ outcome: Promise.resolve({ kind: 'timeout' }) });

    // The error is shaped like axios's own time-out and names the client's 2000 ms, so callers
    // need not tell the two apart.
    await expect(client().get('api/web/categories')).rejects.toMatchObject({
      code: 'ECONNABORTED',
      message: 'timeout of 2000ms exceeded',
    });
    expect(server.requests).toEqual([]);
  });
});

describe('the client asks the server itself', () => {
  // These are functions because the table below is built while the tests are being collected,
  // before `beforeAll` has set `server`.
  const base = () => server.baseUrl;
  const askMenu = () => client().get('api/web/categories');
  const askSettings = () => client().post('api/v2/setting/getSettingByMeta', SETTINGS_BODY);

  type Case = { name: string; early: () => Partial<EarlyCall>; ask?: () => Promise<unknown> };
  it.each<Case>([
    {
      name: 'when only another call was started',
      early: () => ({ url: `${base()}/api/web/deliveries` }),
    },
    {
      name: 'when the early call went to another server',
      // The path is the same and only the host differs: whole URLs are compared.
      early: () => ({ url: 'http://127.0.0.2:9/api/web/categories' }),
    },
    {
      name: 'when the early POST sent another body',
      early: () => ({
        method: 'POST',
        url: `${base()}/api/v2/setting/getSettingByMeta`,
        body: '{"datas":"[]"}',
      }),
      ask: askSettings,
    },
    {
      name: 'when the client sends a query',
      // The kept call would match by method, URL and body. A call with params is turned away
      // before the list is searched, because the comparison knows nothing of them.
      early: () => ({}),
      ask: () => client().get('api/web/categories', { params: { q: 1 } }),
    },
    {
      name: 'when the early call failed',
      early: () => ({ outcome: Promise.resolve<EarlyOutcome>({ kind: 'failed' }) }),
    },
    {
      name: 'when the early call rejected',
      // The rejection is turned into the "failed" outcome and ends as a normal request. It is
      // created inside the function, so that it does not sit unhandled while other cases run.
      early: () => ({ outcome: Promise.reject(new Error('gone')) }),
    },
    {
      name: 'when the early answer is too old',
      // One millisecond past the limit: an age of 30 001 ms against the 30 000 allowed. An age of
      // exactly 30 000 would still be taken.
      early: () => ({ startedAt: Date.now() - EARLY_CALL_MAX_AGE_MS - 1 }),
    },
  ])('$name', async ({ early, ask = askMenu }) => {
    keep(early());

    await expect(ask()).resolves.toMatchObject({ data: { from: 'server' } });
    // Exactly one request: the early call is neither used nor followed by a second try.
    expect(server.requests).toHaveLength(1);
  });

  it('when the page kept no early calls', async () => {
    await expect(askMenu()).resolves.toMatchObject({ data: { from: 'server' } });
    expect(server.requests).toHaveLength(1);
  });
});

describe('the HTTP library is fetched', () => {
  const axios = jest.requireActual<AxiosModule>('axios');
  // Makes a new mock each time, so counts do not add up across tests.
  const counted = () => jest.fn(async () => axios);

  it('at once when the page kept no early calls', async () => {
    const load = counted();
    createApiClient({ adapter: 'http' }, load);
    // The client starts the fetch in a promise callback, so one turn of the microtask queue must
    // pass before `load` has been called.
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
  });

  const clientBesideEarlyCalls = () => {
    // Must come before the client is created, since the client looks for early calls only then to
    // decide whether to fetch the library at once.
    keep({});
    const load = counted();
    const api = createApiClient({ adapter: 'http' }, load);
    api.setMyDomain(server.baseUrl);
    return { api, load };
  };

  it('while early calls answer the start, only when asked or by a call they do not answer', async () => {
    const { api, load } = clientBesideEarlyCalls();
    await api.get('api/web/categories');
    // An early answer is parsed and wrapped by the client itself, so it needs no library.
    expect(load).not.toHaveBeenCalled();

    api.preloadLibrary();
    await expect(api.get('api/other')).resolves.toMatchObject({ data: { from: 'server' } });
    // The preload and the call share one pending fetch, hence one and not two.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('by a call the early calls do not answer, without a preload', async () => {
    const { api, load } = clientBesideEarlyCalls();
    await expect(api.get('api/other')).resolves.toMatchObject({ data: { from: 'server' } });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
