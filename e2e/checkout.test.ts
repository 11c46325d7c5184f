/*
 * Plays whole orders in a browser, from the menu through picker, cart and checkout to the result
 * sheet, and compares the outcome with what the demo server holds. Each test starts on the order
 * tab of a fresh app in English; afterwards the context is closed and the server reset through
 * `admin`. Within a test, `admin` sets opening times, maintenance or faults, the flow helpers fill
 * the form, and the order count taken before confirm is compared with the one after. A later group
 * lets the order arrive but loses its answer, to show that retry, reload or changed details still
 * leave one stored order.
 */
import type { Page } from 'playwright-core';

import { eventually, openAppOnOrderTab, settled, snap, waitForOrderTab } from './support/app';
import { type AppPage, closeBrowser, failedRequest, unexpectedErrors } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import {
  addFromPicker,
  browserDay,
  CHECKOUT,
  closeCart,
  expectText,
  fillDelivery,
  fillGuest,
  isDisabled,
  jumpTo,
  openCart,
  openCheckout,
  openChooser,
  openPicker,
  pickDay,
  pickTime,
  saveChooser,
  tap,
  waitUntilEnabled,
  within,
} from './support/flows';
import { en } from '../src/i18n/en';

const admin = demoAdmin();
let app: AppPage;

beforeEach(async () => {
  // In English, so the result sheet's texts read as the guest in the issue sees them.
  app = await openAppOnOrderTab({ language: 'en' });
  // The row shows that the menu is in; the tests tap dishes straight away.
  await app.page.getByTestId('order.menu.row.101').waitFor();
});

afterEach(async () => {
  await app.context.close();
  await admin.reset();
});

afterAll(closeBrowser);

/** Phở Bò, big, with extra beef, hot and without coriander, and a note: 16,90 €. */
async function addPho(page: Page, note = '') {
  await openPicker(page, 211);
  await page.getByTestId('order.picker.option.2112').click();
  await page.getByTestId('order.picker.addition.5010').click();
  await page.getByTestId('order.picker.category-addition.9001.963').click();
  await page.getByTestId('order.picker.category-addition.9002.965').click();
  // An empty note leaves the field untouched.
  if (note !== '') await page.getByTestId('order.picker.note').fill(note);
  await addFromPicker(page);
}

/** The Bánh-mì-Menü with the chicken sandwich, a cola and two sides: 11,90 €. */
async function addBanhMiMenu(page: Page) {
  // The jump also decides where the menu stands once the order is done; the first test looks for
  // row 505 then.
  await jumpTo(page, 5);
  await openPicker(page, 505);
  await page.getByTestId('order.picker.combo.7001.8002').click();
  await page.getByTestId('order.picker.combo.7002.8013').click();
  // The sides are counted, not ticked: one press of `plus` on each of two dishes makes the two
  // sides.
  await page.getByTestId('order.picker.combo.7003.8021.plus').click();
  await page.getByTestId('order.picker.combo.7003.8022.plus').click();
  await addFromPicker(page);
}

/**
 * Reads the amounts as the screen prints them, comma and all, so a comparison covers the
 * formatting as well as the sums. The keys are the endings of the test ids. An amount missing from
 * the screen makes the read time out; it is not silently left out.
 */
async function summary(page: Page): Promise<Record<string, string>> {
  const keys = ['itemsValue', 'shippingFee', 'minimumPrice', 'compensation', 'discount', 'total'];
  const values: Record<string, string> = {};
  for (const key of keys) {
    values[key] = await page.getByTestId(`checkout.summary.${key}`).innerText();
  }
  return values;
}

