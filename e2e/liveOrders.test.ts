/*
 * Runs the guest's app and the restaurant's board side by side, in separate browser contexts on
 * one demo server, and checks that what happens in one shows up in the other. Orders are placed
 * through the app or posted straight to the server, moved on by the board's buttons, and then read
 * back from the guest's history. The setup opens both pages before each test and fills the shared
 * variables, so the helpers work only inside a test. The app's clock is under the test's control,
 * while the board and the test itself run on real time.
 */
import type { Locator, Page } from 'playwright-core';

import { eventually, settled, snap, waitForOrderTab } from './support/app';
import {
  type AppPage,
  closeBrowser,
  launchBrowser,
  openAppPage,
  unexpectedErrors,
} from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import { e2eEnv, setupLink } from './support/env';
import { placeQuickOrder } from './support/flows';
import { en } from '../src/i18n/en';
import { fillText } from '../src/i18n/fillText';

const admin = demoAdmin();
let app: AppPage;
let board: Page;
/** Every list call the guest's page has made, by the time it went out. */
let historyCalls: number[];

/**
 * Parsed as HTML, this would leave an img and a b element behind, and the image that fails to load
 * would call xss(). Each of these traces is checked for.
 */
const HOSTILE = '<img src=x onerror="xss()"><b>fett</b>';

/** A pickup order of two spring rolls tomorrow at noon, carrying markup where guests type. */
function hostileOrder() {
  // The date is put together from local parts, and getMonth counts from 0: a day after 8 January
  // 2027 gives "2027-01-09".
  const wish = new Date(Date.now() + 24 * 3_600_000);
  const pad = (value: number) => String(value).padStart(2, '0');
  return {
    date_receive: `${wish.getFullYear()}-${pad(wish.getMonth() + 1)}-${pad(wish.getDate())}`,
    time_receive: '12:00',
    sex: 'Frau',
    firstname: HOSTILE,
    lastname: 'Nguyễn',
    email: '',
    telephone: '0341 123456',
    shipping_note: HOSTILE,
    options: [{ option_id: 1011, menu_id: 101, quantity: 2, note: HOSTILE }],
    payment_method: 'cash',
    is_lieferung: 0,
    postcode_id: 100,
    city: 'Abholung',
    street: 'Karl-Liebknecht-Straße 45, 04275 Leipzig',
    from: 'app',
  };
}

beforeEach(async () => {
  await admin.openTimes('always');
  historyCalls = [];
  app = await openAppPage({ language: 'en' });
  // The app's timers run on a clock the test can move on, so that a minute passes in a moment.
  await app.context.clock.install();
  // Registered before the page is loaded, so the first list call is counted too. The tests use the
  // length of the array; the times come from the test process, not from the page's clock.
  app.page.on('request', (request) => {
    if (request.url().includes('/api/web/personalized-orders/')) historyCalls.push(Date.now());
  });
  await app.page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
  await waitForOrderTab(app.page);
  // The tests order dish 103 by its quick button, so its row must be there before they start.
  await app.page.getByTestId('order.menu.row.103').waitFor();

  const restaurant = await (
    await launchBrowser()
  ).newContext({ viewport: { width: 900, height: 900 } });
  board = await restaurant.newPage();
  // Set before the board loads, so that the marker exists before any of the board's own scripts
  // run. It writes to an array on the board's window, which the last test reads.
  await board.addInitScript(() => {
    (window as unknown as { ran: string[] }).ran = [];
    (window as unknown as { xss: () => void }).xss = () =>
      (window as unknown as { ran: string[] }).ran.push('xss');
  });
  await board.goto(`${e2eEnv.demoUrl}/board`);
  // An order sent before the live connection stands might miss the two seconds the tests allow for
  // its arrival.
  await board.locator('#connection', { hasText: 'Live' }).waitFor();
});

afterEach(async () => {
  await board?.context().close();
  await app?.context.close();
  await admin.reset();
});

afterAll(closeBrowser);

/**
 * A function rather than a constant, because the setup assigns a new board page before each test.
 */
