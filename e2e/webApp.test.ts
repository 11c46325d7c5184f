/*
 * Drives the served web app in a browser and checks its headers, its installability, its behaviour
 * without a connection and what a setup link does to stored data. A test that needs a page puts it
 * in the shared `app`, acts through test ids and compares what the page shows with what the demo
 * server reports. The hook after each test closes that page's context and resets the demo server,
 * so a test has to make settings such as the open times itself.
 */
import type { Page } from 'playwright-core';

import { eventually, openAppOnOrderTab, settled, snap, waitForOrderTab } from './support/app';
import { type AppPage, closeBrowser, openAppPage } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import { e2eEnv, setupLink } from './support/env';
import {
  browserDay,
  expectText,
  fillGuest,
  openCheckout,
  pickDay,
  pickTime,
  placeQuickOrder,
  waitUntilEnabled,
} from './support/flows';
import { en } from '../src/i18n/en';

/**
 * Reads E2E_DEMO_URL while this module loads, so the global setup must have set it by then;
 * otherwise the load itself throws.
 */
const admin = demoAdmin();
let app: AppPage | undefined;

// The context closes before the reset, so a page still open cannot call the server while it goes
// back to its seed. Clearing `app` keeps the next run of this hook from closing the same context
// again after a test that opens no page. Orders survive this reset.
afterEach(async () => {
  await app?.context.close();
  app = undefined;
  await admin.reset();
});

afterAll(closeBrowser);

type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};

/**
 * Resolves once the page is controlled by an activated service worker. The page's code goes as
 * text: the test's compiler would turn `async` and loops into helpers the page does not have.
 */
async function untilControlled(page: Page): Promise<void> {
  // `ready` promises an active worker, not one that controls this page: on a first visit the page
  // may have loaded before it. The controller check and the listener run in one go, so a change
  // cannot slip in between them.
  await page.evaluate(`navigator.serviceWorker.ready.then(() =>
    navigator.serviceWorker.controller ||
      new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      ),
  )`);
}

/** Every address kept in the page's caches. */
function cachedUrls(page: Page): Promise<string[]> {
  // Goes from cache names to opened caches to their requests, then flattens the lists. Only the
  // addresses are returned, since Request objects would not survive the trip back to the test.
  return page.evaluate(`caches.keys().then((names) =>
    Promise.all(
      names.map((name) => caches.open(name).then((cache) => cache.keys())),
    ).then((lists) => lists.flat().map((request) => request.url)),
  )`);
}

