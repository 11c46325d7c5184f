import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { type AppPage, type AppPageOptions, openAppPage } from './browser';
import { e2eEnv, setupLink } from './env';

const SCREENSHOTS = join(__dirname, '..', '..', '.e2e-cache', 'screenshots');

/** A fresh browser profile opened on the setup link; resolves once the order tab is in front. */
export async function openAppOnOrderTab(
  options: AppPageOptions & { demoPort?: number } = {},
): Promise<AppPage> {
  const { demoPort = e2eEnv.demoPort, ...pageOptions } = options;
  const app = await openAppPage(pageOptions);
  await app.page.goto(setupLink(e2eEnv.webUrl, demoPort));
  await waitForOrderTab(app.page);
  return app;
}

// The address the app writes for the order tab once the boot screen has handed over.
const ORDER_TAB_ADDRESS = /\/TabOrder\//;

/**
 * Resolves once the order tab is in front and the boot's hand-over is done. The tab bar is built
 * beneath the boot screen, and the hand-over ends in history updates of the app's own (a step
 * back, then a new address); a navigation the test starts before that is cut off as aborted.
 */
export async function waitForOrderTab(page: Page): Promise<void> {
  await page.getByTestId('tabbar.TabOrder').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByTestId('boot-screen').waitFor({ state: 'detached', timeout: 30_000 });
  await page.waitForURL(ORDER_TAB_ADDRESS, { timeout: 30_000 });
}

/** Keeps a picture of the page for a person to look at (`.e2e-cache/screenshots/`). */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/**
 * Scrolls a list row to the middle of its list. A row low on the screen may sit under the order
 * screen's bottom band, where a click makes the browser scroll the list and tap while it moves,
 * which only stops the scroll, as on a phone; a guest first brings such a row out from under it.
 */
export async function scrollToMiddle(row: Locator): Promise<void> {
  await row.waitFor({ state: 'visible', timeout: 30_000 });
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

/** Waits until the element shows and has stopped moving: sheets slide in before they take taps. */
export async function settled(locator: Locator, timeout = 30_000): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
  let last = '';
  for (let attempt = 0; attempt < 60; attempt += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) return;
    last = box;
    await locator.page().waitForTimeout(60);
  }
}

/** Polls until `check` gives the wanted value, then resolves to it; otherwise fails with the last. */
export async function eventually<T>(
  check: () => Promise<T>,
  wanted: T | ((value: T) => boolean),
  timeout = 10_000,
): Promise<T> {
  const isWanted = (value: T) =>
    typeof wanted === 'function'
      ? (wanted as (value: T) => boolean)(value)
      : JSON.stringify(value) === JSON.stringify(wanted);
  const end = Date.now() + timeout;
  let last: T = await check();
  while (!isWanted(last)) {
    if (Date.now() > end) {
      throw new Error(`still ${JSON.stringify(last)} after ${timeout} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await check();
  }
  return last;
}
