/** @jest-environment node */
import http from 'node:http';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient, createApiClient } from '../src/net/ApiClient';
import { EARLY_CALLS_GLOBAL } from '../src/net/earlyCalls';
import { createBootSequence } from '../src/shell/bootSequence';
import { createAppStore } from '../src/state';
import { DOMAIN_KEY } from '../src/storage/storageKeys';
import { menuBody } from '../test/fixtures/menu';
import { startLoopbackServer, type LoopbackServer } from '../test/helpers/loopbackServer';

const PICTURES = 'https://cdn.test/uploads/';

let server: LoopbackServer;
let stored: Record<string, string>;
let pictures: string[];

/** The answers of the demo restaurant, small. */
function answerFor(url: string): unknown {
  if (url.startsWith('/api/web/categories')) return menuBody();
  if (url.startsWith('/api/upload/getUrlImage')) return { status: 200, data: PICTURES };
  if (url.startsWith('/api/v2/setting')) return { status: 200, data: [] };
  if (url.startsWith('/api/web/deliveries')) return [];
  // Every other path gets this object, the restaurant's getinfo call among them.
  return { name: 'Demo' };
}

/** The page's XMLHttpRequest over Node's own HTTP: under Jest there is none. */
class NodeXhr {
  status = 0;
  responseText = '';
  timeout = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body: string | null): void {
    const request = http.request(
      this.url,
      { method: this.method, headers: this.headers },
      (res) => {
        // Decoding on the stream keeps a character whole when its bytes are split between two
        // chunks.
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (this.responseText += chunk));
        res.on('end', () => {
          // The status is set before the handler runs because the page's onload reads it to tell
          // an answer from a failure. A 503 comes through here too, as in a browser; onerror is
          // for requests that break.
          this.status = res.statusCode ?? 0;
          this.onload?.();
        });
      },
    );
    request.on('error', () => this.onerror?.());
    request.end(body ?? undefined);
  }
}

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, so the server object keeps the same array from test to test.
  server.requests.length = 0;
  server.reply(({ url }) => ({ body: answerFor(url) }));
  stored = {};
  pictures = [];
  // The page's script reads the window, which is the global object in a page.
  Object.assign(globalThis, {
    window: globalThis,
    localStorage: { getItem: (key: string) => stored[key] ?? null },
    location: { pathname: '/' },
    Image: class {
      /**
       * The page only assigns src, so recording the assignment shows which picture it would fetch,
       * without any network.
       */
      set src(value: string) {
        pictures.push(value);
      }
    },
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The client is shared by all tests in the file, so the address a boot gave it must not reach
  // the next one.
  ApiClient.setMyDomain('');
  await AsyncStorage.clear();
  for (const name of ['window', 'localStorage', 'location', 'Image', EARLY_CALLS_GLOBAL]) {
    delete (globalThis as Record<string, unknown>)[name];
  }
});

function runPageScript(): void {
  // Only while the script starts its requests: the app's client would take it up as well.
  Object.assign(globalThis, { XMLHttpRequest: NodeXhr });
  // A module runs once per registry, so a plain second require would do nothing. The isolated
  // registry runs the script afresh for each test, and its calls reach the app's modules only
  // through the global.
  jest.isolateModules(() => {
    // The script runs as it is read, as in the page.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./earlyCallsPage');
  });
  delete (globalThis as Record<string, unknown>).XMLHttpRequest;
}

