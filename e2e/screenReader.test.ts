/*
 * Walks the order road by accessible roles and names: one test compares the reading order of the
 * menu rows with their place on screen, the other orders a combo menu and looks up the stored
 * order. Expected names are built from the app's own German dictionary, with `fillText` for known
 * values and `pattern` for open ones. Presses go through `ready`, which waits for the control to
 * stand still. The opening times are set once through `admin` for the whole file, so the reset
 * waits until `afterAll`.
 */
import type { Locator, Page } from 'playwright-core';

import { eventually, openAppOnOrderTab, scrollToMiddle, snap } from './support/app';
import { type AppPage, closeBrowser, unexpectedErrors } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import { de } from '../src/i18n/de';
import { fillText } from '../src/i18n/fillText';

// Every control here is found as a screen reader finds it: by its role and its name.

const admin = demoAdmin();
let app: AppPage;

beforeAll(async () => {
  // The order must go through whatever the day and hour of the run.
  await admin.openTimes('always');
});

beforeEach(async () => {
  app = await openAppOnOrderTab();
});

// Closes the context only. A reset here would come between the tests, while `beforeAll` sets the
// opening times just once.
afterEach(async () => {
  await app.context.close();
});

afterAll(async () => {
  await admin.reset();
  await closeBrowser();
});

/**
 * Has to run before the places are replaced, because `pattern` looks for braces that are already
 * escaped: "a ({b})" becomes "a \(\{b\}\)" and then "a \((.+)\)".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A dictionary text with `{places}` as a pattern that takes any value there. */
const pattern = (text: string) => new RegExp(`^${escape(text).replace(/\\\{\w+\\\}/g, '(.+)')}$`);

/** Waits until the control shows and has stopped sliding in. */
async function ready(locator: Locator): Promise<Locator> {
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  // Two equal boxes taken 80 ms apart count as standing still. Unlike `settled`, which returns
  // quietly after its last attempt, this throws if the control keeps moving.
  await eventually(async () => {
    const first = JSON.stringify(await locator.boundingBox());
    await locator.page().waitForTimeout(80);
    return first === JSON.stringify(await locator.boundingBox());
  }, true);
  return locator;
}

/**
 * The locator must match exactly one element, since Playwright refuses to click or measure an
 * ambiguous one.
 */
async function press(locator: Locator): Promise<void> {
  await (await ready(locator)).click();
}

/** Presses a menu row once it is out from under the bottom band and still. */
async function pressListRow(locator: Locator): Promise<void> {
  await scrollToMiddle(locator);
  await press(locator);
}

/** The names of the menu's rows, in the order the page holds them, with their tops on screen. */
async function menuRowsInReadingOrder(page: Page): Promise<{ dish: string; top: number }[]> {
  const quickAdd = pattern(de.quickAdd);
  // `all()` takes what is in the page at that moment without waiting, so the menu must already
  // show. It keeps document order, which is the order a screen reader follows.
  const buttons = await page.getByRole('button', { name: quickAdd }).all();
  const rows: { dish: string; top: number }[] = [];
  for (const button of buttons) {
    const name = (await button.getAttribute('aria-label')) ?? '';
    const box = await button.boundingBox();
    // A button without a box is not rendered and has no place to compare. The dish is the first
    // place captured from the label, with the whole label as fallback.
    if (box !== null) rows.push({ dish: quickAdd.exec(name)?.[1] ?? name, top: box.y });
  }
  return rows;
}

async function scrollMenu(page: Page, by: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
  await page.mouse.move(195, 420);
  // Scrolls in steps of 400 and rounds up: 3200 takes 8 turns of the wheel, -3600 takes 9, and 500
  // would move 800.
  for (let moved = 0; Math.abs(moved) < Math.abs(by); moved += Math.sign(by) * 400) {
    await page.mouse.wheel(0, Math.sign(by) * 400);
    await page.waitForTimeout(60);
  }
  // Lets the list come to rest, because the tops are read one row after another and would not fit
  // together while it moves.
  await page.waitForTimeout(500);
}

function expectShownOrder(rows: { dish: string; top: number }[]): void {
  // An empty or very short list would count as sorted, so at least four rows are required.
  expect(rows.length).toBeGreaterThan(3);
  const tops = rows.map((row) => row.top);
  // Sorts a copy, as `sort` changes its array. The comparator is needed because the default order
  // compares as text and puts 100 before 90.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
}

