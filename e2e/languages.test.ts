/*
 * Drives the web app in a real browser through its four languages and checks both the wording and
 * the room it has. The first test holds the clock at one Friday, switches the language inside the
 * running app and compares labels and dates with a table. The second walks one order from the menu
 * to the history on a narrow screen, measuring the texts at each stop and gathering what does not
 * fit. The steps of that walk build on each other, so each sheet must be gone before the next tap.
 * The tests share the demo server and the `app` variable, which are cleaned up after each test.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { eventually, openAppOnOrderTab, settled, snap } from './support/app';
import { type AppPage, closeBrowser, unexpectedErrors } from './support/browser';
import { demoAdmin } from './support/demoAdmin';
import {
  browserDay,
  closeCart,
  fillGuest,
  openCart,
  openCheckout,
  openChooser,
  openPicker,
  pickDay,
  pickTime,
  waitUntilEnabled,
} from './support/flows';
import { de } from '../src/i18n/de';
import type { Dictionary } from '../src/i18n/en';
import { en } from '../src/i18n/en';
import { vi } from '../src/i18n/vi';
import { zhCn } from '../src/i18n/zh-cn';

const admin = demoAdmin();
let app: AppPage | undefined;

beforeEach(() => admin.openTimes('always'));

afterEach(async () => {
  await app?.context.close();
  // Cleared so that a test failing before it opens the app does not make this hook close the
  // earlier context again.
  app = undefined;
  await admin.reset();
});

afterAll(closeBrowser);

type LanguageId = 'de' | 'en' | 'vi' | 'zh-cn';
const LANGUAGES: readonly LanguageId[] = ['de', 'en', 'vi', 'zh-cn'];
/**
 * The Record type makes the type check fail when a language id has no dictionary; the same holds
 * for the expected values below.
 */
const DICTIONARIES: Record<LanguageId, Dictionary> = { de, en, vi, 'zh-cn': zhCn };

/**
 * Patterns of a language's texts with any value in their places: a shown text that matches one is
 * the app's own, also behind a mark such as "* ". Joins of punctuation alone would match anything.
 */
function ownTextPatterns(id: LanguageId): string[] {
  // Only characters that are syntax in a regular expression are escaped. The patterns are compiled
  // with the u flag, where escaping an ordinary character such as a hyphen outside a class would
  // throw.
  const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // For example, "Order {code} is ready" is split at its placeholder and becomes ^\P{L}*Order .*
  // is ready\P{L}*$, which matches "* Order A12 is ready". A text such as "{a} - {b}" has no
  // letter left once its placeholders are removed, so it is dropped.
  return Object.values(DICTIONARIES[id])
    .filter((text) => /\p{L}/u.test(text.replace(/\{\w+\}/g, '')))
    .map(
      (text) =>
        `^\\P{L}*${text
          .trim()
          .split(/\{\w+\}/)
          .map(escape)
          .join('.*')}\\P{L}*$`,
    );
}

/**
 * The expected values and the reading from the page share this form, so one toEqual compares a
 * whole language and reports every difference together.
 */
type Shown = {
  lang: string;
  tabs: string[];
  wishDate: string;
  weekTitle: string;
  finalButton: string;
};

// A Friday; the calendar shows its week, Monday 21 to Sunday 27 December.
const FRIDAY_MORNING = new Date(2026, 11, 25, 9, 0);

/**
 * The tabs stand in the order in which shownOnCheckout reads them, and the first one also tells
 * the test that a switch has arrived. The lang value is the document's attribute, which for
 * Chinese is written differently from the id: zh-CN against zh-cn.
 */
