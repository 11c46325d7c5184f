/**
 * Writes the boot screen's first frame, as the app itself draws it, into a web export's page, so
 * that the guest sees it as soon as the page arrives instead of after the script has run. The app
 * then draws the same frame over it.
 *
 *   tsx scripts/prerenderBootFrame.ts <export folder>
 *
 * The frame is taken from the export running in Chromium (CHROMIUM_PATH, else the one on PATH).
 * Without Chromium the page is left as it is.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { serveStatic } from '../e2e/support/staticServer';
import { fillText } from '../src/i18n/fillText';
import { getDictionary } from '../src/i18n/getDictionary';
import { getLanguageTag } from '../src/i18n/pageLanguage';
import { LOGO_FADE_MS } from '../src/shell/logoFade';
import {
  BOOT_LOADING_TEXT_TEST_ID,
  STATIC_FRAME_ATTRIBUTE,
  staticLogoFadeCss,
} from '../src/shell/staticBootFrame';
import { LANGUAGE_KEY } from '../src/storage/storageKeys';

const ROOT_ELEMENT = '<div id="root"></div>';
export { STATIC_FRAME_ATTRIBUTE };
const STYLE_ID = 'static-frame';
// The frame is taken in German, the app's first language; the ids the guest may have kept.
const FRAME_LANGUAGE = 'de';
const KEPT_LANGUAGE_IDS = ['de', 'vi', 'en', 'en-gb', 'zh-cn'];

type FrameLanguage = { lang: string; loading: string };

/** The page's language and the frame's loading text for each id the guest may have kept. */
export function frameLanguages(): Record<string, FrameLanguage> {
  return Object.fromEntries(
    KEPT_LANGUAGE_IDS.map((id) => {
      const texts = getDictionary(id);
      // Under Node the phones' dictionary module is read, which carries every language.
      if (!texts) throw new Error(`no texts for the language ${id}`);
      const loading = fillText(texts.ellipsis, { text: texts.loading });
      return [id, { lang: getLanguageTag(id), loading }];
    }),
  );
}

// Runs as the page is read. It puts the page and the frame into the guest's kept language (the
// app reads the same storage entry), so no other language flashes first. A setup link opens
// another screen first: no boot screen may flash before it. Once the app has drawn over the
// frame, the frame's rules go: the app's own come first in the page, so copies of them further
// down would outrank the rules of later screens.
function frameScript(languages: Record<string, FrameLanguage>): string {
  // JSON of our own texts; "<" is escaped so that none can end the script.
  const table = JSON.stringify(languages).replace(/</g, '\\u003c');
  return `<script>(function () {
  var root = document.getElementById('root');
  var style = document.getElementById('${STYLE_ID}');
  function drop() { if (style) style.remove(); }
  var languages = ${table};
  var kept = null;
  try { kept = window.localStorage.getItem('${LANGUAGE_KEY}'); } catch (error) {}
  var language = Object.prototype.hasOwnProperty.call(languages, kept) ? languages[kept] : languages.${FRAME_LANGUAGE};
  document.documentElement.lang = language.lang;
  if (/^\\/setup(\\/|$)/.test(location.pathname)) { root.replaceChildren(); drop(); return; }
  var loading = root.querySelector('[data-testid="${BOOT_LOADING_TEXT_TEST_ID}"]');
  if (loading) loading.textContent = language.loading;
  new MutationObserver(function (_records, observer) {
    if (root.querySelector(':scope > [${STATIC_FRAME_ATTRIBUTE}]') === null) { drop(); observer.disconnect(); }
  }).observe(root, { childList: true });
})();</script>`;
}

/** The page's own language before any script has run: the frame's. */
function withPageLanguage(page: string): string {
  const lang = getLanguageTag(FRAME_LANGUAGE);
  return page.replace(/<html\b[^>]*>/i, (tag) =>
    /\slang=/i.test(tag)
      ? tag.replace(/\slang=("[^"]*"|'[^']*'|[^\s>]*)/i, ` lang="${lang}"`)
      : tag.replace(/^<html/i, `<html lang="${lang}"`),
  );
}

type Frame = { html: string; css: string };

/** The boot screen's DOM and style rules at the app's first commit, before any animation frame. */
async function captureFrame(exportDir: string): Promise<Frame> {
  const server = await serveStatic(exportDir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        const root = document.getElementById('root');
        if (root === null || root.querySelector('[data-testid="boot-screen"]') === null) return;
        observer.disconnect();
        const sheets = [...document.querySelectorAll('style')].filter(
          (style) => style.id !== 'expo-reset' && style.sheet !== null,
        );
        // Only the rules the frame uses: react-native-web's sheet holds those of every view the
        // app has styled so far, and the page carries the frame's copy to every guest. (No named
        // helper here: the function runs in the page as its source text.)
        const css = sheets
          .flatMap((style) => [...(style.sheet?.cssRules ?? [])])
          .filter((rule) => {
            if (!(rule instanceof CSSStyleRule)) return true;
            try {
              return document.querySelector(rule.selectorText) !== null;
            } catch {
              return true;
            }
          })
          .map((rule) => rule.cssText)
          .join('\n');
        Object.assign(window, { __bootFrame: { html: root.innerHTML, css } });
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${server.url}/`);
    await page.waitForFunction(() => '__bootFrame' in window, undefined, { timeout: 60_000 });
    return await page.evaluate(() => (window as unknown as { __bootFrame: Frame }).__bootFrame);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The export's page with the frame drawn into its root element. */
export function pageWithFrame(page: string, frame: Frame): string {
  if (!page.includes(ROOT_ELEMENT) || !page.includes('</head>')) {
    throw new Error('the page has no empty root element to draw into');
  }
  // The style text and markup come from our own build; "</" is escaped so neither can end early.
  const css = frame.css.replace(/<\//g, '<\\/');
  const html = frame.html.replace(/^<(\w+)/, `<$1 ${STATIC_FRAME_ATTRIBUTE}=""`);
  return withPageLanguage(page)
    .replace(
      '</head>',
      () => `<style id="${STYLE_ID}">${css}\n${staticLogoFadeCss(LOGO_FADE_MS)}</style></head>`,
    )
    .replace(ROOT_ELEMENT, () => `<div id="root">${html}</div>${frameScript(frameLanguages())}`);
}

export async function prerenderBootFrame(exportDir: string): Promise<boolean> {
  try {
    findChromium();
  } catch {
    return false;
  }
  const file = join(exportDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes(STATIC_FRAME_ATTRIBUTE)) return true;
  writeFileSync(file, pageWithFrame(page, await captureFrame(exportDir)));
  return true;
}

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    process.stderr.write('usage: tsx scripts/prerenderBootFrame.ts <export folder>\n');
    process.exit(2);
  }
  prerenderBootFrame(exportDir).then(
    (done) => {
      if (!done)
        process.stderr.write('Chromium not found: the page is left without a first frame\n');
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
