import type { Page, Request, Route } from 'playwright-core';

import { eventually, openAppOnOrderTab, settled, snap, waitForOrderTab } from './support/app';
import { type AppPage, closeBrowser, unexpectedErrors } from './support/browser';
import { type DemoAdmin, type FaultMode, demoAdmin } from './support/demoAdmin';
import { type DemoServer, startDemoServer } from './support/demoServer';
import { e2eEnv } from './support/env';
import {
  browserDay,
  expectText,
  fillDelivery,
  fillGuest,
  isDisabled,
  openCart,
  openCheckout,
  openChooser,
  pickDay,
  pickTime,
  placeQuickOrder,
  waitUntilEnabled,
} from './support/flows';
import { freePort } from './support/freePort';

/**
 * Every screen's server calls against every kind of network fault: each failure must end in the
 * state the screen promises for it, log nothing uncaught, and give way to the real content once
 * the fault is gone and the guest tries again.
 */

type Ctx = {
  app: AppPage;
  page: Page;
  /** The restaurant side of the server this page talks to. */
  admin: DemoAdmin;
  kind: FaultKind;
  /** How long the failure may take to show: a call that never answers waits out the time-out. */
  patience: number;
  /** What a screen remembers between its steps and its cases. */
  notes: { orderId?: number; orders?: number; historyIds?: string | null };
  refused?: { matcher: (url: URL) => boolean; handler: (route: Route) => Promise<void> };
};

type FaultKind = {
  name: string;
  /** The server did the work, and only its answer was lost on the way (the demo's "truncated"). */
  isWorkDone: boolean;
  /** The server answers with a refusal of its own, so the app knows nothing was stored. */
  isStatedRefusal: boolean;
  switchOn: (ctx: Ctx, call: string) => Promise<void>;
  switchOff: (ctx: Ctx, call: string) => Promise<void>;
};

type Screen = {
  name: string;
  /** The path of the call to fail; the calls below it fail too. */
  call: string;
  /** Once per page, before the first case. */
  prepare?: (ctx: Ctx) => Promise<void>;
  /** From the order tab to the moment before the call, with no fault on. */
  reach?: (ctx: Ctx) => Promise<void>;
  /** What the guest does that makes the call. */
  provoke: (ctx: Ctx) => Promise<void>;
  /** The state the failure must leave. */
  failed: (ctx: Ctx) => Promise<void>;
  /** With the fault lifted: the retry, the real content it brings, and back to the order tab. */
  recover: (ctx: Ctx) => Promise<void>;
};

const MENU_ROW = 'order.menu.row.101';
const QUICK_DISH = 103;
const HOME_ADDRESS = { postcodeId: 3, streetIndex: 0, houseNumber: '12' };
const HOME_ADDRESS_TEXT = '12 Biedermannstraße, 04277 - Leipzig';
const QUICK_PATIENCE = 15_000;
// The app gives up on a call after 30 s.
const TIMEOUT_PATIENCE = 45_000;

function isCallPath(pathname: string, call: string): boolean {
  const path = `/${call}`;
  return pathname === path || pathname.startsWith(`${path}/`);
}

/** The browser's line for a failed request to exactly this call (or one below it). */
function failedCall(call: string): RegExp {
  const path = call.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^Failed to load resource: .*<https?://[^/>]+/${path}(?:[/?][^>]*)?>$`);
}

/** Resolves once the call has been answered or has failed; the preflight of a POST is not it. */
function callSettles(page: Page, call: string, timeout: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const onRequest = (request: Request) => {
      if (request.method() === 'OPTIONS') return;
      if (!isCallPath(new URL(request.url()).pathname, call)) return;
      stop();
      resolve();
    };
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`the app made no call to ${call} that ended within ${timeout} ms`));
    }, timeout);
    function stop() {
      clearTimeout(timer);
      page.off('requestfinished', onRequest);
      page.off('requestfailed', onRequest);
    }
    page.on('requestfinished', onRequest);
    page.on('requestfailed', onRequest);
  });
}

function serverFault(mode: FaultMode, name: string = mode): FaultKind {
  return {
    name,
    isWorkDone: mode === 'truncated',
    isStatedRefusal: mode === '429' || mode === 'error-envelope',
    switchOn: (ctx, call) => ctx.admin.fail(call, mode),
    switchOff: (ctx, call) => ctx.admin.failOff(call),
  };
}