const EXPECTED: Record<LanguageId, Shown> = {
  de: {
    lang: 'de',
    tabs: ['Start', 'Speisekarte', 'Bestellungen', 'Einstellungen'],
    wishDate: 'Freitag, 25. Dez. 2026',
    weekTitle: 'Dezember 2026',
    finalButton: 'Zahlungspflichtig bestellen',
  },
  en: {
    lang: 'en',
    tabs: ['Home', 'Menu', 'Orders', 'Settings'],
    wishDate: 'Friday, 25 Dec 2026',
    weekTitle: 'December 2026',
    finalButton: 'Place order',
  },
  vi: {
    lang: 'vi',
    tabs: ['Trang chủ', 'Đặt món', 'Đơn hàng', 'Cài đặt'],
    wishDate: 'Thứ Sáu, 25/12/2026',
    weekTitle: 'Tháng 12 năm 2026',
    finalButton: 'Đặt hàng',
  },
  'zh-cn': {
    lang: 'zh-CN',
    tabs: ['首页', '点餐', '历史订单', '设置'],
    wishDate: '2026年12月25日 星期五',
    weekTitle: '2026年12月',
    finalButton: '提交订单',
  },
};

/**
 * Taking the last line also works for a tab without a glyph: text with no line break comes back
 * whole.
 */
async function tabLabel(page: Page, id: string): Promise<string> {
  // The icon font's glyph comes first, on a line of its own.
  return (await page.getByTestId(`tabbar.${id}`).innerText()).split('\n').pop()?.trim() ?? '';
}

/**
 * Opens the checkout and leaves it again, so the caller can go straight on to the settings tab.
 * The cart needs a dish beforehand, which the test adds once for all rounds.
 */
async function shownOnCheckout(page: Page): Promise<Shown> {
  const tabs = [];
  for (const id of ['TabHome', 'TabOrder', 'TabHistory', 'TabSetting']) {
    tabs.push(await tabLabel(page, id));
  }
  await openCheckout(page);
  const wish = await page.getByTestId('checkout.wish-strip.text').innerText();
  // The date is whatever follows the last " - " in the strip, so "Abholung - Freitag, 25. Dez.
  // 2026" gives "Freitag, 25. Dez. 2026". Without that separator the whole text is compared.
  const shown = {
    lang: await page.evaluate(() => document.documentElement.lang),
    tabs,
    wishDate: wish.split(' - ').pop()?.trim() ?? '',
    weekTitle: (await page.getByTestId('checkout.calendar.title').innerText()).trim(),
    finalButton: (await page.getByTestId('checkout.confirm').innerText()).trim(),
  };
  await page.getByTestId('checkout.back').click();
  // Waiting for the button to leave the DOM keeps the next round from reading a checkout that is
  // still closing in the old language.
  await page.getByTestId('checkout.confirm').waitFor({ state: 'detached' });
  return shown;
}

/**
 * Confirming leads to the order tab; waiting for its search field leaves the page where the next
 * checkout reading starts.
 */
async function chooseLanguage(page: Page, id: LanguageId): Promise<void> {
  await page.getByTestId('tabbar.TabSetting').click();
  await page.getByTestId('settings.language-row').click();
  const confirm = page.getByTestId('settings.language.confirm');
  await settled(confirm);
  await page.getByTestId(`settings.language.${id}`).click();
  await confirm.click();
  await page.getByTestId('order.search.input').waitFor();
}

/**
 * The app's own texts whose words do not fit their box: cut off, ended with an ellipsis, broken
 * inside a word, or sticking out of a box that hides what overflows. Only what is shown counts; the restaurant's
 * own data (dish names, addresses) may be shortened on purpose.
 */
