/*
 * Exercises the settings tab and the home tab: language choice, restaurant information, gallery,
 * opening times, map and allergen legend. `LABELS` holds the expected texts by language,
 * `chooseLanguage` makes the switch, and `shownLabels` reads the same shape back from the page so
 * the two can be compared whole. Content shown in iframes is read through frame locators, and what
 * changes with a delay is polled. Each test starts in a new page with the menu loaded, and the
 * server is reset afterwards.
 */
import type { Page } from 'playwright-core';

import { eventually, openAppOnOrderTab, settled, snap, waitForOrderTab } from './support/app';
import { type AppPage, closeBrowser, unexpectedErrors } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import { expectText } from './support/flows';

const admin = demoAdmin();
let app: AppPage;

beforeEach(async () => {
  app = await openAppOnOrderTab();
  await app.page.getByTestId('order.menu.row.101').waitFor();
});

afterEach(async () => {
  await app.context.close();
  await admin.reset();
});

afterAll(closeBrowser);

type Labels = { home: string; order: string; history: string; setting: string; search: string };

/**
 * The keys double as the last part of the language options' test ids, so a new language needs its
 * key spelled as the app spells it.
 */
const LABELS: Record<'de' | 'en' | 'vi' | 'zh-cn', Labels> = {
  de: {
    home: 'Start',
    order: 'Speisekarte',
    history: 'Bestellungen',
    setting: 'Einstellungen',
    search: 'Suchen',
  },
  en: { home: 'Home', order: 'Menu', history: 'Orders', setting: 'Settings', search: 'Search' },
  vi: {
    home: 'Trang chủ',
    order: 'Đặt món',
    history: 'Đơn hàng',
    setting: 'Cài đặt',
    search: 'Tìm món',
  },
  'zh-cn': {
    home: '首页',
    order: '点餐',
    history: '历史订单',
    setting: '设置',
    search: '搜索菜品',
  },
};

async function shownLabels(page: Page): Promise<Labels> {
  // The icon font's glyph comes first, on a line of its own.
  const tab = async (id: string) =>
    (await page.getByTestId(`tabbar.${id}`).innerText()).split('\n').pop()?.trim() ?? '';
  // The labels are read one after another, so a read during a language change can mix two
  // languages. Poll this after a switch.
  return {
    home: await tab('TabHome'),
    order: await tab('TabOrder'),
    history: await tab('TabHistory'),
    setting: await tab('TabSetting'),
    search: (await page.getByTestId('order.search.input').getAttribute('placeholder')) ?? '',
  };
}

async function chooseLanguage(page: Page, id: keyof typeof LABELS) {
  await page.getByTestId('tabbar.TabSetting').click();
  await page.getByTestId('settings.language-row').click();
  const confirm = page.getByTestId('settings.language.confirm');
  // Waits for the sheet to come to rest, so that the clicks do not go to a moving target.
  await settled(confirm);
  await page.getByTestId(`settings.language.${id}`).click();
  await confirm.click();
  // The tabs are rebuilt in the new language, with the order tab in front.
  await page.getByTestId('order.search.input').waitFor();
}

/** How far the carousel's scroller has moved. */
function galleryOffset(page: Page): Promise<number> {
  return page.getByTestId('home.gallery.carousel').evaluate((root) => {
    // The carousel's own element need not be the one that scrolls, so it is tried first and then
    // its descendants in document order.
    const scrollers = [root, ...Array.from(root.querySelectorAll('*'))];
    // Takes the first node whose content is more than a pixel wider than itself: 1600 in 400
    // counts, 401 in 400 does not.
    const scroller = scrollers.find((node) => node.scrollWidth > node.clientWidth + 1);
    // -1 means that no scroller was found, which keeps it apart from a scroller still at its
    // start, 0.
    return scroller ? scroller.scrollLeft : -1;
  });
}

