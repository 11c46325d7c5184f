/*
 * Follows one purchase through a web export built with the menu display type "option": menu,
 * picker, cart, checkout and history, with a look at the order the demo server stored. The setup
 * builds and serves that export once; the test then opens a page through the setup link and tracks
 * the variant rows 1011 and 1012 from screen to screen. Each step needs the state the one before
 * it left, so their order is fixed. The page and the web server sit in module variables, where the
 * teardown hooks reach them even after a failure midway.
 */
import type { Page } from 'playwright-core';

import { startWebServer, type WebServer } from '../scripts/serveWeb';
import { settled, snap, waitForOrderTab } from './support/app';
import { type AppPage, closeBrowser, openAppPage, unexpectedErrors } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import { E2E_SERVER_ORIGINS, e2eEnv, setupLink } from './support/env';
import { buildWebExport } from './support/webExport';

// A build of its own: the display mode is fixed when the app is built.
const BUILD_TIMEOUT_MS = 15 * 60_000;

const admin = demoAdmin();
let web: WebServer | undefined;
let app: AppPage | undefined;

beforeAll(async () => {
  const dir = buildWebExport(
    {
      EXPO_PUBLIC_MENU_DISPLAY_TYPE: 'option',
      EXPO_PUBLIC_ADDRESS_API: `http://127.0.0.1:${e2eEnv.demoPort}/address-api/`,
    },
    // The main build is being served to the other test files meanwhile.
    { keepOthers: true },
  );
  web = await startWebServer({ root: dir, serverOrigins: E2E_SERVER_ORIGINS });
}, BUILD_TIMEOUT_MS);

// The page goes away before the admin state is reset, so it is no longer open while that changes.
// The optional call covers a test that failed before a page was opened.
afterEach(async () => {
  await app?.context.close();
  app = undefined;
  await admin.reset();
});

afterAll(async () => {
  await web?.close();
  await closeBrowser();
});

const text = (page: Page, testID: string) => page.getByTestId(testID).innerText();