/** No demo switch can refuse a connection: the page's own network does it. */
const CONNECTION_REFUSED: FaultKind = {
  name: 'connection refused',
  isWorkDone: false,
  isStatedRefusal: false,
  switchOn: async (ctx, call) => {
    const refused = {
      matcher: (url: URL) => isCallPath(url.pathname, call),
      handler: (route: Route) => route.abort('connectionrefused'),
    };
    ctx.refused = refused;
    await ctx.page.route(refused.matcher, refused.handler);
  },
  switchOff: async (ctx) => {
    if (!ctx.refused) return;
    await ctx.page.unroute(ctx.refused.matcher, ctx.refused.handler);
    ctx.refused = undefined;
  },
};

const TIMEOUT = serverFault('timeout', 'time-out');

/** The kinds that answer at once; the time-out runs apart, all screens side by side. */
const QUICK_KINDS: FaultKind[] = [
  serverFault('500', 'HTTP 500'),
  serverFault('503', 'HTTP 503'),
  serverFault('429', 'HTTP 429'),
  CONNECTION_REFUSED,
  serverFault('truncated', 'truncated body'),
  serverFault('html', 'HTML error page'),
  serverFault('error-envelope', 'error envelope'),
];

// ---- Steps the screens share -------------------------------------------------------------

/** A start from the stored server, as after closing and opening the app. */
async function restart(page: Page): Promise<void> {
  await page.goto(`${e2eEnv.webUrl}/`);
}

async function restartOnOrderTab(page: Page): Promise<void> {
  await restart(page);
  await waitForOrderTab(page);
  await page.getByTestId(MENU_ROW).waitFor();
}

async function ensureCartLine(page: Page): Promise<void> {
  await page.getByTestId(MENU_ROW).waitFor();
  if ((await page.getByTestId('order.cart-button').count()) > 0) return;
  await page.getByTestId(`order.menu.quick-add.${QUICK_DISH}`).click();
  await page.getByTestId('order.cart-button').waitFor();
}

function storedText(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}

async function orderCount(admin: DemoAdmin): Promise<number> {
  return Number((await admin.state()).orders);
}

async function toOrderTab(page: Page): Promise<void> {
  await page.getByTestId('tabbar.TabOrder').click();
  await page.getByTestId(MENU_ROW).waitFor();
}

async function closeChooser(page: Page): Promise<void> {
  const sheet = page.getByTestId('fulfilment.sheet');
  await sheet.getByTestId('fulfilment.close').click();
  await sheet.getByTestId('fulfilment.save').waitFor({ state: 'hidden' });
}

async function leaveCheckout(page: Page): Promise<void> {
  await page.getByTestId('checkout.back').click();
  await page.getByTestId('checkout.screen').waitFor({ state: 'detached' });
  await page.getByTestId(MENU_ROW).waitFor();
}

async function placeOrderForHistory(ctx: Ctx): Promise<void> {
  await ctx.page.getByTestId(MENU_ROW).waitFor();
  ctx.notes.orderId = await placeQuickOrder(ctx.page, QUICK_DISH);
  await ctx.page.getByTestId('checkout.result.continue').click();
  await ctx.page.getByTestId('checkout.screen').waitFor({ state: 'detached' });
}

function historyCard(ctx: Ctx) {
  return ctx.page.getByTestId(`history.card.${ctx.notes.orderId}`);
}

function historyStatusPill(ctx: Ctx) {
  return ctx.page.getByTestId(`history.card.${ctx.notes.orderId}.status.pill`);
}

/** The history tab with the placed order on it, as pending. */
async function openHistory(ctx: Ctx): Promise<void> {
  await ctx.admin.status(ctx.notes.orderId ?? 0, 'pending');
  await ctx.page.getByTestId('tabbar.TabHistory').click();
  await eventually(() => historyStatusPill(ctx).innerText(), 'Awaiting confirmation');
}

/** The list reloads whenever its tab comes to the front. */
async function leaveHistory(page: Page): Promise<void> {
  await page.getByTestId('tabbar.TabSetting').click();
  await page.getByTestId('settings.screen').waitFor();
}