async function earlyCallsSettled(): Promise<void> {
  // The global is missing when the script chose not to ask, and then there is nothing to wait for.
  const calls = (globalThis as Record<string, unknown>)[EARLY_CALLS_GLOBAL];
  if (!Array.isArray(calls)) return;
  // A failed call resolves with a failed outcome instead of rejecting, so this waits for every
  // call, good or bad.
  await Promise.all(calls.map((call: { outcome: Promise<unknown> }) => call.outcome));
  // The picture follows the answers.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

type Seen = { method: string; url: string; body: string; headers: Record<string, unknown> };

/** What the server saw, with the headers the app sets itself (the transports add their own). */
function seen(): Seen[] {
  // Mapping makes new objects, so a result outlives the emptying of the server's list. Sorting by
  // address is needed because the calls start together and may arrive in any order, and cutting
  // the content type at its semicolon keeps a charset from counting as a difference.
  return server.requests
    .map(({ method, url, body, headers }) => ({
      method,
      url,
      body,
      headers: {
        accept: headers.accept,
        mobile: headers.mobile,
        'content-type': headers['content-type']?.replace(/;.*$/, ''),
      },
    }))
    .sort((a, b) => a.url.localeCompare(b.url));
}

/** The app's boot on its own store, its calls sent over HTTP by a client like the app's. */
async function runBoot(): Promise<string> {
  // The page reads the address from localStorage and the boot from AsyncStorage, so both are given
  // the same text.
  await AsyncStorage.setItem(DOMAIN_KEY, stored[DOMAIN_KEY]);
  const http = createApiClient({ adapter: 'http' });
  // The HTTP client has a domain of its own, so the one the boot has set on the app's client is
  // copied over before each call.
  jest.spyOn(ApiClient, 'get').mockImplementation((path, config) => {
    http.setMyDomain(ApiClient.getDomain());
    return http.get(path, config);
  });
  jest.spyOn(ApiClient, 'post').mockImplementation((path, body, config) => {
    http.setMyDomain(ApiClient.getDomain());
    return http.post(path, body, config);
  });
  const store = createAppStore();
  return new Promise((resolve) => {
    const boot = createBootSequence(
      store.dispatch,
      {
        onStatus: (status) => {
          // The first callback settles the promise: a boot that reports a status before its data
          // is ready resolves with that text, and a test expecting 'ready' then shows it.
          if (status !== '') resolve(status);
        },
        onMaintenance: () => undefined,
        onDataReady: () => resolve('ready'),
      },
      0,
    );
    void boot.checkDomain();
  });
}

describe('for a returning guest', () => {
  beforeEach(() => {
    // The address is kept as JSON, quotes included, because the page parses the text before using
    // it.
    stored[DOMAIN_KEY] = JSON.stringify(server.baseUrl);
  });

  it('asks exactly what the boot asks, before it', async () => {
    runPageScript();
    await earlyCallsSettled();
    const early = seen();
    server.requests.length = 0;
    // Without this the boot would take the early answers and send nothing to compare them with.
    delete (globalThis as Record<string, unknown>)[EARLY_CALLS_GLOBAL];

    await expect(runBoot()).resolves.toBe('ready');
    // Calls that do not hold up readiness get time to reach the server before the lists are
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Two empty lists would also be equal, so the count is checked first.
    expect(early).toHaveLength(5);
    expect(early).toEqual(seen());
  });

  it('hands the answers to the boot, which asks nothing twice', async () => {
    runPageScript();
    await expect(runBoot()).resolves.toBe('ready');
    // A repeated call could arrive after the boot is ready, so the list is read only after a
    // pause.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(server.requests.map(({ url }) => url).sort()).toEqual([
      '/api/restaurant/getinfo',
      '/api/upload/getUrlImage',
      '/api/v2/setting/getSettingByMeta',
      '/api/web/categories',
      '/api/web/deliveries',
    ]);
  });

  it('fetches the first category picture once the answers name it', async () => {
    runPageScript();
    await earlyCallsSettled();
    expect(pictures).toEqual([`${PICTURES}${menuBody()[0].category_image}`]);
  });

  it('reads only the first category of the menu for its picture, not the whole answer', async () => {
    const parse = jest.spyOn(JSON, 'parse');
    runPageScript();
    await earlyCallsSettled();
    const menuText = JSON.stringify(menuBody());
    // Other parsing, such as that of the kept address, is allowed; only a call given the entire
    // menu text fails. The picture check after it shows that the first category was still read.
    expect(parse.mock.calls.some(([text]) => text === menuText)).toBe(false);
    expect(pictures).toEqual([`${PICTURES}${menuBody()[0].category_image}`]);
    parse.mockRestore();
  });

  it('fetches no picture when the picture base did not come', async () => {
    server.reply(({ url }) =>
      url.startsWith('/api/upload') ? { status: 500, body: {} } : { body: answerFor(url) },
    );
    runPageScript();
    await earlyCallsSettled();
    expect(pictures).toEqual([]);
  });

  it('lets the boot ask again for an answer that failed', async () => {
    // The first deliveries request finds 1 and gets the 503, leaving 0; the second finds 0 and is
    // answered. The path is tested first, so other calls do not use up the failure.
    let failures = 1;
    server.reply(({ url }) =>
      url.startsWith('/api/web/deliveries') && failures-- > 0
        ? { status: 503, body: {} }
        : { body: answerFor(url) },
    );
    runPageScript();
    await expect(runBoot()).resolves.toBe('ready');
    await new Promise((resolve) => setTimeout(resolve, 50));
    const deliveries = server.requests.filter(({ url }) => url === '/api/web/deliveries');
    expect(deliveries).toHaveLength(2);
    // Five early calls plus the one repeat: answers that came through are not asked for again.
    expect(server.requests).toHaveLength(6);
  });
});

describe('the page asks nothing', () => {
  // The table is built before the server starts, so the word 'kept' holds the place of its address
  // until the test runs. The other values are the stored text itself: the third row has no JSON
  // quotes and fails to parse, while the last two parse but are refused as base addresses.
  it.each([
    ['for a first visit', undefined, '/'],
    ['on a setup link', 'kept', '/setup'],
    ['when the kept address is no JSON', 'http://127.0.0.1:1', '/'],
    ['when the kept address is relative', JSON.stringify('/api'), '/'],
    ['when the kept address has a path', JSON.stringify('http://127.0.0.1:1/x'), '/'],
  ])('%s', async (_label, kept, pathname) => {
    if (kept !== undefined) {
      stored[DOMAIN_KEY] = kept === 'kept' ? JSON.stringify(server.baseUrl) : kept;
    }
    Object.assign(globalThis, { location: { pathname } });
    runPageScript();
    // A request sent by mistake would need a moment to arrive, so checking at once could miss it.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect((globalThis as Record<string, unknown>)[EARLY_CALLS_GLOBAL]).toBeUndefined();
    expect(server.requests).toEqual([]);
  });
});