describe('the option display mode against the demo restaurant', () => {
  it('takes one order of variant rows from the menu to the history', async () => {
    // Whatever the hour the test runs at, the restaurant takes the order.
    await admin.openTimes('always');
    app = await openAppPage();
    const { page } = app;
    if (!web) throw new Error('no web build');
    await page.goto(setupLink(web.url, e2eEnv.demoPort));
    await waitForOrderTab(page);

    // Chả giò comes as two rows, one per size, each with its own price.
    await page.getByTestId('order.menu.row.1011').waitFor({ timeout: 30_000 });
    await expect(text(page, 'order.menu.row.1011')).resolves.toContain(
      'Chả giò – Frühlingsrollen - Klein',
    );
    await expect(text(page, 'order.menu.row.1012')).resolves.toContain(
      'Chả giò – Frühlingsrollen - Groß',
    );
    await expect(text(page, 'order.menu.row.1011.price')).resolves.toMatch(/^4,90/);
    await expect(text(page, 'order.menu.row.1012.price')).resolves.toMatch(/^8,50/);
    await snap(page, 'option-order-tab');

    // The small size by two taps; the large one with an extra, twice, through the picker.
    await page.getByTestId('order.menu.quick-add.1011').click();
    await page.getByTestId('order.menu.quick-add.1011').click();
    await expect(text(page, 'order.cart-button.badge.value')).resolves.toBe('2');
    await page.getByTestId('order.menu.row.1012').click();
    const add = page.getByTestId('order.picker.add-button');
    await settled(add);
    await expect(text(page, 'order.picker.name')).resolves.toBe('Chả giò – Frühlingsrollen - Groß');
    await page.getByTestId('order.picker.addition.5001').click();
    await page.getByTestId('order.picker.quantity.plus').click();
    // Two large portions alone cost 2 × 8,50 = 17,00, so the extra adds 0,50 to each portion, not
    // once per line.
    await expect(add.innerText()).resolves.toContain('18,00');
    await snap(page, 'option-picker');
    await add.click();
    await add.waitFor({ state: 'hidden' });
    // The small size gives 2 × 4,90 = 9,80, and with the picker's 18,00 the cart comes to 27,80.
    // The cart sheet and the checkout summary must show this same sum below.
    await expect(text(page, 'order.cart-button.total')).resolves.toMatch(/^27,80/);

    // Beside each stepper the variant's own price, while the total counts quantities and extras.
    await page.getByTestId('order.cart-button').click();
    const orderButton = page.getByTestId('order.cart.order-button');
    await settled(orderButton);
    await expect(text(page, 'order.cart.line.0.name')).resolves.toBe(
      'Chả giò – Frühlingsrollen - Klein',
    );
    await expect(text(page, 'order.cart.line.0.amount')).resolves.toMatch(/^4,90/);
    await expect(text(page, 'order.cart.line.1.amount')).resolves.toMatch(/^8,50/);
    await expect(text(page, 'order.cart.line.1.addition')).resolves.toContain(
      'Extra Nước-chấm-Dip',
    );
    await expect(text(page, 'order.cart.total')).resolves.toContain('27,80');
    await snap(page, 'option-cart');
    await orderButton.click();

    const confirm = page.getByTestId('checkout.confirm');
    await confirm.waitFor({ timeout: 30_000 });
    await expect(text(page, 'checkout.summary.itemsValue')).resolves.toContain('27,80');
    await page.getByTestId('checkout.firstname').fill('Anna');
    await page.getByTestId('checkout.lastname').fill('Schmidt');
    await page.getByTestId('checkout.telephone').fill('0341 1234567');
    await confirm.click();
    await page.getByTestId('checkout.result.success').waitFor({ timeout: 30_000 });
    await settled(page.getByTestId('checkout.result.view-order'));
    await page.getByTestId('checkout.result.view-order').click();

    const cards = page.locator('[data-testid^="history.card."]');
    await page.getByTestId('history.screen').waitFor({ timeout: 30_000 });
    await cards.first().waitFor({ timeout: 30_000 });
    // The prefix locator also matches elements inside a card, such as its status pill. Keeping
    // only ids that end right after the digits leaves one entry per order.
    const cardIds = await cards.evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^history\.card\.\d+$/.test(id)),
    );
    expect(cardIds).toHaveLength(1);
    // The order number is what follows the prefix: "history.card.42" gives 42.
    const orderId = Number(cardIds[0].slice('history.card.'.length));

    // The server took both variants with the extra on the large one.
    const stored = await admin.storedOrder(orderId);
    // Sorting makes the check independent of the order in which the server lists the items. The
    // pairs compare as text, so "Groß,2" comes before "Klein,2".
    expect(
      stored.order_items.map((item) => [item.option_name, Number(item.quantity)]).sort(),
    ).toEqual([
      ['Groß', 2],
      ['Klein', 2],
    ]);
    const large = stored.order_items.find((item) => item.option_name === 'Groß');
    // Without a large item this becomes the text "undefined", which fails the check instead of
    // throwing on a missing property.
    expect(String(large?.additions)).toContain('Extra Nước-chấm-Dip');

    await page.getByTestId(cardIds[0]).click();
    const item = 'history.detail.summary.item';
    await page.getByTestId(`${item}.0.name`).waitFor({ timeout: 30_000 });
    // In the detail the dish and its variant are separate texts, unlike the joined name in the
    // menu and cart, so each row is read as a pair.
    const names = await Promise.all(
      [0, 1].map(async (index) => [
        await text(page, `${item}.${index}.lead-name`),
        await text(page, `${item}.${index}.name`),
      ]),
    );
    expect(names.sort()).toEqual([
      ['Chả giò – Frühlingsrollen', 'Groß'],
      ['Chả giò – Frühlingsrollen', 'Klein'],
    ]);
    await snap(page, 'option-history-detail');
    // Comes last so that it covers errors from the whole run, not just from the opening screens.
    expect(unexpectedErrors(app)).toEqual([]);
  });
});