describe('the settings tab', () => {
  it('switches the language to English, Tiếng Việt and 中文 and back, and keeps it across a reload', async () => {
    const { page } = app;
    expect(await shownLabels(page)).toEqual(LABELS.de);
    // Puts one dish in the cart, so the badge must go on showing 1 after each switch.
    await page.getByTestId('order.menu.quick-add.103').click();
    // German is left out because the app starts in it; the way back to it is tested after the
    // reload.
    for (const id of ['en', 'vi', 'zh-cn'] as const) {
      await chooseLanguage(page, id);
      // Polled because the search field that `chooseLanguage` waits for has the same test id in
      // the old language and the new.
      await eventually(() => shownLabels(page), LABELS[id]);
      // The rebuilt tabs keep the cart.
      await eventually(() => page.getByTestId('order.cart-button.badge.value').innerText(), '1');
    }
    await snap(page, 'settings-chinese');

    await page.reload();
    await waitForOrderTab(page);
    await page.getByTestId('order.search.input').waitFor();
    expect(await shownLabels(page)).toEqual(LABELS['zh-cn']);

    await chooseLanguage(page, 'de');
    await eventually(() => shownLabels(page), LABELS.de);
    await page.getByTestId('tabbar.TabSetting').click();
    await expectText(page.getByTestId('settings.language-row.value'), 'Deutsch');
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('leaves the language as it was when the choice is cancelled', async () => {
    const { page } = app;
    await page.getByTestId('tabbar.TabSetting').click();
    await page.getByTestId('settings.language-row').click();
    const cancel = page.getByTestId('settings.language.cancel');
    await settled(cancel);
    // Picks English without confirming, so the cancel below has a pending choice to throw away.
    await page.getByTestId('settings.language.en').click();
    await cancel.click();
    await cancel.waitFor({ state: 'hidden' });
    await expectText(page.getByTestId('settings.language-row.value'), 'Deutsch');
    await expectText(page.getByTestId('tabbar.TabHome'), LABELS.de.home);
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it('shows the restaurant information with its logo and introduction', async () => {
    const { page } = app;
    await page.getByTestId('tabbar.TabSetting').click();
    await page.getByTestId('settings.info-row').click();
    const close = page.getByTestId('settings.info.close');
    await settled(close);
    const logo = page.getByTestId('settings.info.logo');
    await logo.waitFor();
    // The logo is the server's picture, and it has loaded.
    await eventually(
      () =>
        logo.evaluate((node) => {
          // `complete` is also true for a picture that failed to load; a natural width above 0
          // shows that it was decoded.
          const image = node.querySelector('img');
          return image !== null && image.complete && image.naturalWidth > 0;
        }),
      true,
    );
    // A page locator does not look inside an iframe, so the text is reached through the frame.
    const introduction = page.frameLocator('[data-testid="settings.info.introduction"] iframe');
    await expect(introduction.locator('body').innerText()).resolves.toContain(
      'Willkommen im Sen Vàng',
    );
    await snap(page, 'settings-info');
    await close.click();
    await close.waitFor({ state: 'hidden' });
    expect(unexpectedErrors(app)).toEqual([]);
  });
});

describe('the home tab', () => {
  it('plays the gallery and shows the opening times and the allergen legend', async () => {
    const { page } = app;
    await page.getByTestId('tabbar.TabHome').click();
    await page.getByTestId('home.gallery.carousel').waitFor();
    // Four pictures are on; the fifth is switched off in the back office.
    await page.getByTestId('home.gallery.dot.3').waitFor();
    // Dots are numbered from 0, so dot 3 is the fourth. It was awaited first because `count` would
    // also give 0 for a gallery not yet drawn.
    expect(await page.getByTestId('home.gallery.dot.4').count()).toBe(0);

    const openTime = page.frameLocator('[data-testid="home.open-time"] iframe');
    const times = await openTime.locator('body').innerText();
    expect(times).toContain('Öffnungszeiten');
    // `\s+` accepts whatever blank or line break the layout puts between the day and its hours.
    expect(times).toMatch(/Montag\s+Ruhetag/);
    expect(times).toMatch(/Dienstag\s+11:00 – 14:30 Uhr und 17:00 – 22:00 Uhr/);
    // The map draws with its style file, which the page holds back until a map is shown.
    const mapPane = page.locator('[data-testid="home.map"] .leaflet-pane').first();
    // Leaflet's panes have no size of their own, so waiting for a visible one could time out;
    // being in the page is enough.
    await mapPane.waitFor({ state: 'attached' });
    // Leaflet's stylesheet positions its panes absolutely. Until it is applied the computed value
    // is the default, `static`.
    await eventually(
      () => mapPane.evaluate((pane) => getComputedStyle(pane).position),
      (position) => position === 'absolute',
      10_000,
    );
    await snap(page, 'home-map');

    const start = await galleryOffset(page);
    // Rules out the -1 of a missing scroller, so the change awaited next is a movement and not a
    // scroller appearing late.
    expect(start).toBeGreaterThanOrEqual(0);
    // The first move comes after three seconds.
    await eventually(
      () => galleryOffset(page),
      (offset) => offset !== start,
      10_000,
    );

    await page.getByTestId('home.tab.notes').click();
    const legend = page.getByTestId('home.notes');
    await page.getByTestId('home.notes.row.0').waitFor();
    const text = await legend.innerText();
    expect(text).toMatch(/A\s*: /);
    // Counts the rows as well, since the pattern above would be satisfied by a single entry.
    expect(await page.locator('[data-testid^="home.notes.row."]').count()).toBeGreaterThan(5);
    await snap(page, 'home-notes');
    expect(unexpectedErrors(app)).toEqual([]);
  });
});
