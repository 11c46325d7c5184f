/*
 * Measures in a browser when the start-up requests leave the page and which server receives them.
 * `countCalls` tallies the paths in `BOOT_CALLS` into a map that keeps filling while the page
 * runs, and `eachOnce` builds the map a test expects at the end. The first test also holds the app
 * script back and compares the start time of each request with the script's arrival. The tally has
 * to be attached just before the navigation under test, because a listener does not see requests
 * made earlier.
 */
import type { Page } from 'playwright-core';

import { waitForOrderTab } from './support/app';
import { type AppPage, closeBrowser, openAppPage, unexpectedErrors } from './support/browser';
import { type DemoServer, startDemoServer } from './support/demoServer';
import { e2eEnv, setupLink } from './support/env';
import { freePort } from './support/freePort';

const BOOT_CALLS = [
  'api/web/categories',
  'api/upload/getUrlImage',
  'api/restaurant/getinfo',
  'api/web/deliveries',
  'api/v2/setting/getSettingByMeta',
];
const FIRST_ROW = 'order.menu.row.101';
// Long enough that a call the app's script made could not start before the script arrived.
const SCRIPT_DELAY_MS = 1500;

let app: AppPage | undefined;

afterEach(async () => {
  await app?.context.close();
  app = undefined;
});

afterAll(closeBrowser);

/** How often each boot call went to each server (host:port), preflights left out. */
function countCalls(page: Page): Map<string, number> {
  // Returned empty and filled by the listener afterwards, so read it once the page has finished
  // loading.
  const counts = new Map<string, number>();
  page.on('request', (request) => {
    if (request.method() === 'OPTIONS') return;
    const url = new URL(request.url());
    // Compares the whole path, so a query string makes no difference and a longer path below a
    // listed one is not counted.
    const call = BOOT_CALLS.find((path) => url.pathname === `/${path}`);
    if (call === undefined) return;
    // With the host in the key, a call sent to a second server adds an entry of its own and breaks
    // the equality check.
    const key = `${url.host} ${call}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  });
  return counts;
}

function eachOnce(host: string): Map<string, number> {
  return new Map(BOOT_CALLS.map((call) => [`${host} ${call}`, 1]));
}

type Timing = { name: string; startTime: number; responseStart: number; initiatorType: string };

function resourceTimings(page: Page): Promise<Timing[]> {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      // The result is serialised on its way out of the browser, so plain fields are copied from
      // each entry.
      const { name, startTime, responseStart, initiatorType } = entry as PerformanceResourceTiming;
      return { name, startTime, responseStart, initiatorType };
    }),
  );
}

/** The first category's picture, as the demo server names it. */
async function firstCategoryPicture(): Promise<string> {
  // Asked from the test process, not the page, so this request shows up in neither the tally nor
  // the timings.
  const ask = (path: string) =>
    fetch(`${e2eEnv.demoUrl}/${path}`, { headers: { mobile: 'true' } }).then(
      (response) => response.json() as Promise<unknown>,
    );
  const menu = (await ask('api/web/categories')) as { category_image?: string }[];
  return String(menu[0]?.category_image);
}

describe('a returning guest', () => {
  it('starts the start-up calls and the first picture before the app script has arrived, and asks nothing twice', async () => {
    app = await openAppPage();
    const { page } = app;
    // This visit turns the guest into a returning one: the later address carries no setup, so the
    // app has to use what it kept.
    await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    await waitForOrderTab(page);

    const scripts = '**/_expo/static/js/web/*.js';
    // Routed after the first visit, so that the delay applies to the second load.
    await page.route(scripts, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SCRIPT_DELAY_MS));
      await route.continue();
    });
    const counts = countCalls(page);
    await page.goto(`${e2eEnv.webUrl}/`);
    await waitForOrderTab(page);
    await page.getByTestId(FIRST_ROW).waitFor();

    const timings = await resourceTimings(page);
    // The earliest script sets the limit: with scripts answering at 1510 and 1600 ms, a call must
    // have started before 1510.
    const scriptArrived = Math.min(
      ...timings.filter((t) => t.initiatorType === 'script').map((t) => t.responseStart),
    );
    expect(scriptArrived).toBeGreaterThanOrEqual(SCRIPT_DELAY_MS);
    for (const call of BOOT_CALLS) {
      const started = timings.filter((t) => new URL(t.name).pathname === `/${call}`);
      // The path is part of the pair so that a failure names the call. `every` also holds for an
      // empty list; a call that was not made is caught by the tally below.
      expect([call, started.every((t) => t.startTime < scriptArrived)]).toEqual([call, true]);
    }
    const picture = await firstCategoryPicture();
    const early = timings.filter((t) => t.initiatorType === 'img' && t.startTime < scriptArrived);
    expect(early.map((t) => new URL(t.name).pathname)).toEqual([expect.stringContaining(picture)]);
    expect(counts).toEqual(eachOnce(`127.0.0.1:${e2eEnv.demoPort}`));
    expect(unexpectedErrors(app)).toEqual([]);
  });
});

describe('a setup link', () => {
  let other: DemoServer | undefined;

  afterAll(async () => {
    await other?.stop();
  });

  it.each([
    ['on a first visit', false],
    ['to another server than the kept one', true],
  ])(
    '%s: the boot asks its own server once, and nothing goes to another',
    async (_label, isKept) => {
      app = await openAppPage();
      const { page } = app;
      let port = e2eEnv.demoPort;
      // Keeps the usual demo server first, then starts a second one on a free port for the link to
      // name.
      if (isKept) {
        await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
        await waitForOrderTab(page);
        port = await freePort();
        other = await startDemoServer(port);
      }
      // Attached after the preparation above, whose calls to the kept server would otherwise be
      // counted.
      const counts = countCalls(page);
      await page.goto(setupLink(e2eEnv.webUrl, port));
      if (isKept) await page.getByTestId('setup.switch.confirm').click();
      await waitForOrderTab(page);
      await page.getByTestId(FIRST_ROW).waitFor();

      expect(counts).toEqual(eachOnce(`127.0.0.1:${port}`));
      expect(unexpectedErrors(app)).toEqual([]);
    },
  );
});