describe('the web app as a restaurant hosts it', () => {
  it('is served with the security headers a host needs', async () => {
    const response = await fetch(`${e2eEnv.webUrl}/setup?domain=x`);
    const policy = response.headers.get('content-security-policy') ?? '';
    // After 'self' only hashes may follow, at least one, up to the semicolon or the end. A policy
    // with 'unsafe-inline' after the hashes would fail the match.
    expect(policy).toMatch(/script-src 'self'( 'sha256-[^']+')+(;|$)/);
    expect(policy).toContain("frame-ancestors 'none'");
    // These are the entries of E2E_SERVER_ORIGINS in their order; a change there needs one here.
    expect(policy).toContain(`connect-src 'self' http://127.0.0.1:* http://localhost:*`);
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('permissions-policy')).toContain('camera=()');
  });

  it('can be installed: a manifest with the icons an installed app needs, and a service worker', async () => {
    app = await openAppPage({ serviceWorkers: 'allow' });
    await app.page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    await untilControlled(app.page);
    const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = (await (await fetch(new URL(href ?? '', e2eEnv.webUrl))).json()) as Manifest;
    expect(manifest).toMatchObject({
      name: 'Pellavo Order Restaurant',
      short_name: 'Pellavo',
      start_url: '/',
      display: 'standalone',
      theme_color: '#EB6926',
    });
    // Joins size and purpose, as in "512x512 maskable", so a size listed for the wrong purpose
    // does not count. Further icons and another order are accepted.
    const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`);
    expect(sizes).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );
    // The browser's own installability check, the one an install prompt waits for.
    const cdp = await app.context.newCDPSession(app.page);
    const { errors: manifestErrors } = (await cdp.send('Page.getAppManifest')) as {
      errors: unknown[];
    };
    expect(manifestErrors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test's browser context is a private profile, where nothing installs; nothing else may stop it.
    const stoppers = installabilityErrors.filter((error) => error.errorId !== 'in-incognito');
    expect(stoppers).toEqual([]);
    for (const icon of manifest.icons) {
      const response = await fetch(new URL(icon.src, e2eEnv.webUrl));
      // The address stands on both sides so that a failure names the icon it belongs to.
      expect([icon.src, response.status, response.headers.get('content-type')]).toEqual([
        icon.src,
        200,
        'image/png',
      ]);
    }
  });

  it('opens without a connection once seen, says so, and keeps API answers out of its cache', async () => {
    app = await openAppPage({ language: 'en', serviceWorkers: 'allow' });
    const { page, context } = app;
    await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    await waitForOrderTab(page);
    // A menu row on screen means API answers have arrived; without them, finding none in the cache
    // below would prove nothing.
    await page.getByTestId('order.menu.row.101').waitFor();
    await untilControlled(page);
    const kept = await cachedUrls(page);
    expect(kept.some((url) => url.endsWith('/index.html') || url.includes('/index.html?'))).toBe(
      true,
    );
    // The name carries a hexadecimal part that differs between builds, so it is matched by
    // pattern.
    expect(kept.some((url) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.test(url))).toBe(
      true,
    );
    expect(kept.filter((url) => url.includes('/api/'))).toEqual([]);

    await context.setOffline(true);
    await page.getByTestId('app.offline-banner').waitFor();
    await expectText(page.getByTestId('app.offline-banner'), en.offlineBanner);
    // What the screen showed stays.
    await page.getByTestId('order.menu.row.101').waitFor();

    await page.reload();
    // The page and its scripts come from the kept copy: the app starts and says it is offline.
    await page.getByTestId('boot-screen').waitFor({ timeout: 30_000 });
    // In the guest's language once the boot has restored it.
    await eventually(
      () => page.getByTestId('app.offline-banner').innerText(),
      (text) => text.includes(en.offlineBanner),
    );
    await snap(page, 'offline-reload');

    await context.setOffline(false);
    await page.getByTestId('app.offline-banner').waitFor({ state: 'detached' });
  });

  it('refuses to place an order while offline, and sends nothing later', async () => {
    // Set before the app opens, so that tomorrow at 12:30 is a time the checkout accepts.
    await admin.openTimes('always');
    app = await openAppOnOrderTab({ language: 'en' });
    const { page, context } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await openCheckout(page);
    await pickDay(page, await browserDay(page, 1));
    await pickTime(page, '12:30');
    await fillGuest(page);
    // So far these are the steps of placeQuickOrder, taken singly because the connection must drop
    // between the filled form and the press.
    const confirm = page.getByTestId('checkout.confirm');
    await waitUntilEnabled(confirm);
    // Orders of earlier tests may still be stored, so the count is compared with this one and not
    // with zero.
    const ordersBefore = (await admin.orders()).length;
    const sent: string[] = [];
    // Listens before the connection drops: an attempt made offline would be recorded too, even
    // though it fails.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/web/restaurant-order')) sent.push(request.url());
    });

    await context.setOffline(true);
    await page.getByTestId('app.offline-banner').waitFor();
    await confirm.click();
    await expectText(page.getByTestId('toast'), en.offlineNotSent);
    await snap(page, 'offline-order-refused');
    expect(await page.getByTestId('checkout.result.success').count()).toBe(0);

    await context.setOffline(false);
    await page.getByTestId('app.offline-banner').waitFor({ state: 'detached' });
    // Gives an order queued for later time to go out after the reconnect. Then both ends are
    // checked: the page sent no request and the server stored no order.
    await page.waitForTimeout(1000);
    expect(sent).toEqual([]);
    expect((await admin.orders()).length).toBe(ordersBefore);
    // The guest's entries are all still there to send.
    await expect(page.getByTestId('checkout.firstname').inputValue()).resolves.toBe('Mai');
  });

  it('refuses to cancel an order while offline', async () => {
    await admin.openTimes('always');
    app = await openAppOnOrderTab({ language: 'en' });
    const { page, context } = app;
    const orderId = await placeQuickOrder(page, 103);
    await page.getByTestId('checkout.result.view-order').click();
    await page.getByTestId(`history.card.${orderId}`).click();
    await settled(page.getByTestId('history.detail.close'));
    // The cancel is pressed only after the details have loaded, while there is still a connection.
    await page.getByTestId('history.detail.loading').waitFor({ state: 'detached' });

    await context.setOffline(true);
    await page.getByTestId('history.detail.cancel').click();
    await expectText(page.getByTestId('history.detail.toast'), en.offlineNotSent);
    await context.setOffline(false);
    await page.waitForTimeout(500);
    // Asks the server and not the screen: a cancellation that got through would show in the stored
    // status.
    expect((await admin.storedOrder(orderId)).order.status).toBe('pending');
  });
});

describe('a setup link', () => {
  const otherServerLink = (port: number) =>
    `${e2eEnv.webUrl}/setup?domain=localhost:${port}&protocol=http`;

  it('sets the server of a fresh app without asking', async () => {
    app = await openAppPage({ language: 'en' });
    await app.page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    await waitForOrderTab(app.page);
    // Counted after the order tab is up; right after the page load a count of zero would say
    // little.
    expect(await app.page.getByTestId('setup.switch').count()).toBe(0);
  });

  it('asks before it moves the app to another server, and keeps the old one when told to', async () => {
    app = await openAppOnOrderTab({ language: 'en' });
    const { page } = app;
    await page.goto(otherServerLink(e2eEnv.demoPort));
    const question = page.getByTestId('setup.switch');
    await settled(question);
    await expectText(question, `localhost:${e2eEnv.demoPort}`);
    await expectText(question, `127.0.0.1:${e2eEnv.demoPort}`);
    await page.getByTestId('setup.switch.insecure').waitFor();
    await snap(page, 'setup-switch-question');

    await page.getByTestId('setup.switch.keep').click();
    await waitForOrderTab(page);
    const kept = await page.evaluate(() => window.localStorage.getItem('DOMAIN_KEY'));
    // The value is stored as JSON, so the address sits in quotes until parsed. A missing key
    // becomes null and fails the comparison.
    expect(JSON.parse(kept ?? 'null')).toBe(`http://127.0.0.1:${e2eEnv.demoPort}`);

    // Asked again, and this time moved.
    await page.goto(otherServerLink(e2eEnv.demoPort));
    await settled(page.getByTestId('setup.switch'));
    await page.getByTestId('setup.switch.confirm').click();
    await waitForOrderTab(page);
    const moved = await page.evaluate(() => window.localStorage.getItem('DOMAIN_KEY'));
    expect(JSON.parse(moved ?? 'null')).toBe(`http://localhost:${e2eEnv.demoPort}`);
  });
  it('fills in contact details only for the server they were typed for', async () => {
    await admin.openTimes('always');
    app = await openAppOnOrderTab({ language: 'en' });
    const { page } = app;
    await placeQuickOrder(page, 103);
    // Follows the link, agrees to the switch and opens the checkout with a dish in the cart, then
    // returns the first name found there.
    const firstNameAfterSwitch = async (link: string) => {
      await page.goto(link);
      await settled(page.getByTestId('setup.switch'));
      await page.getByTestId('setup.switch.confirm').click();
      await waitForOrderTab(page);
      await page.getByTestId('order.menu.quick-add.103').click();
      await openCheckout(page);
      return page.getByTestId('checkout.firstname').inputValue();
    };

    // The order matters: the first call moves the app to localhost, where the field is empty, and
    // the second moves it back, where "Mai" returns. Swapped, the first link would name the
    // current server and bring no question to confirm.
    await expect(firstNameAfterSwitch(otherServerLink(e2eEnv.demoPort))).resolves.toBe('');
    await expect(firstNameAfterSwitch(setupLink(e2eEnv.webUrl, e2eEnv.demoPort))).resolves.toBe(
      'Mai',
    );
  });
});
