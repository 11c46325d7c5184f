/*
 * Drives the order screen in a browser through its test ids: filling the cart, choosing in the
 * picker, searching and jumping in the menu, reloading against a changed menu and recovering from
 * a malformed one. Tests get a page context opened for them in `beforeEach`, so a cart built in
 * one does not reach the next, while `admin` is shared by the file and reset after each test.
 * Values that change late are polled with `eventually` before the one-time reads that depend on
 * them. The error check comes last in a test so that it covers the steps before it.
 */
import type { Page } from 'playwright-core';

import { eventually, openAppOnOrderTab, settled, snap, waitForOrderTab } from './support/app';
import { type AppPage, closeBrowser, unexpectedErrors } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import {
  addFromPicker,
  closeCart,
  isDisabled,
  jumpTo,
  openCart,
  openPicker,
  waitUntilEnabled,
} from './support/flows';

const admin = demoAdmin();
let app: AppPage;

// `openAppOnOrderTab` waits for the tab bar, the boot screen and the address, not for menu rows.
// Waiting for row 101 here lets tests tap dishes at once.
beforeEach(async () => {
  app = await openAppOnOrderTab();
  await app.page.getByTestId('order.menu.row.101').waitFor();
});

afterEach(async () => {
  await app.context.close();
  await admin.reset();
});

afterAll(closeBrowser);

/**
 * Gives a locator, not a text: it is looked up again on each `innerText()`, so a poll sees the
 * current count. The text is a string, which is why it is compared with '2' and not 2.
 */
const badge = (page: Page) => page.getByTestId('order.cart-button.badge.value');

/**
 * Prefix and suffix leave the line index open, and the names come back in page order.
 * `allInnerTexts` does not wait and gives `[]` when nothing matches, so open the cart first and
 * poll where the count is still changing.
 */
async function cartLineTexts(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="order.cart.line."][data-testid$=".name"]').allInnerTexts();
}