function clippedTexts(page: Page, ownPatterns: string[]): Promise<string[]> {
  // The callback runs in the browser and sees nothing of this module, so the pattern sources are
  // passed in as an argument and compiled there.
  return page.evaluate((sources) => {
    // The u flag is needed for \P{L}; the s flag lets .* run across line breaks in an inserted
    // value.
    const patterns = sources.map((source) => new RegExp(source, 'su'));
    const clipped: string[] = [];
    // opacityProperty makes an element count as hidden when it or an ancestor has opacity 0,
    // although its box still has a size.
    const isShown = (element: HTMLElement) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true });
    };
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // Only direct text nodes count; otherwise every container would be judged by the words of
      // its descendants.
      const ownText = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (ownText === '' || !isShown(element)) continue;
      if (!patterns.some((pattern) => pattern.test(ownText))) continue;
      const style = getComputedStyle(element);
      // An inline box reports a clientWidth of 0, so the comparison below would say nothing about
      // it. The prefix also passes over inline-block and inline-flex.
      if (style.display.startsWith('inline')) continue;
      const box = element.getBoundingClientRect();
      // Both widths are whole numbers, so one pixel is allowed for rounding: 101 in a box of 100
      // passes, 102 is reported. The full text counts here even where an ellipsis hides its end.
      if (element.scrollWidth > element.clientWidth + 1) {
        clipped.push(`${ownText} (wider than its box)`);
        continue;
      }
      // A word split over two lines has not found room either.
      const broken = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .flatMap((node) =>
          // Chinese may break between any two characters; other scripts only between words.
          Array.from(
            (node.textContent ?? '').matchAll(/(?:(?!\p{Script=Han})[\p{L}\p{N}])+/gu),
            (word) => {
              // The match index and the range offsets both count UTF-16 units, so they fit
              // together for any script. A hyphen ends a match, so "E-Mail" may break after its
              // hyphen.
              const range = document.createRange();
              range.setStart(node, word.index);
              range.setEnd(node, word.index + word[0].length);
              // A range yields rectangles for each line it touches. Tops of 40.2 and 60.2 round to
              // two values, so the word is broken; one value means it stayed on its line.
              const lines = new Set(
                Array.from(range.getClientRects(), (rect) => Math.round(rect.top)),
              );
              return lines.size > 1 ? word[0] : null;
            },
          ),
        )
        .filter((word) => word !== null);
      if (broken.length > 0) {
        clipped.push(`${ownText} (breaks ${broken.join(', ')})`);
        continue;
      }
      // Climbs to the nearest ancestor that clips sideways and judges by that one alone. Ancestors
      // that scroll are passed over, since their content can still be reached.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const { overflowX } = getComputedStyle(parent);
        if (overflowX !== 'hidden' && overflowX !== 'clip') continue;
        const frame = parent.getBoundingClientRect();
        if (box.left < frame.left - 1 || box.right > frame.right + 1) {
          clipped.push(`${ownText} (cut off by ${parent.dataset.testid ?? parent.tagName})`);
        }
        break;
      }
    }
    return clipped;
  }, ownPatterns);
}

const SHOTS = process.env.E2E_SHOTS_DIR;

async function look(
  page: Page,
  id: LanguageId,
  name: string,
  seen: Record<string, string[]>,
): Promise<void> {
  // Gives a screen that is still moving time to come to rest before its boxes are measured.
  await page.waitForTimeout(300);
  const clipped = await clippedTexts(page, ownTextPatterns(id));
  // Collected rather than asserted, so one run names the faulty texts of all the screens it
  // visits; a clean screen leaves no key.
  if (clipped.length > 0) seen[name] = clipped;
  await snap(page, name);
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    // The copy reads the picture that snap has just stored, so it must come after that call.
    copyFileSync(
      join(__dirname, '..', '.e2e-cache', 'screenshots', `${name}.png`),
      join(SHOTS, `${name}.png`),
    );
  }
}

