import type { Locator, Page } from 'playwright-core';

import { scrollToMiddle, settled } from './app';

/**
 * Steps through the app that several test files take. With the checkout open the page has two
 * fulfilment rows: `scope` names the one meant. Sheets open in a layer of their own, outside it.
 */

export const ORDER_BAND = 'order.bottom-band';
export const CHECKOUT = 'checkout.screen';

export function within(page: Page, scope: string): Locator {
  return page.getByTestId(scope);
}

export async function openCart(page: Page): Promise<void> {
  await page.getByTestId('order.cart-button').click();
  await settled(page.getByTestId('order.cart.order-button'));
}

export async function closeCart(page: Page): Promise<void> {
  await page.getByTestId('order.cart.close').click();
  await page.getByTestId('order.cart.order-button').waitFor({ state: 'hidden' });
}

/** The list draws only the rows near the screen: the jump menu brings a category there. */
export async function jumpTo(page: Page, categoryId: number): Promise<void> {
  await page.getByTestId('order.menu.jump-button').click();
  const entry = page.getByTestId(`order.menu.jump-menu.entry.${categoryId}`);
  await settled(entry);
  await entry.click();
  await page.getByTestId('order.menu.jump-menu').waitFor({ state: 'hidden' });
}

export async function openPicker(page: Page, menuId: number): Promise<void> {
  const row = page.getByTestId(`order.menu.row.${menuId}`);
  // A tap that lands while the list is still scrolling only stops the scroll, as on a phone; a
  // guest taps a row once it stands still, so the row is brought into the open and left to settle.
  await scrollToMiddle(row);
  await settled(row);
  await row.click();
  await settled(page.getByTestId('order.picker.add-button'));
}

export async function addFromPicker(page: Page): Promise<void> {
  await page.getByTestId('order.picker.add-button').click();
  await page.getByTestId('order.picker.add-button').waitFor({ state: 'hidden' });
}

/** Opens the chooser of the row in `scope`; resolves to its sheet once it has slid in. */
export async function openChooser(page: Page, scope = ORDER_BAND): Promise<Locator> {
  await within(page, scope).getByTestId('fulfilment.row').click();
  const sheet = page.getByTestId('fulfilment.sheet');
  await settled(sheet.getByTestId('fulfilment.save'));
  return sheet;
}

export type DeliveryAddress = {
  /** The `postcode_id` of a served post code. */
  postcodeId: number;
  /** The street's place in the address service's list. */
  streetIndex: number;
  houseNumber: string;
};

/** In an open chooser: delivery to the given address, not yet saved. */
export async function fillDelivery(area: Locator, address: DeliveryAddress): Promise<void> {
  await area.getByTestId('fulfilment.type.lieferung').click();
  const postcodeField = area.getByTestId('fulfilment.postcode-field');
  await postcodeField.waitFor();
  await waitUntilEnabled(postcodeField);
  await postcodeField.click();
  await area.getByTestId(`fulfilment.postcode-option.${address.postcodeId}`).click();
  const streetField = area.getByTestId('fulfilment.street-field');
  await waitUntilEnabled(streetField);
  await streetField.click();
  await area.getByTestId(`fulfilment.street-option.${address.streetIndex}`).click();
  await area.getByTestId('fulfilment.address-input').fill(address.houseNumber);
}

export async function saveChooser(area: Locator): Promise<void> {
  const save = area.getByTestId('fulfilment.save');
  await waitUntilEnabled(save);
  await save.click();
  await save.waitFor({ state: 'hidden' });
}

/** react-native-web marks a disabled pressable with aria-disabled. */
export async function waitUntilEnabled(locator: Locator, timeout = 15_000): Promise<void> {
  await locator.waitFor();
  const end = Date.now() + timeout;
  while ((await locator.getAttribute('aria-disabled')) === 'true') {
    if (Date.now() > end) throw new Error('still disabled');
    await locator.page().waitForTimeout(100);
  }
}

export async function isDisabled(locator: Locator): Promise<boolean> {
  return (await locator.getAttribute('aria-disabled')) === 'true';
}

/**
 * Scrolls a control into view and lets the scroll come to rest before pressing it: a press
 * that starts while its list still moves is taken for a scroll gesture and dropped.
 */
export async function tap(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await settled(locator);
  await locator.click();
}

export async function expectText(locator: Locator, text: string): Promise<void> {
  await expect(locator.innerText()).resolves.toContain(text);
}

/** From the order tab with a filled cart to the checkout, once it has its restaurant record. */
export async function openCheckout(page: Page): Promise<void> {
  await openCart(page);
  // The screen loads the restaurant's record (with its settings) before it judges anything.
  const restaurant = page.waitForResponse((response) =>
    response.url().endsWith('/api/web/restaurant'),
  );
  await page.getByTestId('order.cart.order-button').click();
  await restaurant;
  await settled(page.getByTestId('checkout.confirm'));
}

/** Today plus `days` as the browser's calendar has it, "YYYY-MM-DD". */
export function browserDay(page: Page, days: number): Promise<string> {
  return page.evaluate((offset) => {
    const day = new Date();
    day.setDate(day.getDate() + offset);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, days);
}

/** The calendar shows one week at a time; tomorrow may be in the next. */
export async function pickDay(page: Page, day: string): Promise<void> {
  const cell = page.getByTestId(`checkout.day.${day}`);
  if ((await cell.count()) === 0) {
    await page.getByTestId('checkout.calendar.next').click();
  }
  await settled(cell);
  await cell.click();
}

export async function pickTime(page: Page, clock: string): Promise<void> {
  await page.getByTestId('checkout.time').click();
  const input = page.getByTestId('checkout.time-picker.input');
  await settled(input);
  const [hour, minute] = clock.split(':');
  await page.getByTestId('checkout.time-picker.hour').selectOption(hour);
  await page.getByTestId('checkout.time-picker.minute').selectOption(minute);
  await page.getByTestId('checkout.time-picker.confirm').click();
  await input.waitFor({ state: 'hidden' });
  await expectText(page.getByTestId('checkout.time'), clock);
}

export async function fillGuest(page: Page): Promise<void> {
  await page.getByTestId('checkout.firstname').fill('Mai');
  await page.getByTestId('checkout.lastname').fill('Nguyen');
  await page.getByTestId('checkout.telephone').fill('0341 123456');
}

/**
 * A one-tap dish for pickup tomorrow at 12:30, confirmed; resolves to the new order's id once the
 * result sheet shows success. The restaurant must be open then (`open-times always`).
 */
export async function placeQuickOrder(page: Page, menuId = 103): Promise<number> {
  await page.getByTestId(`order.menu.quick-add.${menuId}`).click();
  await openCheckout(page);
  await pickDay(page, await browserDay(page, 1));
  await pickTime(page, '12:30');
  await fillGuest(page);
  const confirm = page.getByTestId('checkout.confirm');
  await waitUntilEnabled(confirm);
  const sent = page.waitForResponse((response) =>
    response.url().endsWith('/api/web/restaurant-order'),
  );
  await confirm.click();
  const answer = (await (await sent).json()) as { order_id: number };
  await settled(page.getByTestId('checkout.result.success'));
  return answer.order_id;
}