async function openOrderDetail(ctx: Ctx): Promise<void> {
  await historyCard(ctx).click();
  await settled(ctx.page.getByTestId('history.detail.close'));
}

async function closeOrderDetail(page: Page): Promise<void> {
  await page.getByTestId('history.detail.close').click();
  await page.getByTestId('history.detail.close').waitFor({ state: 'hidden' });
}

function toastSays(page: Page, text: string): Promise<string> {
  return eventually(
    () => page.getByTestId('history.detail.toast').innerText(),
    (shown) => shown.includes(text),
  );
}

async function openRestaurantInfo(page: Page): Promise<void> {
  await page.getByTestId('tabbar.TabSetting').click();
  await page.getByTestId('settings.info-row').click();
  await settled(page.getByTestId('settings.info.close'));
}

async function closeRestaurantInfo(page: Page): Promise<void> {
  await page.getByTestId('settings.info.close').click();
  await page.getByTestId('settings.info.close').waitFor({ state: 'hidden' });
}

function introduction(page: Page): Promise<string> {
  return page
    .frameLocator('[data-testid="settings.info.introduction"] iframe')
    .locator('body')
    .innerText();
}

function openingTimes(page: Page): Promise<string> {
  return page.frameLocator('[data-testid="home.open-time"] iframe').locator('body').innerText();
}

function isLogoLoaded(page: Page): Promise<boolean> {
  return page.getByTestId('settings.info.logo').evaluate((node) => {
    const image = node.querySelector('img');
    return image !== null && image.complete && image.naturalWidth > 0;
  });
}

// ---- The screens -------------------------------------------------------------------------

function bootScreen(name: string, call: string): Screen {
  return {
    name: `boot: ${name}`,
    call,
    provoke: ({ page }) => restart(page),
    failed: async ({ page }) => {
      const error = page.getByTestId('boot.error');
      await error.waitFor();
      await expectText(error, 'Something went wrong!');
      await expectText(page.getByTestId('boot.try-again'), 'Try again');
      expect(await page.getByTestId('tabbar.TabOrder').count()).toBe(0);
    },
    recover: async ({ page }) => {
      await page.getByTestId('boot.try-again').click();
      await waitForOrderTab(page);
      await page.getByTestId(MENU_ROW).waitFor();
    },
  };
}

function checkoutLoadScreen(name: string, call: string): Screen {
  return {
    name: `checkout: ${name}`,
    call,
    reach: ({ page }) => ensureCartLine(page),
    provoke: async ({ page }) => {
      await openCart(page);
      await page.getByTestId('order.cart.order-button').click();
    },
    failed: async ({ page }) => {
      const tryAgain = page.getByTestId('checkout.try-again');
      await settled(tryAgain);
      await expectText(tryAgain, 'Something went wrong! Please try again');
      expect(await page.getByTestId('checkout.confirm').count()).toBe(0);
    },
    recover: async ({ page }) => {
      await page.getByTestId('checkout.try-again').click();
      const confirm = page.getByTestId('checkout.confirm');
      await waitUntilEnabled(confirm);
      await expectText(confirm, 'Place order');
      await leaveCheckout(page);
    },
  };
}

