/*
 * Places orders and follows them through the history tab while their status changes on the demo
 * server. A change made through `admin` reaches the screen when the list loads again, so the tests
 * pair it with `refreshHistory` and then poll the card. `currentStep` reads the progress from test
 * ids, and the visible text tells apart states that share a step. The last two tests cover a
 * device without orders and one whose kept order ids cannot be used.
 */
import type { Page } from 'playwright-core';

import { eventually, openAppOnOrderTab, settled, snap } from './support/app';
import { type AppPage, closeBrowser, unexpectedErrors } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import { expectText, placeQuickOrder } from './support/flows';

const admin = demoAdmin();
let app: AppPage;

beforeEach(async () => {
  // Set before the app opens, so that it loads these times and orders can be placed at whatever
  // hour the tests run.
  await admin.openTimes('always');
  app = await openAppOnOrderTab({ language: 'en' });
  await app.page.getByTestId('order.menu.row.101').waitFor();
});

afterEach(async () => {
  await app.context.close();
  await admin.reset();
});

afterAll(closeBrowser);

const card = (page: Page, orderId: number) => page.getByTestId(`history.card.${orderId}`);

/** The step of the status track that is marked, 0 for none. */
async function currentStep(page: Page, orderId: number): Promise<number> {
  // Matches ids such as `history.card.1001.status.step-2.current`, which gives 2. The dot after
  // the order number keeps order 100 from matching order 1001.
  const marked = page.locator(
    `[data-testid^="history.card.${orderId}.status.step-"][data-testid$=".current"]`,
  );
  // `count` answers at once, so 0 can also mean that the card is not drawn yet. Wait for the card
  // or poll.
  if ((await marked.count()) === 0) return 0;
  const id = (await marked.first().getAttribute('data-testid')) ?? '';
  return Number(/step-(\d)/.exec(id)?.[1] ?? 0);
}

/**
 * The list reloads whenever its tab comes to the front. A browser has no pull gesture for the
 * list's refresh control, so the test leaves the tab and comes back.
 */
async function refreshHistory(page: Page) {
  await page.getByTestId('tabbar.TabSetting').click();
  await page.getByTestId('settings.screen').waitFor();
  // Starts listening before the click that causes the request; listening afterwards could miss a
  // quick answer.
  const answer = page.waitForResponse((response) =>
    response.url().includes('/api/web/personalized-orders/'),
  );
  await page.getByTestId('tabbar.TabHistory').click();
  // The answer has arrived here, but the list may not be redrawn yet, which is why callers go on
  // to poll.
  await answer;
}

async function openDetail(page: Page, orderId: number) {
  await card(page, orderId).click();
  await settled(page.getByTestId('history.detail.close'));
  // Also passes when the loading mark is already gone. After this, a missing button is a real
  // result and not a sheet still loading.
  await page.getByTestId('history.detail.loading').waitFor({ state: 'detached' });
}

async function closeDetail(page: Page) {
  await page.getByTestId('history.detail.close').click();
  // Waits until the sheet is gone, so that it cannot cover the next thing a test clicks.
  await page.getByTestId('history.detail.close').waitFor({ state: 'hidden' });
}

describe('the order history', () => {
  it('follows one order from pending to received, and a cancelled and a finished order', async () => {
    const { page } = app;
    const first = await placeQuickOrder(page, 103);
    await page.getByTestId('checkout.result.view-order').click();
    await card(page, first).waitFor();
    expect(await currentStep(page, first)).toBe(1);
    await expectText(
      card(page, first).getByTestId(`history.card.${first}.status.pill`),
      'Awaiting confirmation',
    );
    await snap(page, 'history-pending');

    // Changes the order on the server alone; the open page learns of it through the refresh.
    await admin.status(first, 'waiting');
    await refreshHistory(page);
    await eventually(() => currentStep(page, first), 2);
    await expectText(card(page, first), 'Accepted');

    // A second order, opened and cancelled from its sheet.
    await page.getByTestId('tabbar.TabOrder').click();
    const second = await placeQuickOrder(page, 104);
    await page.getByTestId('checkout.result.view-order').click();
    await card(page, second).waitFor();
    // The prefix also matches parts inside a card, such as its status pill. The filter keeps ids
    // that end in the order number, in page order.
    const ids = await page
      .locator('[data-testid^="history.card."]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => /^history\.card\.\d+$/.test(id)),
      );
    // Newest first.
    expect(ids).toEqual([`history.card.${second}`, `history.card.${first}`]);

    await openDetail(page, second);
    await expectText(page.getByTestId('history.detail'), 'Edamame');
    const cancel = page.getByTestId('history.detail.cancel');
    await cancel.click();
    await expectText(page.getByTestId('history.detail.toast'), 'Updated successfully');
    // The cancel button must go while the sheet stays open, which the wait for the close button
    // then confirms.
    await cancel.waitFor({ state: 'detached' });
    await page.getByTestId('history.detail.close').waitFor();
    await snap(page, 'history-cancelled');
    // Looks at the stored order, because the toast alone would not prove that the server took the
    // change.
    expect((await admin.storedOrder(second)).order.status).toBe('cancel');
    await closeDetail(page);
    // A cancelled order ends on step 4 just as a finished one does, so the text check is what
    // separates them.
    await eventually(() => currentStep(page, second), 4);
    await expectText(card(page, second), 'Cancelled');

    // The waiting order can no longer be cancelled; a finished one neither.
    await openDetail(page, first);
    expect(await page.getByTestId('history.detail.cancel').count()).toBe(0);
    await closeDetail(page);
    await admin.status(first, 'finish');
    await refreshHistory(page);
    await eventually(() => currentStep(page, first), 4);
    await expectText(card(page, first), 'Completed');
    await openDetail(page, first);
    expect(await page.getByTestId('history.detail.cancel').count()).toBe(0);
    await expectText(page.getByTestId('history.detail.close'), 'Close');
    await snap(page, 'history-finished');
    await closeDetail(page);
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('tells when the device has placed no order yet', async () => {
    const { page } = app;
    await page.getByTestId('tabbar.TabHistory').click();
    await eventually(
      () => page.getByTestId('history.empty').innerText(),
      'You haven’t placed any orders yet',
    );
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('copes with kept order ids that are unreadable or unknown, and starts the list afresh', async () => {
    const { page } = app;
    // JSON that breaks off in the middle, so parsing it fails. It is written before the history
    // tab is first opened.
    await page.evaluate(() => window.localStorage.setItem('LIST_HISTORY_ORDER_ID', '[1001, "x'));
    await page.getByTestId('tabbar.TabHistory').click();
    await eventually(
      () => page.getByTestId('history.empty').innerText(),
      'You haven’t placed any orders yet',
    );

    // Valid JSON this time, with an id that the server does not know. The refresh waits for the
    // server's answer before the empty view is checked.
    await page.evaluate(() => window.localStorage.setItem('LIST_HISTORY_ORDER_ID', '[987654]'));
    await refreshHistory(page);
    await eventually(
      () => page.getByTestId('history.empty').innerText(),
      'You haven’t placed any orders yet',
    );

    // Parses, but is an object and not a list. Placing an order must replace it with a usable list
    // for the new card to appear.
    await page.evaluate(() => window.localStorage.setItem('LIST_HISTORY_ORDER_ID', '{"no": 1}'));
    await page.getByTestId('tabbar.TabOrder').click();
    const placed = await placeQuickOrder(page, 104);
    await page.getByTestId('checkout.result.view-order').click();
    await card(page, placed).waitFor();
    expect(unexpectedErrors(app)).toEqual([]);
  });
});