const boardCard = (orderId: number) => board.locator(`#orders li[data-order-id="${orderId}"]`);

async function move(orderId: number, status: string) {
  // The wait starts before the click; started afterwards, it could miss a quick answer and run
  // into its timeout.
  const moved = board.waitForResponse((response) =>
    response.url().endsWith(`/board/orders/${orderId}/status`),
  );
  await boardCard(orderId).locator(`button[data-status="${status}"]`).click();
  expect((await moved).status()).toBe(200);
}

function markedStep(page: Page, orderId: number): Locator {
  // Matches ids such as history.card.7.status.step-2.current. The dot after the order id keeps
  // order 1 from also matching order 12.
  return page.locator(
    `[data-testid^="history.card.${orderId}.status.step-"][data-testid$=".current"]`,
  );
}

/**
 * Returns the number of the marked step, so step-2 gives 2, and 0 when no step is marked. The
 * pattern reads a single digit.
 */
async function currentStep(page: Page, orderId: number): Promise<number> {
  const marked = markedStep(page, orderId);
  // count() answers at once, while getAttribute would wait for an element to appear and hold up
  // the polling around this helper.
  if ((await marked.count()) === 0) return 0;
  const id = (await marked.first().getAttribute('data-testid')) ?? '';
  return Number(/step-(\d)/.exec(id)?.[1] ?? 0);
}

