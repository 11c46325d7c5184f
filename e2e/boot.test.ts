/*
 * Drives the web app in a browser from its first HTML to the order tab, and through the ways a
 * boot can stop short: maintenance, an unusable setup link, damaged storage and a server that goes
 * down. Each test puts a fresh page into the shared `app`; the `afterEach` hook closes it and then
 * resets the demo server through `admin`. A test typically opens a setup link, waits for test ids
 * and ends by checking that the page gathered no unexpected errors. The last group runs a demo
 * server of its own, because it has to stop and restart it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { snap, waitForOrderTab } from './support/app';
import {
  type AppPage,
  closeBrowser,
  failedRequest,
  openAppPage,
  unexpectedErrors,
} from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import { type DemoServer, startDemoServer } from './support/demoServer';
import { e2eEnv, setupLink } from './support/env';
import { freePort } from './support/freePort';
import { ICON_SUBSETS } from '../src/ui/iconSubsets';

/**
 * Read from the app's own table, so a new subset joins the comparison with the drawn icons without
 * a change here.
 */
const SUBSET_FAMILIES: string[] = Object.values(ICON_SUBSETS).map((subset) => subset.fontFamily);

const admin = demoAdmin();
/**
 * Undefined until a test has opened its page, so the cleanup also copes with a test that failed
 * before that.
 */
let app: AppPage | undefined;

afterEach(async () => {
  // The page goes first, so that it no longer calls the server while the server's state is put
  // back.
  await app?.context.close();
  app = undefined;
  await admin.reset();
});

afterAll(closeBrowser);