describe('the order road driven by roles and names alone', () => {
  it('reads the menu rows in the order they show, after scrolling down and back', async () => {
    const { page } = app;
    await ready(page.getByRole('heading', { name: 'Vorspeisen' }));
    const before = await menuRowsInReadingOrder(page);
    expectShownOrder(before);

    await scrollMenu(page, 3200);
    expectShownOrder(await menuRowsInReadingOrder(page));
    // Goes 400 further up than it went down, so the list ends at its top and the first rows can be
    // compared. Only five are, which leaves open how many rows the page holds after scrolling.
    await scrollMenu(page, -3600);
    const after = await menuRowsInReadingOrder(page);
    expectShownOrder(after);
    expect(after.slice(0, 5).map((row) => row.dish)).toEqual(
      before.slice(0, 5).map((row) => row.dish),
    );
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('orders a combo menu with its must-choose groups and a cash amount typed with a point', async () => {
    const { page } = app;
    await press(page.getByRole('button', { name: de.categories }));
    // The bracket in the pattern tells the category entry from dishes whose names also begin with
    // "Bánh mì".
    await press(page.getByRole('button', { name: /^Bánh mì \(/ }));
    await pressListRow(page.getByRole('button', { name: /Bánh-mì-Menü$/ }));

    // The amount in the name may change with the choices. Leaving it open keeps this one locator
    // valid until the press that adds the menu.
    const add = page.getByRole('button', { name: pattern(de.add + ' ({amount})') });
    await ready(add);
    expect(await add.getAttribute('aria-disabled')).toBe('true');

    const sandwich = page.getByRole('radiogroup', { name: 'Bánh mì wählen' });
    await press(sandwich.getByRole('radio', { name: 'Bánh mì gà' }));
    expect(await sandwich.getByRole('radio', { name: 'Bánh mì gà' }).isChecked()).toBe(true);
    await press(
      page
        .getByRole('radiogroup', { name: 'Getränk wählen' })
        .getByRole('radio', { name: 'Cola 0,33 l' }),
    );

    // The group's name includes the number chosen, so after a press the old name no longer
    // matches. The locators for 0, 1 and 2 of 2 therefore also wait for the press before them to
    // be counted; at 1 of 2 there is still room for the second Edamame.
    const sides = page.getByRole('group', {
      name: fillText(de.comboGroupLimits, { title: 'Beilagen (bis zu 2)', chosen: 0, max: 2 }),
    });
    await press(
      sides.getByRole('button', { name: fillText(de.increaseEntry, { name: 'Edamame' }) }),
    );
    const fullSides = page.getByRole('group', {
      name: fillText(de.comboGroupLimits, { title: 'Beilagen (bis zu 2)', chosen: 1, max: 2 }),
    });
    await press(
      fullSides.getByRole('button', { name: fillText(de.increaseEntry, { name: 'Edamame' }) }),
    );
    const full = page.getByRole('group', {
      name: fillText(de.comboGroupLimits, { title: 'Beilagen (bis zu 2)', chosen: 2, max: 2 }),
    });
    await ready(full);
    // A full group: the chosen entry's "-" is announced as working, its "+" as disabled.
    const minus = full.getByRole('button', {
      name: fillText(de.decreaseEntry, { name: 'Edamame' }),
    });
    await expect(minus.isEnabled()).resolves.toBe(true);
    await expect(
      full
        .getByRole('button', { name: fillText(de.increaseEntry, { name: 'Edamame' }) })
        .getAttribute('aria-disabled'),
    ).resolves.toBe('true');
    // The quantity is part of the label, so this proves that both presses went to the same entry.
    expect(
      await full
        .getByLabel(fillText(de.entryQuantity, { name: 'Edamame', quantity: 2 }), { exact: true })
        .count(),
    ).toBe(1);
    await snap(page, 'screen-reader-combo');
    await press(add);

    // The name holds count and total, so finding this button also shows that one menu at 11,90 €
    // has reached the cart.
    await press(
      page.getByRole('button', {
        name: fillText(de.valueThenLabel, { value: '1, 11,90 €', label: de.cart }),
      }),
    );
    const cart = page.getByRole('list').filter({ hasText: 'Bánh-mì-Menü' });
    await ready(cart.getByRole('listitem'));
    await press(page.getByRole('button', { name: de.toOrder, exact: true }));

    // This press waits until the form stands still; the fields after it can then be filled
    // directly.
    await press(page.getByRole('textbox', { name: de.firstName }));
    await page.getByRole('textbox', { name: de.firstName }).fill('Mai');
    await page.getByRole('textbox', { name: de.lastName }).fill('Nguyen');
    await page.getByRole('textbox', { name: de.telephone }).fill('0341 123456');
    await press(
      page.getByRole('radiogroup', { name: de.gender }).getByRole('radio', { name: de.mrs }),
    );
    // Typed with a point, shown as "20,50 €", and stored as the number 20.5, which the end of the
    // test checks.
    await page.getByRole('textbox', { name: de.Bargeld }).fill('20.5');
    await ready(page.getByText(fillText(de.labelWithValue, { label: de.pay, value: '20,50 €' })));

    const summary = page.getByRole('table', { name: de.orderDetail });
    await ready(summary);
    await expect(
      summary
        .getByRole('row', {
          name: fillText(de.labelWithValue, { label: de.itemsValue, value: '11,90 €' }),
        })
        .getByRole('rowheader')
        .innerText(),
    ).resolves.toBe(de.itemsValue);
    await snap(page, 'screen-reader-checkout');

    // Listens before the first press, since an answer that arrived earlier than the listener would
    // be missed.
    const sent = page.waitForResponse((response) =>
      response.url().endsWith('/api/web/restaurant-order'),
    );
    const confirm = page.getByRole('button', { name: de.placeOrder, exact: true });
    // The first press after typing only ends the typing, as on a phone.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await press(confirm);
      // The race only decides whether to press again; `sent` goes on waiting after a lost round.
      // Leaving the loop once the answer is there avoids pressing for a second order.
      const isSent = await Promise.race([
        sent.then(() => true),
        page.waitForTimeout(1500).then(() => false),
      ]);
      if (isSent) break;
    }
    // Awaits the same promise again. If no press led to an answer, it rejects here and the test
    // fails.
    const answer = (await (await sent).json()) as { order_id: number };
    await ready(page.getByRole('button', { name: de.viewYourOrder }));

    const stored = await admin.storedOrder(answer.order_id);
    expect(stored.order).toMatchObject({ will_payment: 20.5 });
    // Searching the items as one text finds the choices at whatever depth they are nested, but
    // says nothing about their quantities.
    const names = JSON.stringify(stored.order_items);
    for (const entry of ['Bánh mì gà', 'Cola 0,33 l', 'Edamame']) expect(names).toContain(entry);
    expect(unexpectedErrors(app)).toEqual([]);
  });
});