describe('the four languages', () => {
  it("switches the page's language, the tabs, the dates and the final button with the app", async () => {
    app = await openAppOnOrderTab({ clockTime: FRIDAY_MORNING });
    const { page } = app;
    await page.getByTestId('order.menu.quick-add.103').click();
    expect(await shownOnCheckout(page)).toEqual(EXPECTED.de);
    // German comes last because the app started in it: choosing it first would switch nothing,
    // while returning from Chinese does.
    for (const id of ['en', 'vi', 'zh-cn', 'de'] as const) {
      await chooseLanguage(page, id);
      await eventually(() => tabLabel(page, 'TabHome'), EXPECTED[id].tabs[0]);
      expect(await shownOnCheckout(page)).toEqual(EXPECTED[id]);
    }
    expect(unexpectedErrors(app)).toEqual([]);
  });

  it.each(LANGUAGES)('cuts no text off at 360 px in %s', async (id) => {
    app = await openAppOnOrderTab({ language: id });
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 780 });
    const seen: Record<string, string[]> = {};
    // The language is part of the name, as in 360-vi-cart, so the four runs do not overwrite each
    // other's pictures.
    const shot = (name: string) => look(page, id, `360-${id}-${name}`, seen);

    await page.getByTestId('order.menu.row.101').waitFor();
    await shot('order');
    await openPicker(page, 101);
    await shot('picker');
    await page.getByTestId('order.picker.add-button').click();
    await page.getByTestId('order.picker.add-button').waitFor({ state: 'hidden' });
    await openCart(page);
    await shot('cart');
    await closeCart(page);
    const chooser = await openChooser(page);
    // Delivery is chosen to measure its form; the sheet is then left by its close button, not by
    // saving.
    await chooser.getByTestId('fulfilment.type.lieferung').click();
    await shot('chooser');
    await chooser.getByTestId('fulfilment.close').click();
    await chooser.getByTestId('fulfilment.save').waitFor({ state: 'hidden' });

    await openCheckout(page);
    await shot('checkout');
    await page.getByTestId('checkout.open-time').click();
    await settled(page.getByTestId('checkout.open-time-dialog'));
    await shot('open-times');
    // A click aims at the middle of an element by default, where the dialog covers its backdrop,
    // so this one goes to the corner.
    await page
      .getByTestId('checkout.open-time-dialog.backdrop')
      .click({ position: { x: 5, y: 5 } });
    await page.getByTestId('checkout.open-time-dialog').waitFor({ state: 'hidden' });
    await pickDay(page, await browserDay(page, 1));
    await page.getByTestId('checkout.time').click();
    await settled(page.getByTestId('checkout.time-picker.input'));
    await shot('time-picker');
    // The picker was opened for its picture only; the time that counts is set by the next call.
    await page.getByTestId('checkout.time-picker.cancel').click();
    await pickTime(page, '12:30');
    await fillGuest(page);
    const confirm = page.getByTestId('checkout.confirm');
    await waitUntilEnabled(confirm);
    // Down to the payment and the terms, which the check covers anyway, for the picture.
    await page.getByTestId('checkout.terms').scrollIntoViewIfNeeded();
    await shot('checkout-end');
    await confirm.click();
    await settled(page.getByTestId('checkout.result.success'));
    await shot('result');

    await page.getByTestId('checkout.result.view-order').click();
    // The marks inside a card have ids with the same prefix, so the first match in document order
    // is taken.
    const card = page.locator('[data-testid^="history.card."]').first();
    await card.waitFor();
    await shot('history');
    await card.click();
    await settled(page.getByTestId('history.detail.close'));
    // Without this wait the picture and the measurement could show the loading state instead of
    // the order.
    await page.getByTestId('history.detail.loading').waitFor({ state: 'detached' });
    await shot('history-detail');
    await page.getByTestId('history.detail.close').click();
    await page.getByTestId('history.detail.close').waitFor({ state: 'hidden' });

    await page.getByTestId('tabbar.TabHome').click();
    await page.getByTestId('home.screen').waitFor();
    await shot('home');
    await page.getByTestId('tabbar.TabSetting').click();
    await page.getByTestId('settings.screen').waitFor();
    await shot('settings');
    await page.getByTestId('settings.language-row').click();
    await settled(page.getByTestId('settings.language.confirm'));
    await shot('language-sheet');

    expect(seen).toEqual({});
    expect(unexpectedErrors(app)).toEqual([]);
  });
});
