import type { Page } from 'playwright-core';

import { eventually, openAppOnOrderTab, settled, snap } from './support/app';
import { type AppPage, closeBrowser, failedRequest, unexpectedErrors } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import {
  addFromPicker,
  browserDay,
  CHECKOUT,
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

const admin = demoAdmin();
let app: AppPage;

beforeEach(async () => {
  // In English, so the result sheet's texts read as the guest in the issue sees them.
  app = await openAppOnOrderTab({ language: 'en' });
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
  if (note !== '') await page.getByTestId('order.picker.note').fill(note);
  await addFromPicker(page);
}

/** The Bánh-mì-Menü with the chicken sandwich, a cola and two sides: 11,90 €. */
async function addBanhMiMenu(page: Page) {
  await jumpTo(page, 5);
  await openPicker(page, 505);
  await page.getByTestId('order.picker.combo.7001.8002').click();
  await page.getByTestId('order.picker.combo.7002.8013').click();
  await page.getByTestId('order.picker.combo.7003.8021.plus').click();
  await page.getByTestId('order.picker.combo.7003.8022.plus').click();
  await addFromPicker(page);
}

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
    await admin.openTimes('always');
    const { page } = app;
    await addPho(page, 'Brühe extra heiß');
    await addBanhMiMenu(page);

    // Markkleeberg: 4,50 € delivery and 30,00 € minimum, 1,20 € short of it.
    const chooser = await openChooser(page);
    await fillDelivery(chooser, { postcodeId: 6, streetIndex: 0, houseNumber: '3' });
    await saveChooser(chooser);

    await openCheckout(page);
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

    const tomorrow = await browserDay(page, 1);
    await pickDay(page, tomorrow);
    await pickTime(page, '12:30');
    await fillGuest(page);
    await page.getByTestId('checkout.note').fill('Bitte klingeln');
    const cash = page.getByTestId('checkout.cash-input');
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
    const [pho, menu] = stored.order_items;
    expect(pho).toMatchObject({ quantity: 1, code: '11', option_name: 'Groß' });
    expect(String(pho.notes)).toContain('scharf');
    expect(String(pho.notes)).toContain('ohne Koriander');
    expect(String(pho.notes)).toContain('Brühe extra heiß');
    expect(String(pho.additions)).toContain('Extra Rindfleisch');
    const comboEntries = JSON.parse(String(menu.additions)) as { addition_name: string }[];
    expect(comboEntries.map((entry) => entry.addition_name).sort()).toEqual(
      ['Bánh mì gà', 'Cola 0,33 l', 'Frühlingsrollen (4 Stück)', 'Wan-Tan frittiert'].sort(),
    );
    expect(menu).toMatchObject({ quantity: 1, code: '44', item_total_price: 11.9 });

    await page.getByTestId('checkout.result.continue').click();
    await page.getByTestId('checkout.screen').waitFor({ state: 'detached' });
    // The menu stands where the guest left it: at the Bánh-mì-Menü.
    await page.getByTestId('order.menu.row.505').waitFor();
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

    await pickTime(page, '20:00');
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

  it('shows "Something went wrong!" with Retry when the order fails, keeps what was typed, and sends once on retry', async () => {
    await admin.openTimes('always');
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await openCheckout(page);
    await pickDay(page, await browserDay(page, 1));
    await pickTime(page, '18:15');
    await fillGuest(page);
    await admin.fail('api/web/restaurant-order', '500');

    const before = Number((await admin.state()).orders);
    await page.getByTestId('checkout.confirm').click();
    const failure = page.getByTestId('checkout.result.error');
    await settled(failure);
    await expectText(failure, 'Something went wrong!');
    await expectText(page.getByTestId('checkout.result.retry'), 'Try again');
    await snap(page, 'checkout-error');
    expect(Number((await admin.state()).orders)).toBe(before);

    await admin.failOff('api/web/restaurant-order');
    await page.getByTestId('checkout.result.retry').click();
    await settled(page.getByTestId('checkout.result.success'));
    expect(Number((await admin.state()).orders)).toBe(before + 1);
    const [newest] = (await admin.orders()) as { guest: string; telephone: string }[];
    expect(newest).toMatchObject({ guest: 'Herr Mai Nguyen', telephone: '0341 123456' });
    expect(unexpectedErrors(app, [failedRequest('/api/web/restaurant-order')])).toEqual([]);
  });

  it('offers "Try again" when the restaurant record cannot be loaded, and recovers', async () => {
    // Open around the clock, so that the wish time the screen suggests is always inside.
    await admin.openTimes('always');
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    await admin.fail('api/web/restaurant', '503');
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
    await page.getByTestId('checkout.confirm').evaluate((button: HTMLElement, count: number) => {
      for (let tap = 0; tap < count; tap += 1) button.click();
    }, taps);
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

    await admin.fail('api/web/restaurant-order', 'slow', 2000);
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
      await page.evaluate((testId) => {
        const control = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`);
        for (let tap = 0; tap < 5; tap += 1) control?.click();
      }, id);
    }
    await settled(page.getByTestId('checkout.result.success'), 15_000);
    expect(Number((await admin.state()).orders)).toBe(before + 1);
    expect(unexpectedErrors(app, [failedRequest('/api/web/restaurant-order')])).toEqual([]);
  });
});