const SCREENS: Screen[] = [
  bootScreen('restaurant information', 'api/restaurant/getinfo'),
  bootScreen('offered fulfilment types', 'api/web/deliveries'),
  bootScreen('initial settings', 'api/v2/setting/getSettingByMeta'),
  {
    name: 'order tab: menu',
    call: 'api/web/categories',
    reach: ({ page }) => ensureCartLine(page),
    provoke: ({ page }) => restart(page),
    failed: async ({ page }) => {
      await waitForOrderTab(page);
      const empty = page.getByTestId('order.menu.empty');
      await empty.waitFor();
      await expectText(empty, 'No dishes found');
      // The refresh button is the retry: it must not stay busy.
      await waitUntilEnabled(page.getByTestId('order.search.refresh'));
      expect(await page.getByTestId(MENU_ROW).count()).toBe(0);
      // The kept cart waits for a menu to be matched against.
      expect(await storedText(page, 'STORAGE_CART_DATA')).toContain(`"menu_id":${QUICK_DISH}`);
    },
    recover: async ({ page }) => {
      await page.getByTestId('order.search.refresh').click();
      await page.getByTestId(MENU_ROW).waitFor();
      await eventually(() => page.getByTestId('order.cart-button.badge.value').innerText(), '1');
    },
  },
  {
    name: 'chooser: post codes',
    call: 'api/web/postcodes',
    provoke: async ({ page }) => {
      const sheet = await openChooser(page);
      await sheet.getByTestId('fulfilment.type.lieferung').click();
    },
    failed: async ({ page }) => {
      const sheet = page.getByTestId('fulfilment.sheet');
      await sheet.getByTestId('fulfilment.retry').waitFor();
      await expectText(sheet.getByTestId('fulfilment.not-found'), 'No data found');
      expect(await isDisabled(sheet.getByTestId('fulfilment.save'))).toBe(true);
    },
    recover: async ({ page }) => {
      const sheet = page.getByTestId('fulfilment.sheet');
      await sheet.getByTestId('fulfilment.retry').click();
      // The retry marks the kept type again, which is pickup.
      await sheet.getByTestId('fulfilment.type.lieferung').click();
      const field = sheet.getByTestId('fulfilment.postcode-field');
      await waitUntilEnabled(field);
      await field.click();
      await sheet.getByTestId(`fulfilment.postcode-option.${HOME_ADDRESS.postcodeId}`).waitFor();
      await closeChooser(page);
    },
  },
  {
    name: 'chooser: streets',
    call: 'address-api/v3/addresses',
    provoke: async ({ page }) => {
      const sheet = await openChooser(page);
      await sheet.getByTestId('fulfilment.type.lieferung').click();
      const field = sheet.getByTestId('fulfilment.postcode-field');
      await waitUntilEnabled(field);
      await field.click();
      await sheet.getByTestId(`fulfilment.postcode-option.${HOME_ADDRESS.postcodeId}`).click();
    },
    failed: async ({ page }) => {
      const sheet = page.getByTestId('fulfilment.sheet');
      await sheet.getByTestId('fulfilment.retry').waitFor();
      expect(await isDisabled(sheet.getByTestId('fulfilment.save'))).toBe(true);
    },
    recover: async ({ page }) => {
      const sheet = page.getByTestId('fulfilment.sheet');
      await sheet.getByTestId('fulfilment.retry').click();
      await fillDelivery(sheet, HOME_ADDRESS);
      await expectText(sheet.getByTestId('fulfilment.summary'), HOME_ADDRESS_TEXT);
      await closeChooser(page);
    },
  },
  checkoutLoadScreen('pickup post code', 'api/web/postcode-abholung'),
  checkoutLoadScreen('restaurant record', 'api/web/restaurant'),
  checkoutLoadScreen('preparation time', 'api/v2/setting/getSettingByMeta'),
  {
    name: 'checkout: order send',
    call: 'api/web/restaurant-order',
    reach: async (ctx) => {
      const { page } = ctx;
      await ensureCartLine(page);
      await openCheckout(page);
      await pickDay(page, await browserDay(page, 1));
      await pickTime(page, '12:30');
      await fillGuest(page);
      await waitUntilEnabled(page.getByTestId('checkout.confirm'));
      ctx.notes.orders = await orderCount(ctx.admin);
      ctx.notes.historyIds = await storedText(page, 'LIST_HISTORY_ORDER_ID');
    },
    provoke: ({ page }) => page.getByTestId('checkout.confirm').click(),
    failed: async (ctx) => {
      const { page } = ctx;
      // Only a refusal the server states says that nothing was stored.
      const failure = ctx.kind.isStatedRefusal
        ? page.getByTestId('checkout.result.error')
        : page.getByTestId('checkout.result.uncertain');
      await settled(failure);
      await expectText(
        failure,
        ctx.kind.isStatedRefusal ? 'Something went wrong!' : 'Your order may have reached',
      );
      await expectText(page.getByTestId('checkout.result.retry'), 'Try again');
      // A cut-off answer comes after the order was stored; no other fault lets it through.
      const stored = await orderCount(ctx.admin);
      expect(stored).toBe((ctx.notes.orders ?? 0) + (ctx.kind.isWorkDone ? 1 : 0));
      ctx.notes.orders = stored;
      expect(await storedText(page, 'LIST_HISTORY_ORDER_ID')).toBe(ctx.notes.historyIds);
      expect(await storedText(page, 'STORAGE_CART_DATA')).toContain(`"menu_id":${QUICK_DISH}`);
    },
    recover: async (ctx) => {
      const { page } = ctx;
      await page.getByTestId('checkout.result.retry').click();
      await settled(page.getByTestId('checkout.result.success'));
      // The retry goes with the same key: an order the server already stored is not stored again.
      expect(await orderCount(ctx.admin)).toBe(
        (ctx.notes.orders ?? 0) + (ctx.kind.isWorkDone ? 0 : 1),
      );
      const history = JSON.parse((await storedText(page, 'LIST_HISTORY_ORDER_ID')) ?? '[]');
      const [newest] = await ctx.admin.orders();
      expect(history.filter((id: unknown) => id === newest.order_id)).toHaveLength(1);
      await page.getByTestId('checkout.result.continue').click();
      await page.getByTestId('checkout.screen').waitFor({ state: 'detached' });
      await page.getByTestId(MENU_ROW).waitFor();
      expect(await page.getByTestId('order.cart-button').count()).toBe(0);
    },
  },
  {
    name: 'history: order list',
    call: 'api/web/personalized-orders',
    prepare: placeOrderForHistory,
    reach: async (ctx) => {
      await openHistory(ctx);
      await leaveHistory(ctx.page);
    },
    provoke: ({ page }) => page.getByTestId('tabbar.TabHistory').click(),
    failed: async (ctx) => {
      await ctx.page.getByTestId('history.loading-pill').waitFor({ state: 'detached' });
      // The cards shown before stay.
      await expectText(historyStatusPill(ctx), 'Awaiting confirmation');
      expect(await ctx.page.getByTestId('history.empty').count()).toBe(0);
    },
    recover: async (ctx) => {
      await ctx.admin.status(ctx.notes.orderId ?? 0, 'waiting');
      await leaveHistory(ctx.page);
      await ctx.page.getByTestId('tabbar.TabHistory').click();
      await eventually(() => historyStatusPill(ctx).innerText(), 'Accepted');
      await toOrderTab(ctx.page);
    },
  },
  {
    name: 'history: order list on the first visit',
    call: 'api/web/personalized-orders',
    prepare: placeOrderForHistory,
    reach: ({ page }) => restartOnOrderTab(page),
    provoke: ({ page }) => page.getByTestId('tabbar.TabHistory').click(),
    failed: async (ctx) => {
      await eventually(
        () => ctx.page.getByTestId('history.empty').innerText(),
        'You haven’t placed any orders yet',
      );
      await ctx.page.getByTestId('history.loading-pill').waitFor({ state: 'detached' });
    },
    recover: async (ctx) => {
      await leaveHistory(ctx.page);
      await ctx.page.getByTestId('tabbar.TabHistory').click();
      await historyCard(ctx).waitFor();
      await toOrderTab(ctx.page);
    },
  },
  {
    name: 'history: order detail',
    call: 'api/web/pending-order-with-items',
    prepare: placeOrderForHistory,
    reach: openHistory,
    provoke: openOrderDetail,
    failed: async ({ page }) => {
      await page.getByTestId('history.detail.loading').waitFor({ state: 'detached' });
      await page.getByTestId('history.detail.close').waitFor();
      expect(await page.getByTestId('history.detail.summary').count()).toBe(0);
      expect(await page.getByTestId('history.detail.cancel').count()).toBe(0);
    },
    recover: async (ctx) => {
      await closeOrderDetail(ctx.page);
      await openOrderDetail(ctx);
      await ctx.page.getByTestId('history.detail.summary').waitFor();
      await ctx.page.getByTestId('history.detail.cancel').waitFor();
      await closeOrderDetail(ctx.page);
      await toOrderTab(ctx.page);
    },
  },
  {
    name: 'history: cancellation',
    call: 'api/web/customer-cancel-order',
    prepare: placeOrderForHistory,
    reach: async (ctx) => {
      await openHistory(ctx);
      await openOrderDetail(ctx);
      await waitUntilEnabled(ctx.page.getByTestId('history.detail.cancel'));
    },
    provoke: ({ page }) => page.getByTestId('history.detail.cancel').click(),
    failed: async (ctx) => {
      const { page } = ctx;
      await toastSays(page, 'Update failed');
      // The sheet stays as it was, and its button can be pressed again.
      await waitUntilEnabled(page.getByTestId('history.detail.cancel'));
      // A cut-off answer comes after the restaurant took the cancellation.
      const stored = await ctx.admin.storedOrder(ctx.notes.orderId ?? 0);
      expect(stored.order.status).toBe(ctx.kind.isWorkDone ? 'cancel' : 'pending');
    },
    recover: async (ctx) => {
      const { page } = ctx;
      // Pressed again, it finds the order cancelled when the restaurant took the first press.
      const cancel = page.getByTestId('history.detail.cancel');
      await cancel.click();
      await toastSays(page, 'Updated successfully');
      await cancel.waitFor({ state: 'detached' });
      await expectText(page.getByTestId('history.detail.status.pill'), 'Cancelled');
      expect((await ctx.admin.storedOrder(ctx.notes.orderId ?? 0)).order.status).toBe('cancel');
      await closeOrderDetail(page);
      await eventually(() => historyStatusPill(ctx).innerText(), 'Cancelled');
      await toOrderTab(page);
    },
  },
  {
    name: 'home: gallery',
    call: 'api/galleries/getImageGalleries/gallery-slide-menu',
    reach: ({ page }) => restartOnOrderTab(page),
    provoke: ({ page }) => page.getByTestId('tabbar.TabHome').click(),
    failed: async ({ page }) => {
      await page.getByTestId('home.screen').waitFor();
      await page.getByTestId('home.gallery.loading').waitFor({ state: 'detached' });
      expect(await page.getByTestId('home.gallery').count()).toBe(0);
      // No picture takes room: the inner tabs move up to the top.
      const bar = await page.getByTestId('home.tab-bar').boundingBox();
      expect(bar?.y ?? Infinity).toBeLessThan(100);
    },
    recover: async ({ page }) => {
      await restartOnOrderTab(page);
      await page.getByTestId('tabbar.TabHome').click();
      await page.getByTestId('home.gallery.carousel').waitFor();
      await page.getByTestId('home.gallery.dot.3').waitFor();
      await toOrderTab(page);
    },
  },
  {
    name: 'home: restaurant information',
    call: 'api/restaurant/getinfo',
    reach: ({ page }) => restartOnOrderTab(page),
    provoke: ({ page }) => page.getByTestId('tabbar.TabHome').click(),
    failed: async ({ page }) => {
      // The record the boot screen loaded stays, on the map tab and in the settings.
      await page.getByTestId('home.map-tab').waitFor();
      await page.getByTestId('home.map').waitFor();
      await expect(openingTimes(page)).resolves.toContain('Öffnungszeiten');
      await openRestaurantInfo(page);
      await expect(introduction(page)).resolves.toContain('Willkommen im Sen Vàng');
      await closeRestaurantInfo(page);
    },
    recover: async ({ page }) => {
      await restartOnOrderTab(page);
      await page.getByTestId('tabbar.TabHome').click();
      await page.getByTestId('home.map-tab').waitFor();
      await expect(openingTimes(page)).resolves.toContain('Öffnungszeiten');
      await toOrderTab(page);
    },
  },
  {
    name: 'home: allergen legend',
    call: 'api/web/additives-and-allergens',
    reach: ({ page }) => restartOnOrderTab(page),
    provoke: async ({ page }) => {
      await page.getByTestId('tabbar.TabHome').click();
      await page.getByTestId('home.tab.notes').click();
    },
    failed: async ({ page }) => {
      await eventually(() => page.getByTestId('home.notes.empty').innerText(), 'No notes yet');
    },
    recover: async ({ page }) => {
      await restartOnOrderTab(page);
      await page.getByTestId('tabbar.TabHome').click();
      await page.getByTestId('home.tab.notes').click();
      await page.getByTestId('home.notes.row.0').waitFor();
      await toOrderTab(page);
    },
  },
  {
    name: 'settings: picture address',
    call: 'api/upload/getUrlImage',
    provoke: ({ page }) => restart(page),
    failed: async ({ page, patience }) => {
      // The boot goes on without it; the logo has no address to load from.
      await page.getByTestId('tabbar.TabOrder').waitFor({ timeout: patience });
      await page.getByTestId(MENU_ROW).waitFor();
      await openRestaurantInfo(page);
      await expect(introduction(page)).resolves.toContain('Willkommen im Sen Vàng');
      expect(await page.getByTestId('settings.info.logo').count()).toBe(0);
      await closeRestaurantInfo(page);
    },
    recover: async ({ page }) => {
      await restartOnOrderTab(page);
      await openRestaurantInfo(page);
      await eventually(() => isLogoLoaded(page), true);
      await closeRestaurantInfo(page);
      await toOrderTab(page);
    },
  },
];

