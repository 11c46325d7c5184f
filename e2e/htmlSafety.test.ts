import type { Frame, Page } from 'playwright-core';

import { openAppOnOrderTab, settled } from './support/app';
import { type AppPage, closeBrowser, unexpectedErrors } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import { e2eEnv } from './support/env';
import { XSS_VECTORS } from '../test/fixtures/xssVectors';

const admin = demoAdmin();
const BATCH = 30;
const batches = Array.from({ length: Math.ceil(XSS_VECTORS.length / BATCH) }, (_, index) =>
  XSS_VECTORS.slice(index * BATCH, (index + 1) * BATCH),
);

/** Serves the markup as the opening times and the introduction (the demo server's test switch). */
async function serveHtml(markup: string | null) {
  const response = await fetch(`${e2eEnv.demoUrl}/__admin/html`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ open_time: markup, introduction: markup }),
  });
  if (!response.ok) throw new Error(`serving the markup failed: ${response.status}`);
}

let app: AppPage;
/** Every call of the marker, from any frame, and every window the page opened. */
let ran: string[];
let opened: string[];

beforeEach(async () => {
  ran = [];
  opened = [];
});

afterEach(async () => {
  await app?.context.close();
  await admin.reset();
});

afterAll(closeBrowser);

async function openWithMarker(markup: string) {
  await serveHtml(markup);
  // The sanitiser and the sandbox must hold on their own, without the page's policy behind them;
  // the marker's control frame also needs an inline script, which the policy would refuse.
  app = await openAppOnOrderTab({ bypassCsp: true });
  const { context, page } = app;
  await context.exposeBinding('reportXss', ({ frame }) => {
    ran.push(frame.url());
  });
  // In every frame, the sandboxed ones too: a vector that runs calls this.
  await context.addInitScript(() => {
    (window as unknown as { xss: () => void }).xss = () => {
      (window as unknown as { reportXss: () => void }).reportXss();
    };
  });
  context.on('page', (popup) => {
    opened.push(popup.url());
    popup.on('framenavigated', (frame) => {
      if (frame === popup.mainFrame()) opened.push(frame.url());
    });
  });
  // Pop-ups go nowhere: the tests make no request to the world outside.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside' }),
  );
  // Reload so that the init script is in place from the first frame on.
  await page.reload();
  await page.getByTestId('tabbar.TabOrder').waitFor({ timeout: 30_000 });
  // The marker itself works: a call from the page, and from a frame that may run scripts, is seen.
  await page.evaluate(() => (window as unknown as { xss: () => void }).xss());
  await page.evaluate(() => {
    const control = document.createElement('iframe');
    control.srcdoc = '<script>xss()</script>';
    document.body.append(control);
  });
  await expectSoon(() => ran.length === 2);
  await page.evaluate(() => document.querySelector('body > iframe:last-child')?.remove());
  ran = [];
}

async function expectSoon(check: () => boolean, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('not seen in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function frameIn(page: Page, testID: string): Promise<Frame> {
  const handle = await page
    .locator(`[data-testid="${testID}"] iframe`)
    .elementHandle({ timeout: 15_000 });
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error(`no frame in ${testID}`);
  await frame.waitForLoadState();
  return frame;
}

/** What survived in the frame's document that could run or navigate. */
async function survivors(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('*'))) {
      const tag = element.tagName.toLowerCase();
      if (
        [
          'script',
          'iframe',
          'frame',
          'object',
          'embed',
          'base',
          'form',
          'input',
          'button',
        ].includes(tag)
      ) {
        found.push(`<${tag}>`);
      }
      if (tag === 'meta' && /refresh/i.test(element.getAttribute('http-equiv') ?? ''))
        found.push('meta refresh');
      for (const attribute of Array.from(element.attributes)) {
        if (attribute.name.toLowerCase().startsWith('on'))
          found.push(`${attribute.name} on <${tag}>`);
      }
      const href = element.getAttribute('href') ?? element.getAttribute('xlink:href');
      if (
        href !== null &&
        (!/^https?:/i.test(href.trim()) || element.getAttribute('target') !== '_blank')
      ) {
        found.push(`link ${href} on <${tag}>`);
      }
    }
    return found;
  });
}

/** Taps every link in the frame; none may move the frame or the app, or open more than http(s). */
async function tapEveryLink(page: Page, frame: Frame) {
  const appUrl = page.url();
  const links = await frame.locator('a[href], area[href]').all();
  for (const link of links.slice(0, 8)) {
    await link.click({ force: true, timeout: 1000 }).catch(() => undefined);
  }
  // A refresh or a late navigation would show by now.
  await page.waitForTimeout(1500);
  expect(frame.url()).toBe('about:srcdoc');
  expect(page.url()).toBe(appUrl);
  for (const address of opened) expect(address).toMatch(/^(https?:|about:blank$)/);
}

describe.each(batches.map((batch, index) => [index + 1, batch] as const))(
  'server HTML, batch %i of XSS vectors',
  (_number, batch) => {
    it(`runs nothing and navigates nowhere in the opening times and the introduction (${batch.length} vectors)`, async () => {
      await openWithMarker(batch.map((vector) => `<div>${vector}</div>`).join('\n'));
      const { page } = app;

      await page.getByTestId('tabbar.TabHome').click();
      const openTimes = await frameIn(page, 'home.open-time');
      expect(await survivors(openTimes)).toEqual([]);
      await tapEveryLink(page, openTimes);

      await page.getByTestId('tabbar.TabSetting').click();
      await page.getByTestId('settings.info-row').click();
      await settled(page.getByTestId('settings.info.close'));
      const introduction = await frameIn(page, 'settings.info.introduction');
      expect(await survivors(introduction)).toEqual([]);
      await tapEveryLink(page, introduction);

      expect(ran).toEqual([]);
      // Blocked pictures and pages the sandbox refused are expected; a thrown error is not.
      expect(
        unexpectedErrors(app, [
          /^Failed to load resource/,
          /Content Security Policy/i,
          /sandbox/i,
          /Blocked/i,
        ]),
      ).toEqual([]);
    });
  },
);
