import type { Locator, Page } from 'playwright-core';

import { type AxeFinding, type ContrastAllowance, findBlockingViolations } from './support/axe';
import { closeBrowser, openAppPage } from './support/browser';
import { e2eEnv, setupLink } from './support/env';

/**
 * Text on backgrounds whose colours the restaurant's design prescribes and that fall short of
 * WCAG AA (4.5:1, or 3:1 for large text). They stay as designed; a contrast failure with any
 * other pair of colours fails the test.
 */
const PALETTE_SHORTFALLS: readonly ContrastAllowance[] = [
  // "Wird geladen …" in light grey on the boot screen's orange-red; no light grey reaches 4.5:1.
  { fg: '#d9d9d9', bg: '#eb6926', role: 'boot loading text' },
  // White on the highlight orange: the result sheet's continue button (15-point bold common
  // button) and the pending status pill (small bold white).
  { fg: '#ffffff', bg: '#ff5003', role: 'highlight orange ground' },
  // The highlight orange as text on white: active tab label, money of a variant, pickup time of
  // an order, the inverted "view your order" button.
  { fg: '#ff5003', bg: '#ffffff', role: 'highlight orange text' },
  { fg: '#ff5003', bg: '#e9f0fa', role: 'money on the selected variant' },
  // The selection blue, bold, on the light grey bands of the fulfilment and language choices.
  { fg: '#016fff', bg: '#f2f2f7', role: 'selection blue on light grey' },
  // The green label of the language sheet's confirm button on its light grey pill.
  { fg: '#28a745', bg: '#f2f2f2', role: 'confirm label on light grey' },
  // White on the grey of the common button's close type.
  { fg: '#ffffff', bg: '#808080', role: 'close button' },
  // The home tabs: white on orange darkened by 20 % black.
  { fg: '#ffffff', bg: '#ca5f02', role: 'home tab title' },
  // The dish number before its name, in the light text colour.
  { fg: '#808080', bg: '#ffffff', role: 'light text on white' },
];

const TILE_SERVER = 'https://tile.openstreetmap.org/**';