describe('the road of one order to the demo server', () => {
  it('sends a delivery order with lines, notes, combo and cash amount, then starts afresh', async () => {
    // Open around the clock, so that tomorrow at 12:30 is accepted on whichever weekday the test
    // runs.
    await admin.openTimes('always');
    const { page } = app;
    await addPho(page, 'Brühe extra heiß');
    await addBanhMiMenu(page);

    // Markkleeberg: 4,50 € delivery and 30,00 € minimum, 1,20 € short of it.
    const chooser = await openChooser(page);
    await fillDelivery(chooser, { postcodeId: 6, streetIndex: 0, houseNumber: '3' });
    await saveChooser(chooser);

    await openCheckout(page);
    // The lines give 16,90 + 11,90 = 28,80. That is 1,20 short of the 30,00 minimum, so the total
    // is 28,80 + 1,20 + 4,50 = 34,50. The minimum itself is a threshold and is not added.
    expect(await summary(page)).toEqual({
      itemsValue: '28,80',
      shippingFee: '4,50',
      minimumPrice: '30,00',
      compensation: '1,20',
      discount: '0,00',
      total: '34,50',
    });
    await expectText(
      within(page, CHECKOUT).getByTestId('fulfilment.row.address'),
      '3 Hauptstraße, 04416 - Markkleeberg',
    );

    // Kept in a variable because the stored `date_receive` is compared with the same day further
    // down.
    const tomorrow = await browserDay(page, 1);
    await pickDay(page, tomorrow);
    await pickTime(page, '12:30');
    await fillGuest(page);
    await page.getByTestId('checkout.note').fill('Bitte klingeln');
    const cash = page.getByTestId('checkout.cash-input');
    // The quick amounts add up: 5 and then 10 make 15,00, which the stored order holds as
    // `will_payment`.
    await tap(page.getByTestId('checkout.quick-amount.5'));
    await eventually(() => cash.inputValue(), '5,00');
    await tap(page.getByTestId('checkout.quick-amount.10'));
    await eventually(() => cash.inputValue(), '15,00');

    // The terms box starts ticked; unticked it holds the order back.
    const terms = page.getByTestId('checkout.terms');
    const confirm = page.getByTestId('checkout.confirm');
    await waitUntilEnabled(confirm);
    await tap(terms);
    await eventually(() => isDisabled(confirm), true);
    await tap(terms);
    await waitUntilEnabled(confirm);
    await snap(page, 'checkout-filled');

    // The wait begins before the click and is awaited after it; begun later, it could miss a quick
    // answer.
    const sent = page.waitForResponse((response) =>
      response.url().endsWith('/api/web/restaurant-order'),
    );
    await confirm.click();
    const answer = (await (await sent).json()) as { order_id: number; total_money: number };
    const success = page.getByTestId('checkout.result.success');
    await settled(success);
    await expectText(success, 'Order placed');
    await expectText(page.getByTestId('checkout.result.view-order'), 'View your order');
    await snap(page, 'checkout-success');
    expect(answer.total_money).toBe(34.5);

    // Read back through the admin side, so the checks cover what was stored and not just what the
    // answer said.
    const stored = await admin.storedOrder(answer.order_id);
    expect(stored.order).toMatchObject({
      status: 'pending',
      is_lieferung: 1,
      date_receive: tomorrow,
      time_receive: expect.stringMatching(/^12:30/),
      will_payment: 15,
      payment_method: 'cash',
      items_value: 28.8,
      shipping_fee: 4.5,
      compensation: 1.2,
      total_money: 34.5,
    });
    expect(String(stored.order.shipping_note)).toContain('Bitte klingeln');
    expect(stored.order_items).toHaveLength(2);
    // The lines are expected in the order they were added: the Phở, then the menu.
    const [pho, menu] = stored.order_items;
    expect(pho).toMatchObject({ quantity: 1, code: '11', option_name: 'Groß' });
    // The picks for hot and without coriander end up in `notes` beside the typed text, while the
    // extra beef goes into `additions`.
    expect(String(pho.notes)).toContain('scharf');
    expect(String(pho.notes)).toContain('ohne Koriander');
    expect(String(pho.notes)).toContain('Brühe extra heiß');
    expect(String(pho.additions)).toContain('Extra Rindfleisch');
    // For a combo, `additions` holds a JSON list with one entry for each chosen part. Both sides
    // are sorted, so the order of the parts does not matter.
    const comboEntries = JSON.parse(String(menu.additions)) as { addition_name: string }[];
    expect(comboEntries.map((entry) => entry.addition_name).sort()).toEqual(
      ['Bánh mì gà', 'Cola 0,33 l', 'Frühlingsrollen (4 Stück)', 'Wan-Tan frittiert'].sort(),
    );
    expect(menu).toMatchObject({ quantity: 1, code: '44', item_total_price: 11.9 });

    await page.getByTestId('checkout.result.continue').click();
    await page.getByTestId('checkout.screen').waitFor({ state: 'detached' });
    // The menu stands where the guest left it: at the Bánh-mì-Menü.
    await page.getByTestId('order.menu.row.505').waitFor();
    // The cart button is there only while the cart holds something, so a count of zero means that
    // the order emptied it.
    expect(await page.getByTestId('order.cart-button').count()).toBe(0);
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('holds the order back with a notice when the wish time is outside the opening hours', async () => {
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await openCheckout(page);
    await fillGuest(page);
    await pickDay(page, await browserDay(page, 1));
    // No day of the seeded week opens before eleven.
    await pickTime(page, '03:00');
    await page.getByTestId('checkout.closed-notice.open-time').waitFor();
    expect(await isDisabled(page.getByTestId('checkout.confirm'))).toBe(true);
    await snap(page, 'checkout-outside-hours');

    // Moving the time into the opening hours must lift the notice without leaving the screen.
    await pickTime(page, '20:00');
    // `864e5` milliseconds are one day and `getDay()` gives 1 for Monday. If tomorrow is a Monday,
    // 20:00 is not expected to be open, and the test rests on the refusal at 03:00 alone. The page
    // works this out, so the browser's clock and time zone decide.
    const tomorrowIsMonday = await page.evaluate(() => new Date(Date.now() + 864e5).getDay() === 1);
    if (!tomorrowIsMonday) {
      await page.getByTestId('checkout.closed-notice.open-time').waitFor({ state: 'detached' });
      await waitUntilEnabled(page.getByTestId('checkout.confirm'));
    }
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('shows the closed notice while the web shop is in maintenance', async () => {
    // Open around the clock: maintenance alone must hold the order back.
    await admin.openTimes('always');
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    // Set after the dish is in the cart and before the checkout opens, so that the checkout is
    // what meets it.
    await admin.maintenance(true);
    await openCheckout(page);
    const notice = page.getByTestId('checkout.closed-notice.maintenance');
    await notice.waitFor();
    await expectText(notice, 'Pellavo Order Restaurant is closed at the moment.');
    // The server's own notice, in the sandboxed frame.
    const frame = page.frameLocator('[data-testid="checkout.closed-notice.web"] iframe');
    await expect(frame.locator('body').innerText()).resolves.toContain('Wir machen kurz Pause');
    expect(await isDisabled(page.getByTestId('checkout.confirm'))).toBe(true);
    await snap(page, 'checkout-maintenance');
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('says the order may have arrived, with Retry, when the server fails, keeps what was typed, and sends once on retry', async () => {
    await admin.openTimes('always');
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await openCheckout(page);
    await pickDay(page, await browserDay(page, 1));
    await pickTime(page, '18:15');
    await fillGuest(page);
    // The fault covers the order call, so the form can still be filled in as usual up to confirm.
    await admin.fail('api/web/restaurant-order', '500');

    // The demo data may already hold orders, so the count just before confirm is the base, not a
    // fixed number.
    const before = Number((await admin.state()).orders);
    await page.getByTestId('checkout.confirm').click();
    // A server fault does not tell whether the order was stored.
    const unsure = page.getByTestId('checkout.result.uncertain');
    await settled(unsure);
    await expectText(unsure, 'Your order may have reached the restaurant');
    await expectText(page.getByTestId('checkout.result.retry'), 'Try again');
    await snap(page, 'checkout-uncertain');
    // This fault stored nothing, although the guest is told that the order may have arrived. The
    // retry below must therefore add exactly one.
    expect(Number((await admin.state()).orders)).toBe(before);

    await admin.failOff('api/web/restaurant-order');
    await page.getByTestId('checkout.result.retry').click();
    await settled(page.getByTestId('checkout.result.success'));
    expect(Number((await admin.state()).orders)).toBe(before + 1);
    const [newest] = (await admin.orders()) as { guest: string; telephone: string }[];
    expect(newest).toMatchObject({ guest: 'Herr Mai Nguyen', telephone: '0341 123456' });
    // The second argument names the failures that the test itself caused; other errors still make
    // it fail.
    expect(unexpectedErrors(app, [failedRequest('/api/web/restaurant-order')])).toEqual([]);
  });

  it('offers "Try again" when the restaurant record cannot be loaded, and recovers', async () => {
    // Open around the clock, so that the wish time the screen suggests is always inside.
    await admin.openTimes('always');
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await admin.fail('api/web/restaurant', '503');
    // Cart and order button are pressed one by one here, because the checkout is to come up with
    // its retry offer and without a confirm button.
    await openCart(page);
    await page.getByTestId('order.cart.order-button').click();
    const tryAgain = page.getByTestId('checkout.try-again');
    await settled(tryAgain);
    await expectText(tryAgain, 'Something went wrong! Please try again');
    expect(await page.getByTestId('checkout.confirm').count()).toBe(0);

    await admin.failOff('api/web/restaurant');
    await tryAgain.click();
    await page.getByTestId('checkout.confirm').waitFor();
    await fillGuest(page);
    await waitUntilEnabled(page.getByTestId('checkout.confirm'));
    expect(unexpectedErrors(app, [failedRequest('/api/web/restaurant')])).toEqual([]);
  });

  it.each([2, 10])('sends one order however fast the guest taps confirm %i times', async (taps) => {
    await admin.openTimes('always');
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await openCheckout(page);
    await pickDay(page, await browserDay(page, 1));
    await pickTime(page, '18:15');
    await fillGuest(page);
    await waitUntilEnabled(page.getByTestId('checkout.confirm'));
    // The answer takes a while, as on a slow line.
    await admin.fail('api/web/restaurant-order', 'slow', 1500);
    const before = Number((await admin.state()).orders);
    // The clicks run in one loop inside the page, with no pause between them. Playwright's own
    // `click` would wait each time for the button to be ready, so it could not press this fast.
    await page.getByTestId('checkout.confirm').evaluate((button: HTMLElement, count: number) => {
      for (let tap = 0; tap < count; tap += 1) button.click();
    }, taps);
    // The longer limit leaves room for the delay of 1500 ms set above.
    await settled(page.getByTestId('checkout.result.success'), 15_000);
    expect(Number((await admin.state()).orders)).toBe(before + 1);
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('sends one order when the guest presses on while a retry is on its way', async () => {
    await admin.openTimes('always');
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await openCheckout(page);
    await pickDay(page, await browserDay(page, 1));
    await pickTime(page, '18:15');
    await fillGuest(page);
    await admin.fail('api/web/restaurant-order', '503');
    const before = Number((await admin.state()).orders);
    await page.getByTestId('checkout.confirm').click();
    const retry = page.getByTestId('checkout.result.retry');
    await settled(retry);

    // The 503 gives way to a delay of 2000 ms, which leaves the retry open long enough for more
    // presses to fall into it.
    await admin.fail('api/web/restaurant-order', 'slow', 2000);
    // Waits for the request and not for its answer, as the presses below must come while it is
    // under way. The method is checked so that a preflight to the same address does not count as
    // the order.
    const sent = page.waitForRequest(
      (request) =>
        request.url().endsWith('/api/web/restaurant-order') && request.method() === 'POST',
    );
    await retry.evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    await sent;
    await page.getByTestId('checkout.result.processing').waitFor();
    // The sheet covers the screen: the presses reach its controls only through the page itself.
    for (const id of ['checkout.confirm', 'checkout.result.retry']) {
      // `?.` passes over a control that is not on the page at that moment, as the retry button may
      // be gone while the sheet shows processing.
      await page.evaluate((testId) => {
        const control = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
        for (let tap = 0; tap < 5; tap += 1) control?.click();
      }, id);
    }
    await settled(page.getByTestId('checkout.result.success'), 15_000);
    // The first try ended in a 503 and stored nothing, so the one new order comes from the retry,
    // whatever was pressed besides.
    expect(Number((await admin.state()).orders)).toBe(before + 1);
    expect(unexpectedErrors(app, [failedRequest('/api/web/restaurant-order')])).toEqual([]);
  });
});

/** The quick dish for pickup tomorrow at 12:30, up to the moment before confirm. */
async function reachConfirm(page: Page, day?: string): Promise<void> {
  // Begins at the checkout, so the caller must have put the dish into the cart already.
  await openCheckout(page);
  // A caller may pass a day it has worked out beforehand; otherwise the browser's tomorrow is
  // taken.
  await pickDay(page, day ?? (await browserDay(page, 1)));
  await pickTime(page, '12:30');
  await fillGuest(page);
  await waitUntilEnabled(page.getByTestId('checkout.confirm'));
}

/**
 * A pattern for `page.route`. `unroute` must be given the same one to take the handler off again.
 */
const ORDER_CALL = '**/api/web/restaurant-order';

/**
 * The server's own count, so it includes an order whose answer never reached the page.
 */
async function orderCount(): Promise<number> {
  return Number((await admin.state()).orders);
}

/**
 * The order ids that the app keeps in the browser. A missing key counts as an empty history, so
 * the result can be compared with `[]` before the first order.
 */
function keptHistory(page: Page): Promise<unknown[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('LIST_HISTORY_ORDER_ID') ?? '[]'));
}

/**
 * Relies on the server listing its newest order first, and yields undefined when there are no
 * orders.
 */
async function newestOrderId(): Promise<unknown> {
  const [newest] = await admin.orders();
  return newest?.order_id;
}

/**
 * One way to lose an answer: `cut` takes effect before confirm and `mend` ends it before the next
 * try. `name` appears in the test's title and in the name of its snapshot.
 */
type LostAnswer = {
  name: string;
  cut: (page: Page) => Promise<void>;
  mend: (page: Page) => Promise<void>;
};

/** Each lets the order reach the server and loses its answer on the way back. */
const LOST_ANSWERS: LostAnswer[] = [
  {
    name: 'a connection reset',
    cut: async (page) => {
      await page.route(ORDER_CALL, async (route) => {
        // `fetch` passes the request on and waits for the answer, so the server has dealt with the
        // order before `abort` cuts the page off. Without this line the order would never leave
        // the browser.
        await route.fetch();
        await route.abort('connectionreset');
      });
    },
    mend: (page) => page.unroute(ORDER_CALL),
  },
  {
    name: 'half a body',
    cut: async (page) => {
      await page.route(ORDER_CALL, async (route) => {
        const response = await route.fetch();
        const body = await response.text();
        // Status and headers stay those of the real answer and only the body is cut: of 101
        // characters the first 50 go out. The page sees a success status with a record it cannot
        // parse.
        await route.fulfill({ response, body: body.slice(0, Math.floor(body.length / 2)) });
      });
    },
    mend: (page) => page.unroute(ORDER_CALL),
  },
  {
    name: "the demo server's truncated answer",
    // Here the server cuts its own answer, so no route is placed and the page is not needed.
    cut: () => admin.fail('api/web/restaurant-order', 'truncated'),
    mend: () => admin.failOff('api/web/restaurant-order'),
  },
];

describe('an order whose answer is lost on the way', () => {
  // Runs after the `beforeEach` at the top of the file, so the app is already open. It makes
  // tomorrow at 12:30 an open hour on each weekday.
  beforeEach(() => admin.openTimes('always'));

  it.each(LOST_ANSWERS)(
    'is stored once when the guest retries after $name, and its id lands in the history',
    async ({ name, cut, mend }) => {
      const { page } = app;
      await page.getByTestId('order.menu.quick-add.103').click();
      await reachConfirm(page);
      const before = await orderCount();
      await cut(page);
      await page.getByTestId('checkout.confirm').click();

      const unsure = page.getByTestId('checkout.result.uncertain');
      await settled(unsure);
      await expectText(unsure, 'Your order may have reached the restaurant');
      // One more already, while the sheet still says unsure: the order arrived and only its answer
      // was lost.
      expect(await orderCount()).toBe(before + 1);
      // The page learns the id from the answer, so without one there is nothing to put into the
      // history yet.
      expect(await keptHistory(page)).toEqual([]);
      // The cart must outlast an unclear outcome, since the retry and a reload both build on it.
      const kept = await page.evaluate(() => localStorage.getItem('STORAGE_CART_DATA'));
      expect(kept).toContain('"menu_id":103');
      await snap(page, `checkout-lost-${name.replace(/\W+/g, '-')}`);

      // Must come before the retry, whose answer would be lost as well otherwise.
      await mend(page);
      await page.getByTestId('checkout.result.retry').click();
      await settled(page.getByTestId('checkout.result.success'));
      // Measured from the same base as above: a second stored order would make it `before + 2`.
      expect(await orderCount()).toBe(before + 1);
      // Polled, because the id may reach storage a little after the sheet shows. The expected id
      // is fetched once, before the polling starts.
      await eventually(() => keptHistory(page), [await newestOrderId()]);
      await page.getByTestId('checkout.result.continue').click();
      await page.getByTestId('checkout.screen').waitFor({ state: 'detached' });
      expect(await page.getByTestId('order.cart-button').count()).toBe(0);
      expect(unexpectedErrors(app, [failedRequest('/api/web/restaurant-order')])).toEqual([]);
    },
  );

  it('is stored once when the guest reloads the page and confirms again', async () => {
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    const day = await browserDay(page, 1);
    await reachConfirm(page, day);
    const before = await orderCount();
    // The first entry is the connection reset.
    await LOST_ANSWERS[0].cut(page);
    await page.getByTestId('checkout.confirm').click();
    await settled(page.getByTestId('checkout.result.uncertain'));
    expect(await orderCount()).toBe(before + 1);
    // A route set on the page survives a reload, so it has to be taken off by hand.
    await LOST_ANSWERS[0].mend(page);

    await page.reload();
    await waitForOrderTab(page);
    // The cart comes back from storage once the menu is in.
    await page.getByTestId('order.cart-button').waitFor();
    // The open attempt's wish comes back with it: the guest picks neither day nor time again.
    await openCheckout(page);
    await expectText(page.getByTestId('checkout.time'), '12:30');
    // Unlike day and time, the guest's details are filled in again, by the same helper as on the
    // first try.
    await fillGuest(page);
    await waitUntilEnabled(page.getByTestId('checkout.confirm'));
    await page.getByTestId('checkout.confirm').click();
    await settled(page.getByTestId('checkout.result.success'));
    // The reload wiped the page's memory, yet the second confirm adds no order to the one counted
    // before it.
    expect(await orderCount()).toBe(before + 1);
    await eventually(() => keptHistory(page), [await newestOrderId()]);
    expect(unexpectedErrors(app, [failedRequest('/api/web/restaurant-order')])).toEqual([]);
  });

  it('finds the first order when the guest changes a detail after a lost answer', async () => {
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await reachConfirm(page);
    const before = await orderCount();
    await LOST_ANSWERS[0].cut(page);
    await page.getByTestId('checkout.confirm').click();
    await settled(page.getByTestId('checkout.result.uncertain'));
    await LOST_ANSWERS[0].mend(page);

    // Cancel leaves the sheet for the form while the outcome of the first try is still open.
    await page.getByTestId('checkout.result.cancel').click();
    await page.getByTestId('checkout.firstname').fill('Minh');
    await page.getByTestId('checkout.confirm').click();
    await settled(page.getByTestId('checkout.result.success'));
    // The text comes from the app's own table, so a new wording there needs no change here.
    await expectText(
      page.getByTestId('checkout.result.success-note'),
      en.orderReceivedWithFirstDetails,
    );
    await snap(page, 'checkout-first-details');
    // The changed first name does not make a second order; the sheet's note tells the guest that
    // the first details stand.
    expect(await orderCount()).toBe(before + 1);
    await eventually(() => keptHistory(page), [await newestOrderId()]);
    expect(unexpectedErrors(app, [failedRequest('/api/web/restaurant-order')])).toEqual([]);
  });

  it('shows success for a 2xx answer that is not a record, and empties the cart', async () => {
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await reachConfirm(page);
    const before = await orderCount();
    await page.route(ORDER_CALL, async (route) => {
      const response = await route.fetch();
      // `true` is valid JSON but has no `order_id`, and the status stays as the server sent it.
      // The app learns that the order was accepted, but not its id.
      await route.fulfill({ response, body: 'true' });
    });
    await page.getByTestId('checkout.confirm').click();
    await settled(page.getByTestId('checkout.result.success'));
    expect(await orderCount()).toBe(before + 1);
    await page.getByTestId('checkout.result.continue').click();
    await page.getByTestId('checkout.screen').waitFor({ state: 'detached' });
    expect(await page.getByTestId('order.cart-button').count()).toBe(0);
    expect(unexpectedErrors(app)).toEqual([]);
  });
});

describe('the rules app and server share', () => {
  it("shows the server's stated refusal on the failure sheet, in the guest's language", async () => {
    await admin.openTimes('always');
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await reachConfirm(page);
    // The shop closes while the guest fills in the form.
    await admin.maintenance(true);
    const before = await orderCount();
    await page.getByTestId('checkout.confirm').click();
    // A stated refusal settles the outcome, so the error sheet comes up and not the uncertain one
    // that a server fault brings.
    const failure = page.getByTestId('checkout.result.error');
    await settled(failure);
    await expectText(failure, 'Something went wrong!');
    await expectText(
      page.getByTestId('checkout.result.refusal'),
      'The restaurant is not taking orders at the moment.',
    );
    await snap(page, 'checkout-refused');
    expect(await orderCount()).toBe(before);
    expect(unexpectedErrors(app, [failedRequest('/api/web/restaurant-order')])).toEqual([]);
  });

  it('keeps a picker line of a variant with its own minimum unmarked after a reload, and the server takes it', async () => {
    await admin.openTimes('always');
    const { page } = app;
    // The big Phở asks for two; the menu says so itself.
    const withMinimum = async () =>
      page.route('**/api/web/categories', async (route) => {
        const response = await route.fetch();
        // `"option_id":2112,` becomes `"option_id":2112,"min_quantity":2,`. The comma in the
        // pattern keeps a longer id such as 21120 from matching.
        const text = (await response.text()).replace(/("option_id":2112,)/, '$1"min_quantity":2,');
        // `replace` returns the text unchanged when nothing matches, so this check shows that the
        // minimum really went in.
        expect(text).toContain('"option_id":2112,"min_quantity":2');
        await route.fulfill({ response, body: text });
      });
    await withMinimum();
    // The page opened by `beforeEach` already holds the menu without the minimum; a reload fetches
    // it again through the route.
    await page.reload();
    await waitForOrderTab(page);
    await page.getByTestId('order.menu.row.101').waitFor();
    await openPicker(page, 211);
    await page.getByTestId('order.picker.option.2112').click();
    // Nobody has touched the quantity yet: it starts at the variant's minimum of two.
    await expectText(page.getByTestId('order.picker.quantity.value'), '2');
    await page.getByTestId('order.picker.category-addition.9001.963').click();
    await page.getByTestId('order.picker.category-addition.9002.965').click();
    await addFromPicker(page);

    // The route is still in place, so the cart coming back from storage meets the same menu with
    // the minimum in it.
    await page.reload();
    await waitForOrderTab(page);
    await page.getByTestId('order.cart-button').waitFor();
    await openCart(page);
    // No mark on the line and a usable order button together show that the restored line still
    // fits the menu.
    expect(await page.getByTestId('order.cart.line.0.deprecated').count()).toBe(0);
    expect(await isDisabled(page.getByTestId('order.cart.order-button'))).toBe(false);
    await closeCart(page);

    const before = await orderCount();
    await reachConfirm(page);
    await page.getByTestId('checkout.confirm').click();
    await settled(page.getByTestId('checkout.result.success'));
    expect(await orderCount()).toBe(before + 1);
    // The helper's result is typed `unknown`, so it is turned into text for the lookup.
    const stored = await admin.storedOrder(String(await newestOrderId()));
    // The minimum was added only to the answer on its way to the page. The server stores the two
    // portions as the app sent them.
    expect(stored.order_items[0]).toMatchObject({ quantity: 2, option_name: 'Groß' });
    expect(unexpectedErrors(app)).toEqual([]);
  });
});
