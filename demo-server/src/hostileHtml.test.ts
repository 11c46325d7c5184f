/*
 * Sets markup through the admin route and reads it back from both public restaurant records: it
 * must come out unchanged, return to the seeded text on request, stay as it was after a refused
 * call and outlive a restart. Each test gets a newly built server, reached through inject without
 * a network port. The restart test builds two more servers of its own on one shared data folder.
 */
import { MAX_HTML_LENGTH } from './ScenarioStore';
import { buildTestServer, makeDataDir, removeDataDir } from './testFixtures';
import type { Json } from './testFixtures';

type TestServer = Awaited<ReturnType<typeof buildTestServer>>;

let server: TestServer;

beforeEach(async () => {
  server = await buildTestServer();
});

afterEach(async () => {
  await server.close();
});

async function call(method: 'GET' | 'POST', url: string, payload?: Record<string, unknown>) {
  const response = await server.app.inject({ method, url, payload });
  return { status: response.statusCode, body: response.json() as Json };
}

/**
 * Holds two ways for markup to run script, an event handler and a javascript: link. The tests
 * compare it with toBe, so a server that escaped or stripped anything would fail them.
 */
const HOSTILE = '<img src=x onerror="xss()"><a href="javascript:xss()">tap</a>';

describe('the back office switch for served markup', () => {
  it('serves the given opening times and introduction in both restaurant records', async () => {
    const seeded = (await call('GET', '/api/restaurant/getinfo')).body;
    const set = await call('POST', '/__admin/html', {
      open_time: HOSTILE,
      introduction: '<p>Hi</p>',
    });
    expect(set.status).toBe(200);
    expect(set.body.scenario).toMatchObject({
      openTimeHtml: HOSTILE,
      introductionHtml: '<p>Hi</p>',
    });

    for (const path of ['/api/restaurant/getinfo', '/api/web/restaurant']) {
      const record = (await call('GET', path)).body;
      expect(record.open_time).toBe(HOSTILE);
      expect(record.introduction).toBe('<p>Hi</p>');
      expect(record.address).toBe(seeded.address);
    }
  });

  it('goes back to the seeded markup for null and on reset, one text at a time', async () => {
    const seeded = (await call('GET', '/api/restaurant/getinfo')).body;
    await call('POST', '/__admin/html', { open_time: HOSTILE, introduction: HOSTILE });
    // Only open_time is named here, so the introduction set a line earlier has to survive. A null
    // goes back to the seed, while an absent field is left alone.
    await call('POST', '/__admin/html', { open_time: null });
    let record = (await call('GET', '/api/restaurant/getinfo')).body;
    expect(record.open_time).toBe(seeded.open_time);
    expect(record.introduction).toBe(HOSTILE);

    await call('POST', '/__admin/reset', {});
    record = (await call('GET', '/api/restaurant/getinfo')).body;
    expect(record.introduction).toBe(seeded.introduction);
  });

  it.each([
    ['a number', { open_time: 5 }],
    ['a list', { introduction: ['<p>'] }],
    ['too long a text', { open_time: 'x'.repeat(MAX_HTML_LENGTH + 1) }],
  ])('refuses %s and changes nothing', async (_case, payload) => {
    // The whole record is kept for comparison, so a refused value that was partly applied would
    // show.
    const before = (await call('GET', '/api/restaurant/getinfo')).body;
    const refused = await call('POST', '/__admin/html', payload);
    expect(refused.status).toBe(400);
    expect(refused.body.code).toBe('error');
    expect((await call('GET', '/api/restaurant/getinfo')).body).toEqual(before);
  });

  it('keeps the served markup across a restart', async () => {
    const dataDir = makeDataDir();
    try {
      const first = await buildTestServer({ dataDir });
      await first.app.inject({
        method: 'POST',
        url: '/__admin/html',
        payload: { open_time: HOSTILE },
      });
      // The first server is closed before the second opens the same database, so the markup can
      // only come from disk.
      await first.close();
      const second = await buildTestServer({ dataDir });
      const record = (await second.app.inject({ url: '/api/restaurant/getinfo' })).json();
      expect(record.open_time).toBe(HOSTILE);
      await second.close();
    } finally {
      removeDataDir(dataDir);
    }
  });
});