async function admin(path: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${e2eEnv.demoUrl}/__admin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`admin ${path}: ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

/** Waits until the element shows and has stopped moving, and any fade has run out. */
async function settled(page: Page, locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: 30_000 });
  let last = '';
  for (let attempt = 0; attempt < 40; attempt += 1) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last) break;
    last = box;
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(600);
}

/** One entry per rule and element with the screens it was seen on (a sheet leaves its screen below). */
function groupByElement(findings: readonly AxeFinding[]): Record<string, string> {
  const grouped: Record<string, string[]> = {};
  for (const finding of findings) {
    const key = [finding.impact, finding.rule, finding.where, finding.colours]
      .filter(Boolean)
      .join(' | ');
    grouped[key] = [...(grouped[key] ?? []), finding.screen];
  }
  return Object.fromEntries(
    Object.entries(grouped).map(([key, screens]) => [key, [...new Set(screens)].join(', ')]),
  );
}

let openTimesBefore: unknown = 'seed';

beforeAll(async () => {
  const state = await admin('state');
  openTimesBefore = (state.scenario as { openTimes?: unknown } | undefined)?.openTimes ?? 'seed';
  // The order must go through whatever the day and hour of the run.
  await admin('open-times', { mode: 'always' });
});

afterAll(async () => {
  await admin('open-times', { mode: openTimesBefore });
  await closeBrowser();
});

describe('accessibility on the road of one order', () => {
  it('has no serious or critical axe violation on any screen', async () => {
    const { page, context } = await openAppPage();
    const findings: AxeFinding[] = [];
    const check = async (screen: string) => {
      findings.push(...(await findBlockingViolations(page, screen, PALETTE_SHORTFALLS)));
    };

    // The map's tiles come from the internet, which the test does not reach.
    await page.route(TILE_SERVER, (route) => route.abort());
    // The boot screen leaves as soon as its data is in; holding the server calls keeps it.
    let openServer = () => undefined as void;
    const serverGate = new Promise<void>((resolve) => {
      openServer = resolve;
    });
    const isServerCall = (url: URL) => url.port === String(e2eEnv.demoPort);
    await page.route(isServerCall, async (route) => {
      await serverGate;
      await route.continue();
    });

    await page.goto(setupLink(e2eEnv.webUrl, e2eEnv.demoPort));
    await settled(page, page.getByTestId('boot.loading'));
    await check('boot');
    openServer();

    const dish = page.getByTestId('order.menu.row.101');
    await settled(page, dish);
    await page.unroute(isServerCall);
    await check('order');
    await page.getByTestId('order.menu.marks.101').click();
    await settled(page, page.getByTestId('order.allergens'));
    await check('order (allergens)');
    await page.getByTestId('order.allergens.backdrop').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('order.allergens').waitFor({ state: 'hidden' });

    await dish.click();
    const addButton = page.getByTestId('order.picker.add-button');
    await settled(page, addButton);
    await check('picker');
    await addButton.click();

    const cartButton = page.getByTestId('order.cart-button');
    await settled(page, cartButton);
    await cartButton.click();
    await settled(page, page.getByTestId('order.cart.order-button'));
    await check('cart');
    await page.getByTestId('order.cart.close').click();
    await page.getByTestId('order.cart.order-button').waitFor({ state: 'hidden' });

    await page.getByTestId('fulfilment.row').click();
    await settled(page, page.getByTestId('fulfilment.save'));
    await check('chooser');
    await page.getByTestId('fulfilment.type.lieferung').click();
    await settled(page, page.getByTestId('fulfilment.postcode-field'));
    await check('chooser (delivery)');
    await page.getByTestId('fulfilment.close').click();
    await page.getByTestId('fulfilment.save').waitFor({ state: 'hidden' });

    await cartButton.click();
    await settled(page, page.getByTestId('order.cart.order-button'));
    await page.getByTestId('order.cart.order-button').click();
    await settled(page, page.getByTestId('checkout.screen'));
    await page.getByTestId('checkout.firstname').fill('Mai');
    await page.getByTestId('checkout.lastname').fill('Nguyen');
    await page.getByTestId('checkout.telephone').fill('0341 123456');
    const terms = page.getByTestId('checkout.terms');
    const confirm = page.getByTestId('checkout.confirm');
    const enabledConfirm = page.locator(
      '[data-testid="checkout.confirm"]:not([aria-disabled="true"])',
    );
    // The first press in the form after typing only ends the typing, as on a phone.
    for (let attempt = 0; attempt < 3 && !(await enabledConfirm.isVisible()); attempt += 1) {
      await terms.click();
      await page.waitForTimeout(500);
    }
    await enabledConfirm.waitFor({ timeout: 30_000 });
    await check('checkout');

    await confirm.click();
    await settled(page, page.getByTestId('checkout.result.view-order'));
    await check('result');

    await page.getByTestId('checkout.result.view-order').click();
    const card = page.locator('[data-testid^="history.card."]').first();
    await settled(page, card);
    await check('history');

    await card.click();
    await settled(page, page.getByTestId('history.detail.close'));
    await check('detail');
    await page.getByTestId('history.detail.close').click();
    await page.getByTestId('history.detail.close').waitFor({ state: 'hidden' });

    await page.getByTestId('tabbar.TabHome').click();
    await settled(page, page.getByTestId('home.screen'));
    await check('home');
    await page.getByTestId('home.tab.notes').click();
    await settled(page, page.getByTestId('home.notes'));
    await check('home (notes)');

    await page.getByTestId('tabbar.TabSetting').click();
    await settled(page, page.getByTestId('settings.language-row'));
    await check('settings');
    await page.getByTestId('settings.language-row').click();
    await settled(page, page.getByTestId('settings.language.confirm'));
    await check('settings (language sheet)');

    await context.close();
    expect(groupByElement(findings)).toEqual({});
  });
});
