import type { Page } from 'playwright-core';

import { type AppPage, openAppPage } from './browser';
import { e2eEnv, setupLink } from './env';

/** A fresh browser profile opened on the setup link; resolves once the order tab is in front. */
export async function openAppOnOrderTab(demoPort = e2eEnv.demoPort): Promise<AppPage> {
  const app = await openAppPage();
  await app.page.goto(setupLink(e2eEnv.webUrl, demoPort));
  await waitForOrderTab(app.page);
  return app;
}

export async function waitForOrderTab(page: Page): Promise<void> {
  await page.getByTestId('tabbar.TabOrder').waitFor({ state: 'visible', timeout: 30_000 });
}