/** The picture kept of a case that failed, for a person to look at. */
function shotName(screen: Screen, kind: FaultKind): string {
  return `faults-${screen.name}-${kind.name}`.replace(/[^\w-]+/g, '-');
}

/** One case: the fault on, the call provoked, the failure judged, the fault off, the retry. */
async function runCase(ctx: Ctx, screen: Screen): Promise<void> {
  await screen.reach?.(ctx);
  await ctx.kind.switchOn(ctx, screen.call);
  const callEnded = callSettles(ctx.page, screen.call, ctx.patience);
  // Judged after the step below; a rejection meanwhile is not a stray one.
  callEnded.catch(() => undefined);
  await screen.provoke(ctx);
  await callEnded;
  await screen.failed(ctx);
  await ctx.kind.switchOff(ctx, screen.call);
  await screen.recover(ctx);
  expect(unexpectedErrors(ctx.app, [failedCall(screen.call)])).toEqual([]);
}

const admin = demoAdmin();

afterAll(closeBrowser);

describe.each(SCREENS)('$name', (screen) => {
  let ctx: Ctx;
  // False from a case's start until it has come back to the order tab.
  let isClean = true;

  beforeAll(async () => {
    await admin.openTimes('always');
    const app = await openAppOnOrderTab({ language: 'en' });
    ctx = { app, page: app.page, admin, kind: QUICK_KINDS[0], patience: QUICK_PATIENCE, notes: {} };
    await screen.prepare?.(ctx);
  });

  afterEach(async () => {
    await ctx.kind.switchOff(ctx, screen.call);
    await admin.reset();
    await admin.openTimes('always');
    if (!isClean) {
      await snap(ctx.page, shotName(screen, ctx.kind));
      await restartOnOrderTab(ctx.page);
    }
  });

  afterAll(async () => {
    await ctx?.app.context.close();
  });

  it.each(QUICK_KINDS)('$name', async (kind) => {
    isClean = false;
    ctx.kind = kind;
    ctx.app.errors.length = 0;
    await runCase(ctx, screen);
    isClean = true;
  });
});