describe('the order screen on the seeded menu', () => {
  it('joins two one-tap adds of a dish into one line of quantity 2', async () => {
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    // Waits for the first tap to be counted before the second one, so the step from 1 to 2 is seen
    // rather than only the end state.
    await eventually(() => badge(page).innerText(), '1');
    await page.getByTestId('order.menu.quick-add.103').click();
    await eventually(() => badge(page).innerText(), '2');
    // Two at 5,50 make 11,00. The pattern is tied to the start only, which leaves open what
    // follows the amount.
    await expect(page.getByTestId('order.cart-button.total').innerText()).resolves.toMatch(
      /^11,00/,
    );

    await openCart(page);
    // The badge would read 2 for two separate lines as well; only the line count proves that the
    // adds were joined.
    expect(await cartLineTexts(page)).toHaveLength(1);
    await expect(page.getByTestId('order.cart.line.0.quantity.value').innerText()).resolves.toBe(
      '2',
    );
    await expect(page.getByTestId('order.cart.line.0.amount').innerText()).resolves.toMatch(
      /^11,00/,
    );
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('puts a dish with variant, extra and category choices, and a combo menu, into the cart', async () => {
    const { page } = app;
    // Phở Bò: the big bowl, extra beef, hot, without coriander.
    await openPicker(page, 211);
    await page.getByTestId('order.picker.option.2112').click();
    await page.getByTestId('order.picker.addition.5010').click();
    await page.getByTestId('order.picker.category-addition.9001.963').click();
    await page.getByTestId('order.picker.category-addition.9002.965').click();
    await expect(page.getByTestId('order.picker.add-button').innerText()).resolves.toContain(
      '16,90',
    );
    await snap(page, 'order-picker-variant');
    await addFromPicker(page);

    // Bánh-mì-Menü: a must-choose sandwich and drink, and up to two sides.
    await jumpTo(page, 5);
    await openPicker(page, 505);
    const add = page.getByTestId('order.picker.add-button');
    // Nothing is chosen yet, so the must-choose groups hold the button back. `add` is a locator,
    // so the second read further down sees the state after the choices.
    expect(await add.getAttribute('aria-disabled')).toBe('true');
    await page.getByTestId('order.picker.combo.7001.8002').click();
    await page.getByTestId('order.picker.combo.7002.8013').click();
    // One each of two different sides reaches the limit: 1 + 1 = 2 of 2.
    await page.getByTestId('order.picker.combo.7003.8021.plus').click();
    await page.getByTestId('order.picker.combo.7003.8022.plus').click();
    await expect(page.getByTestId('order.picker.combo.7003.counter').innerText()).resolves.toBe(
      ' (2/2)',
    );
    // The group is full: a third side cannot be added.
    expect(await page.getByTestId('order.picker.combo.7003.8023.plus').count()).toBe(0);
    // Accepts a missing attribute as well as 'false', since both mean that the button is enabled.
    expect(await add.getAttribute('aria-disabled')).not.toBe('true');
    await snap(page, 'order-picker-combo');
    await addFromPicker(page);

    // One bowl and one combo count as 2; the sides and the drink inside the combo do not add to
    // the badge.
    await eventually(() => badge(page).innerText(), '2');
    await openCart(page);
    const lines = await cartLineTexts(page);
    expect(lines).toHaveLength(2);
    const pho = page.getByTestId('order.cart.line.0');
    await expect(pho.innerText()).resolves.toContain('Groß');
    await expect(page.getByTestId('order.cart.line.0.addition').innerText()).resolves.toContain(
      'Extra Rindfleisch',
    );
    const categoryText = await page.getByTestId('order.cart.line.0.category-additions').innerText();
    expect(categoryText).toContain('scharf');
    expect(categoryText).toContain('ohne Koriander');
    await expect(page.getByTestId('order.cart.line.0.amount').innerText()).resolves.toMatch(
      /^16,90/,
    );
    // The combo choices are spread over several elements with the same test id, where a single
    // `innerText()` would fail as ambiguous. Joining the texts also keeps the checks free of their
    // order.
    const combo = (await page.getByTestId('order.cart.line.1.combo').allInnerTexts()).join('\n');
    expect(combo).toContain('Bánh mì gà');
    expect(combo).toContain('Cola 0,33 l');
    expect(combo).toContain('Frühlingsrollen');
    expect(combo).toContain('Wan-Tan');
    await expect(page.getByTestId('order.cart.line.1.amount').innerText()).resolves.toMatch(
      /^11,90/,
    );
    // 16,90 for the bowl and 11,90 for the combo make 28,80.
    await expect(page.getByTestId('order.cart.total').innerText()).resolves.toContain('28,80');
    await snap(page, 'order-cart');
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('filters the menu by a search and jumps to the last category', async () => {
    const { page } = app;
    // Without its tone marks the word still finds "Phở": the Phở category stays whole, and of
    // the others only the dish whose name fits.
    await page.getByTestId('order.search.input').fill('pho');
    // Row 101 going away is the sign that the filter has taken effect. Reading the rows earlier
    // could still find the unfiltered menu.
    await page.getByTestId('order.menu.row.101').waitFor({ state: 'detached' });
    await page.getByTestId('order.menu.row.211').waitFor();
    const shownRows = () =>
      page.locator('[data-testid^="order.menu.row."]').evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => /^order\.menu\.row\.\d+$/.test(id))
          .map((id) => Number(id.slice('order.menu.row.'.length))),
      );
    // A subset check: expected rows may be absent from the page, but a row outside these six fails
    // the test. The length check before it keeps an empty list from passing.
    const expected = [211, 212, 213, 214, 215, 703];
    const shown = await shownRows();
    expect(shown.length).toBeGreaterThan(1);
    expect(shown.filter((id) => !expected.includes(id))).toEqual([]);
    await page.getByTestId('order.menu.jump-button').click();
    await settled(page.getByTestId('order.menu.jump-menu'));
    const entries = await page
      .locator('[data-testid^="order.menu.jump-menu.entry."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    // Exact and in order: categories without a match must be gone from the jump menu too, not just
    // from the list.
    expect(entries).toEqual(['order.menu.jump-menu.entry.21', 'order.menu.jump-menu.entry.7']);
    await page.getByTestId('order.menu.jump-menu.entry.7').click();
    await page.getByTestId('order.menu.row.703').waitFor();
    await snap(page, 'order-search');

    // Clearing the search has to come before the next jump, because entry 9 is not in the filtered
    // jump menu.
    await page.getByTestId('order.search.clear').click();
    await page.getByTestId('order.menu.row.101').waitFor();

    await page.getByTestId('order.menu.jump-button').click();
    await settled(page.getByTestId('order.menu.jump-menu.entry.9'));
    await page.getByTestId('order.menu.jump-menu.entry.9').click();
    // The jump ends with the category's first row at the list's top edge, right beneath the
    // category's own header, which sticks there.
    const firstDish = page.getByTestId('order.menu.row.901');
    await firstDish.waitFor();
    // Polled because the list may still be scrolling when the row shows. The header is read
    // through `evaluateAll` since the page may hold it more than once, and one fitting copy is
    // enough. Both kinds of box are measured from the viewport, with a tolerance under 2 pixels:
    // for a list top at 120 and a header from 120 to 160, a row at 161 passes and one at 163 does
    // not.
    await eventually(async () => {
      const list = await page.getByTestId('order.menu.list').boundingBox();
      const row = await firstDish.boundingBox();
      const headers = await page
        .getByTestId('order.menu.header.9')
        .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()));
      return headers.some(
        (header) =>
          list !== null &&
          row !== null &&
          Math.abs(header.top - list.y) < 2 &&
          Math.abs(header.bottom - row.y) < 2,
      );
    }, true);
    await snap(page, 'order-jump');
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('keeps the cart across a reload and marks or drops lines the fresh menu no longer fits', async () => {
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await openPicker(page, 211);
    await addFromPicker(page);
    await page.getByTestId('order.menu.quick-add.104').click();
    await openCart(page);
    await page.getByTestId('order.cart.line.0.quantity.plus').click();
    await page.getByTestId('order.cart.line.0.quantity.plus').click();
    await expect(page.getByTestId('order.cart.line.0.quantity.value').innerText()).resolves.toBe(
      '3',
    );
    await page.getByTestId('order.cart.line.0.quantity.minus').click();
    await expect(page.getByTestId('order.cart.line.0.quantity.value').innerText()).resolves.toBe(
      '2',
    );
    await closeCart(page);
    await eventually(() => badge(page).innerText(), '4');

    await page.reload();
    await waitForOrderTab(page);
    await eventually(() => badge(page).innerText(), '4');
    await openCart(page);
    expect(await cartLineTexts(page)).toHaveLength(3);
    await expect(page.getByTestId('order.cart.line.0.quantity.value').innerText()).resolves.toBe(
      '2',
    );
    // Shows that the line carries no mark while the menu is unchanged, so the mark found later
    // comes from the edited answer.
    expect(await page.getByTestId('order.cart.line.0.deprecated').count()).toBe(0);

    // The restaurant now sells the Wan-Tan only from three plates and has taken the Phở Bò off.
    await page.route('**/api/web/categories', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { details?: unknown; data?: unknown };
      // `JSON.stringify` writes no blanks, which the search texts rely on, and the comma after the
      // number stops 211 from matching 2110. A string pattern replaces the first match only. The
      // cart holds 2 of dish 103, below the new minimum of 3, so that line gets marked; id 211 no
      // longer exists, so its line is dropped.
      const text = JSON.stringify(body)
        .replace('"option_id":1031,', '"option_id":1031,"min_quantity":3,')
        .replace('"menu_id":211,', '"menu_id":299211,');
      await route.fulfill({ response, body: text });
    });
    await page.reload();
    await waitForOrderTab(page);
    await page.getByTestId('order.menu.row.101').waitFor();
    await openCart(page);
    await eventually(async () => (await cartLineTexts(page)).length, 2);
    const names = await cartLineTexts(page);
    expect(names.join('\n')).toContain('Wan-Tan');
    expect(names.join('\n')).toContain('Edamame');
    expect(names.join('\n')).not.toContain('Phở Bò');
    await page.getByTestId('order.cart.line.0.deprecated').waitFor();
    expect(await page.getByTestId('order.cart.line.1.deprecated').count()).toBe(0);
    // A line that no longer fits holds the order back until the guest deletes it.
    expect(await isDisabled(page.getByTestId('order.cart.order-button'))).toBe(true);
    await page.getByTestId('order.cart.line.0.delete').click();
    await eventually(async () => (await cartLineTexts(page)).length, 1);
    await waitUntilEnabled(page.getByTestId('order.cart.order-button'));
    await snap(page, 'order-cart-deprecated');
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('survives a broken menu answer and shows the menu after a refresh', async () => {
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    // Set after the dish is in the cart and before the reload, so only the second load of the menu
    // meets the malformed answer.
    await admin.fail('api/web/categories', 'malformed');
    await page.reload();
    await waitForOrderTab(page);
    // `count()` below does not wait, and zero rows would also be true of a page that is still
    // loading, so the refresh control is awaited first.
    await page.getByTestId('order.search.refresh').waitFor();
    // The kept cart waits for a menu it can be matched against, and stays kept meanwhile.
    expect(await page.getByTestId('order.menu.row.101').count()).toBe(0);
    // Reads the stored cart itself, because the screen has no menu to show the line against.
    const kept = await page.evaluate(() => window.localStorage.getItem('STORAGE_CART_DATA'));
    expect(kept).toContain('"menu_id":103');

    // Has to precede the refresh, which would otherwise meet the malformed answer again.
    await admin.failOff('api/web/categories');
    await page.getByTestId('order.search.refresh').click();
    await page.getByTestId('order.menu.row.101').waitFor();
    // Nothing was added since the reload, so this 1 can only come from the kept cart.
    await eventually(() => badge(page).innerText(), '1');
    expect(unexpectedErrors(app)).toEqual([]);
  });
});