describe('boot from the setup link', () => {
  it('shows the boot screen with its logo, then the order tab with its four tabs', async () => {
    app = await openAppPage();
    const { page } = app;
    await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    // The loading state passes, so it is looked for and snapped before the wait for the order tab.
    await page.getByTestId('boot.loading').waitFor({ timeout: 30_000 });
    await page.getByText('Wird geladen …').first().waitFor();
    await page.getByTestId('boot.logo').waitFor();
    await snap(page, 'boot-loading');
    await waitForOrderTab(page);
    for (const tab of ['TabHome', 'TabOrder', 'TabHistory', 'TabSetting']) {
      await page.getByTestId(`tabbar.${tab}`).waitFor();
    }
    await page.getByTestId('order.menu.row.101').waitFor();
    await snap(page, 'order-tab');
    // Checked last, so that errors from all the steps above are counted.
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('shows the maintenance notice with its title and stays on the boot screen', async () => {
    // Switched on before the navigation, so that the very first boot meets it.
    await admin.maintenance(true);
    app = await openAppPage();
    const { page } = app;
    await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    const notice = page.getByTestId('boot.maintenance');
    await notice.waitFor({ timeout: 30_000 });
    await expect(notice.innerText()).resolves.toContain('Wir machen kurz Pause');
    await expect(notice.innerText()).resolves.toContain('Online-Shop wird gerade gewartet');
    // The note's markup is shown as words, never as tags.
    await expect(notice.innerText()).resolves.not.toContain('<p');
    await snap(page, 'boot-maintenance');
    // Give the boot time to leave, which it must not.
    await page.waitForTimeout(1500);
    // `count` does not wait for an element, so a zero here means something only after the pause
    // above.
    expect(await page.getByTestId('tabbar.TabOrder').count()).toBe(0);
    expect(unexpectedErrors(app)).toEqual([]);
  });
});

describe('the page as it arrives', () => {
  // Three loads in turn: the page with its script blocked, a setup link with the script still
  // blocked, and the complete app. The last needs a new context, because the route that aborts the
  // script belongs to the first one.
  it('already shows the boot screen, which the app then takes over', async () => {
    app = await openAppPage();
    // The page alone, before the app's script has run.
    await app.context.route('**/_expo/static/js/**', (route) => route.abort());
    await app.page.goto(`${e2eEnv.webUrl}/`);
    const frame = app.page.locator('[data-static-frame]');
    await frame.getByTestId('boot-screen').waitFor();
    await frame.getByTestId('boot.loading').getByText('Wird geladen …').waitFor();
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('de');
    // The page carries only the rules the frame uses: every class on it has its rule there.
    const classesWithoutRule = await app.page.evaluate(() => {
      // If the style element were missing, this list would be empty and each class of the frame
      // would be reported, so the check cannot pass for want of rules.
      const rules = [
        ...(document.querySelector<HTMLStyleElement>('style#static-frame')?.sheet?.cssRules ?? []),
      ];
      const selectors = rules.map((rule) =>
        rule instanceof CSSStyleRule ? rule.selectorText : '',
      );
      const elements = document.querySelectorAll('[data-static-frame], [data-static-frame] *');
      return [...elements]
        .flatMap((element) => [...element.classList])
        .filter((name) => !selectors.some((selector) => selector.includes(`.${name}`)));
    });
    expect(classesWithoutRule).toEqual([]);
    await snap(app.page, 'boot-static-frame');

    // A setup link opens its own screen first: no boot screen flashes before it.
    await app.page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    // `count` below does not wait, so the load event is awaited first.
    await app.page.waitForLoadState('load');
    expect(await app.page.getByTestId('boot-screen').count()).toBe(0);
    // Closed by hand, since `afterEach` sees only the context that `app` holds at the end.
    await app.context.close();

    app = await openAppPage();
    await app.page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    await waitForOrderTab(app.page);
    // Gone with the frame: its rules, which would outrank the app's own for later screens.
    expect(await app.page.locator('[data-static-frame], style#static-frame').count()).toBe(0);
    // Covers the second context only; in the first one the aborted scripts were failed requests on
    // purpose.
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('has the icon fonts in before the tabs are drawn, so their icons show at once', async () => {
    app = await openAppPage();
    // An init script runs before the page's own scripts, so the observer is in place before the
    // tab bar can be added. It must be registered before the navigation.
    await app.context.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        // Changes before the tab bar are passed over. At its first appearance the observer stops,
        // so the record is taken once, at that moment.
        if (document.querySelector('[data-testid="tabbar"]') === null) return;
        observer.disconnect();
        // Collects from each element with this id, while the later reading takes the first alone.
        // Rules in a second such element would leave the two lists unequal.
        const families = [...document.querySelectorAll('#expo-generated-fonts')]
          .flatMap((style) => [...((style as HTMLStyleElement).sheet?.cssRules ?? [])])
          .map((rule) => (rule as CSSFontFaceRule).style.getPropertyValue('font-family'));
        // `check` is also true for a family that no rule declares, which is why the names come
        // from the rules themselves.
        const loaded = families.filter((family) => document.fonts.check(`1em ${family}`));
        const tabGlyphs = document.querySelector('[data-testid="tabbar"]')?.textContent ?? '';
        Object.assign(window, { __fontsAtTabs: { families, loaded, tabGlyphs } });
      }).observe(document, { childList: true, subtree: true });
    });
    await app.page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    await waitForOrderTab(app.page);
    const atTabs = await app.page.evaluate(
      () =>
        (
          window as unknown as {
            __fontsAtTabs: { families: string[]; loaded: string[]; tabGlyphs: string };
          }
        ).__fontsAtTabs,
    );
    // Without this, two empty lists would satisfy the comparison on the next line.
    expect(atTabs.families.length).toBeGreaterThan(0);
    expect(atTabs.loaded).toEqual(atTabs.families);
    // The font loader found its rules in the page and added none of its own.
    const families = await app.page.evaluate(() =>
      [
        ...(document.querySelector<HTMLStyleElement>('#expo-generated-fonts')?.sheet?.cssRules ??
          []),
      ].map((rule) => (rule as CSSFontFaceRule).style.getPropertyValue('font-family')),
    );
    expect(families).toEqual(atTabs.families);
    // Icon glyphs sit in the fonts' private code points; a waiting icon draws no text.
    expect(atTabs.tabGlyphs).toMatch(/[\uE000-\uF8FF]/);
    // Exactly the families the first screen draws its icons from are fetched with the page.
    await app.page.locator('[data-testid^="order.menu.row."]').first().waitFor();
    // The callback runs in the page and cannot see this file's constants, so the subset names are
    // passed in. An element counts when its computed family is a subset's and its text holds a
    // private-use glyph.
    const drawnFamilies = await app.page.evaluate((subsetFamilies) => {
      const drawn = new Set<string>();
      for (const element of document.querySelectorAll('#root *')) {
        // Family names may come back in quotes, so these are dropped here and from the rules'
        // names before the two are compared.
        const family = getComputedStyle(element).fontFamily.replace(/"/g, '');
        if (subsetFamilies.includes(family) && /[\uE000-\uF8FF]/.test(element.textContent ?? '')) {
          drawn.add(family);
        }
      }
      return [...drawn];
    }, SUBSET_FAMILIES);
    // Sorted on both sides, as one list follows the order of the elements and the other that of
    // the rules.
    expect(drawnFamilies.sort()).toEqual(
      atTabs.families.map((family) => family.replace(/"/g, '')).sort(),
    );
  });

  // Each row holds the language code as stored, the tag expected in `lang` and the loading text.
  // The first two can differ in case: `zh-cn` is stored, `zh-CN` is shown.
  it.each([
    ['vi', 'vi', 'Đang tải…'],
    ['zh-cn', 'zh-CN', '加载中…'],
  ])('shows its frame in the kept language %p before the script runs', async (kept, tag, text) => {
    app = await openAppPage({ language: kept as 'vi' | 'zh-cn' });
    await app.context.route('**/_expo/static/js/**', (route) => route.abort());
    await app.page.goto(`${e2eEnv.webUrl}/`);
    const frame = app.page.locator('[data-static-frame]');
    await frame.getByTestId('boot.loading').getByText(text).waitFor();
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe(tag);
  });
});

describe('a setup link that names no usable server', () => {
  it('leaves the kept server alone', async () => {
    app = await openAppPage();
    const { page } = app;
    await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    await waitForOrderTab(page);
    // The value left by the good link is the yardstick; what it looks like is not checked.
    const kept = await page.evaluate(() => window.localStorage.getItem('DOMAIN_KEY'));

    // Decoded, the domain carries `/path?x=1` behind its host, so it is not a plain host name.
    await page.goto(`${e2eEnv.webUrl}/setup?domain=evil.example%2Fpath%3Fx%3D1&protocol=http`);
    await page.getByTestId('setup-screen').waitFor();
    // A write could still follow once the screen shows, so it gets half a second before the value
    // is compared.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.localStorage.getItem('DOMAIN_KEY'))).toBe(kept);

    // A load without a link shows that the kept value still works, not just that it is unchanged.
    await page.goto(`${e2eEnv.webUrl}/`);
    await waitForOrderTab(page);
    await page.getByTestId('order.menu.row.101').waitFor();
    expect(unexpectedErrors(app)).toEqual([]);
  });
});

describe('a damaged storage', () => {
  it.each([
    ['not JSON', '{"half a record'],
    ['without a scheme', JSON.stringify(`127.0.0.1:${e2eEnv.demoPort}`)],
  ])(
    'offers Try again with a clear message for a stored domain %s, and a setup link mends it',
    async (_case, kept) => {
      app = await openAppPage({ language: 'en' });
      const { page } = app;
      await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
      await waitForOrderTab(page);
      await page.evaluate((text) => window.localStorage.setItem('DOMAIN_KEY', text), kept);

      // Not even to the page's own origin.
      const calls: string[] = [];
      // Attached after the good boot, so its calls are not in the list, and before the navigation
      // that reads the damaged value.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/')) calls.push(request.url());
      });
      await page.goto(`${e2eEnv.webUrl}/`);
      await page.getByTestId('boot.error').waitFor();
      // In the guest's language, though the rest of the boot comes later.
      await expect(page.getByTestId('boot.error.detail').innerText()).resolves.toContain(
        'Please open the setup link again.',
      );
      // `not JSON` becomes `not-JSON`, which gives each case a snapshot name of its own.
      await snap(page, `boot-unreadable-domain-${_case.replace(/\W+/g, '-')}`);
      await page.getByTestId('boot.try-again').click();
      await page.getByTestId('boot.error.detail').waitFor();
      expect(await page.getByTestId('tabbar.TabOrder').count()).toBe(0);
      // Read after the retry, so it covers both attempts, and before the mending link, whose calls
      // are wanted.
      expect(calls).toEqual([]);

      await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
      await waitForOrderTab(page);
      await page.getByTestId('order.menu.row.101').waitFor();
      expect(unexpectedErrors(app)).toEqual([]);
    },
  );

  it('boots with pickup when the stored fulfilment record is not JSON', async () => {
    app = await openAppPage();
    const { page } = app;
    await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    await waitForOrderTab(page);
    await page.evaluate(() => window.localStorage.setItem('DELIVERY_DATA', '{"type": "lief'));
    await page.goto(`${e2eEnv.webUrl}/`);
    await waitForOrderTab(page);
    // The checkout screen uses the same row id, so the row is looked for inside the bottom band.
    const address = page.getByTestId('order.bottom-band').getByTestId('fulfilment.row.address');
    await expect(address.innerText()).resolves.toBe('Karl-Liebknecht-Straße 45, 04275 Leipzig');
    expect(unexpectedErrors(app)).toEqual([]);
  });
});

describe('a server that goes away', () => {
  let port: number;
  let dataDir: string;
  // Undefined while the server is stopped, so `afterAll` does not stop it a second time.
  let server: DemoServer | undefined;

  beforeAll(async () => {
    port = await freePort();
    // The directory outlives the server, so both starts in the test below can be given the same
    // one.
    dataDir = mkdtempSync(join(tmpdir(), 'demo-e2e-own-'));
    server = await startDemoServer(port, dataDir);
  });

  afterAll(async () => {
    // Stopped before the directory goes, so that it is not removed under a running server.
    await server?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('boots again from the stored domain, offers "Try again" while the server is down, and recovers', async () => {
    app = await openAppPage();
    const { page } = app;
    // The port tells this group's server from the shared demo server.
    const ports = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) ports.add(url.port);
    });

    await page.goto(setupLink(e2eEnv.webUrl, port));
    await waitForOrderTab(page);
    await page.getByTestId('order.menu.row.101').waitFor();

    // A plain reload carries no setup link: the app must find its server in storage.
    ports.clear();
    await page.goto(`${e2eEnv.webUrl}/`);
    await waitForOrderTab(page);
    await page.getByTestId('order.menu.row.101').waitFor();
    // However many calls were made, a set keeps one entry for each port. Equality with a single
    // port proves that there were calls and that none went elsewhere.
    expect([...ports]).toEqual([String(port)]);

    await server?.stop();
    server = undefined;
    await page.goto(`${e2eEnv.webUrl}/`);
    const error = page.getByTestId('boot.error');
    await error.waitFor({ timeout: 30_000 });
    await expect(error.innerText()).resolves.toContain('Etwas ist schiefgelaufen!');
    const tryAgain = page.getByTestId('boot.try-again');
    await expect(tryAgain.innerText()).resolves.toContain('Erneut versuchen');
    await snap(page, 'boot-error');

    // Pressed while the server is still down, it comes back to the same offer.
    await tryAgain.click();
    await error.waitFor({ state: 'visible', timeout: 30_000 });

    // The same port as before, because the page retries the domain it has stored.
    server = await startDemoServer(port, dataDir);
    await tryAgain.click();
    await waitForOrderTab(page);
    await page.getByTestId('order.menu.row.101').waitFor();

    // Only the calls to the stopped server may fail.
    expect(unexpectedErrors(app, [failedRequest(`127.0.0.1:${port}/`)])).toEqual([]);
  });
});