describe('a call that never answers', () => {
  const servers: DemoServer[] = [];
  const apps: AppPage[] = [];

  afterAll(async () => {
    await Promise.all(apps.map((app) => app.context.close()));
    await Promise.all(servers.map((server) => server.stop()));
  });

  /** Each screen on a server of its own, so that one screen's fault cannot stall another. */
  async function timeOutOnOwnServer(screen: Screen): Promise<string | null> {
    const server = await startDemoServer(await freePort());
    servers.push(server);
    const ownAdmin = demoAdmin(server.url);
    await ownAdmin.openTimes('always');
    const app = await openAppOnOrderTab({ language: 'en', demoPort: server.port });
    apps.push(app);
    // The address service is built into the app: its calls go to this page's server too.
    const shared = new URL(e2eEnv.demoUrl);
    await app.page.route(
      (url) => url.host === shared.host && isCallPath(url.pathname, 'address-api'),
      (route) => route.continue({ url: route.request().url().replace(shared.origin, server.url) }),
    );
    const ctx: Ctx = {
      app,
      page: app.page,
      admin: ownAdmin,
      kind: TIMEOUT,
      patience: TIMEOUT_PATIENCE,
      notes: {},
    };
    try {
      await screen.prepare?.(ctx);
      await runCase(ctx, screen);
      return null;
    } catch (error) {
      await snap(app.page, shotName(screen, TIMEOUT));
      return `${screen.name}: ${error instanceof Error ? error.message : String(error)}`;
    }
  }

  it('ends every screen in its failure state after the time-out, and recovers', async () => {
    const outcomes = await Promise.all(SCREENS.map(timeOutOnOwnServer));
    expect(outcomes.filter((outcome) => outcome !== null)).toEqual([]);
  }, 240_000);
});