describe('live orders between the guest and the restaurant', () => {
  it('moves the guest’s status by itself as the board moves the order, then stops asking', async () => {
    const { page } = app;
    const orderId = await placeQuickOrder(page, 103);
    // Taken once the order has been placed, so the two seconds cover the way to the board and not
    // the taps in the app.
    const placedAt = Date.now();
    await boardCard(orderId).waitFor({ timeout: 2_000 });
    expect(Date.now() - placedAt).toBeLessThan(2_000);
    await snap(board, 'live-board-new-order');

    await page.getByTestId('checkout.result.view-order').click();
    await page.getByTestId(`history.card.${orderId}`).waitFor();
    expect(await currentStep(page, orderId)).toBe(1);

    // The restaurant accepts; the guest's list follows within one poll, without any navigation.
    await move(orderId, 'waiting');
    // The limit of 25 seconds leaves room for one poll interval of 20 seconds and the answer to
    // it.
    await eventually(() => currentStep(page, orderId), 2, 25_000);
    // The notice names the order code, while the test knows only the id, so the code is looked up
    // on the server. If the order were not found, the text would contain "undefined" and the wait
    // below would time out.
    const placed = (await admin.orders()).find((one) => one.order_id === orderId);
    await page
      .getByText(
        fillText(en.orderStatusChanged, {
          code: String(placed?.order_code),
          status: en.orderWebWaiting,
        }),
      )
      .first()
      .waitFor();
    await snap(page, 'live-history-received');
    // The test's clock drives the polls: moved on by 20 s, the list is asked for again.
    const callsWhileMoving = historyCalls.length;
    await page.clock.fastForward(20_000);
    await eventually(async () => historyCalls.length > callsWhileMoving, true);

    await move(orderId, 'shipping');
    // Waits for the board to show the new status before the next button is pressed. The guest's
    // third step is not asserted, because a poll may fall after both moves and see only the last
    // one.
    await expectBoardStatus(orderId, 'Ready for pickup');
    await move(orderId, 'finish');
    await expectBoardStatus(orderId, 'Finished');
    await eventually(() => currentStep(page, orderId), 4, 25_000);
    await snap(page, 'live-history-finished');

    // Finished: no further list calls, however long the tab stays open.
    const callsWhenFinished = historyCalls.length;
    // Twelve steps of 5 seconds make 60 seconds, three poll intervals. fastForward fires a due
    // timer at most once per jump, so a single jump of a minute could hide repeated polls.
    for (let second = 0; second < 60; second += 5) {
      await page.clock.fastForward(5_000);
    }
    // Real time for a request already under way to be counted before the numbers are compared.
    await page.waitForTimeout(1_000);
    expect(historyCalls.length).toBe(callsWhenFinished);

    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('refreshes the list on the web by its control and by a pull from the top', async () => {
    const { page } = app;
    const orderId = await placeQuickOrder(page, 103);
    await page.getByTestId('checkout.result.view-order').click();
    await page.getByTestId(`history.card.${orderId}`).waitFor();

    // Called before each action, so the wait is in place when the request goes out; every call
    // waits for one new answer.
    const listAnswer = () =>
      page.waitForResponse((response) => response.url().includes('/api/web/personalized-orders/'));
    let answered = listAnswer();
    await page.getByTestId('history.refresh').click();
    await answered;

    answered = listAnswer();
    // The finger goes down 100 px in and 30 px below the top edge of the list, since the pull has
    // to begin at its top.
    const box = await page.getByTestId('history.list').boundingBox();
    const x = (box?.x ?? 0) + 100;
    const y = (box?.y ?? 0) + 30;
    // Playwright's touchscreen offers only taps, so the drag is sent as raw touch events through
    // Chromium's DevTools protocol.
    const touch = await page.context().newCDPSession(page);
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    // Five moves of 25 px take the finger from y to y + 125, as a drag rather than one jump.
    for (let step = 1; step <= 5; step += 1) {
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y + step * 25 }],
      });
    }
    // The protocol expects an empty list of points when the last finger is lifted.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await answered;
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('orders a past order again and lands on the cart with it', async () => {
    const { page } = app;
    const orderId = await placeQuickOrder(page, 103);
    await page.getByTestId('checkout.result.view-order').click();
    await page.getByTestId(`history.card.${orderId}`).click();
    await settled(page.getByTestId('history.detail.order-again'));
    await snap(page, 'live-detail-order-again');
    await page.getByTestId('history.detail.order-again').click();

    await settled(page.getByTestId('order.cart.lines'));
    await expectCartCount(page, 1);
    expect(page.url()).not.toContain('openCart');
    await snap(page, 'live-order-again-cart');

    // With lines in the cart, the guest is asked first; adding keeps both.
    await page.getByTestId('order.cart.close').click();
    await page.getByTestId('tabbar.TabHistory').click();
    await page.getByTestId(`history.card.${orderId}`).click();
    await settled(page.getByTestId('history.detail.order-again'));
    await page.getByTestId('history.detail.order-again').click();
    await settled(page.getByTestId('history.detail.order-again.question'));
    await snap(page, 'live-order-again-question');
    await page.getByTestId('history.detail.order-again.add').click();
    await settled(page.getByTestId('order.cart.lines'));
    // Two lines, although both hold the same dish: the order added again gets a line of its own.
    await expectCartCount(page, 2);
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('shows what guests typed on the board as text, never as markup', async () => {
    // Posted straight to the server, so nothing the app's form does to its input stands between
    // the markup and the board.
    const response = await fetch(`${e2eEnv.demoUrl}/api/web/restaurant-order`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(hostileOrder()),
    });
    const { order_id: orderId } = (await response.json()) as { order_id: number };
    const card = boardCard(orderId);
    await card.waitFor({ timeout: 2_000 });
    // The two checks belong together: a board that dropped the text would also show no elements,
    // so the markup must be found as plain text.
    expect(await card.locator('img, b').count()).toBe(0);
    expect(await card.textContent()).toContain(HOSTILE);
    expect(await board.evaluate(() => (window as unknown as { ran: string[] }).ran)).toEqual([]);
    await snap(board, 'live-board-hostile');
  });
});

async function expectBoardStatus(orderId: number, text: string) {
  await boardCard(orderId).locator('.status', { hasText: text }).waitFor();
}

/**
 * Counts lines, not portions. The pattern is anchored at both ends, so elements inside a line with
 * longer ids are left out, and the count is polled until the cart has been drawn.
 */
async function expectCartCount(page: Page, count: number) {
  await eventually(() => page.getByTestId(/^order\.cart\.line\.\d+$/).count(), count);
}
