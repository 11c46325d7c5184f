import { waitForOrderTab } from './support/app';
import { closeBrowser, openAppPage } from './support/browser';
import { e2eEnv, setupLink } from './support/env';

afterAll(closeBrowser);

describe('boot from the setup link', () => {
  it('shows the boot screen, then the order tab, without a console error', async () => {
    const { page, errors, context } = await openAppPage();
    await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    await page.getByText('Loading...').first().waitFor({ timeout: 30_000 });
    await waitForOrderTab(page);
    expect(errors).toEqual([]);
    await context.close();
  });
});
