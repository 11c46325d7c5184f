import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './chromium';

export type AppPage = {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught exceptions seen on the page so far. */
  errors: string[];
};

// The launch itself is kept, so that pages opened side by side share the one browser.
let launching: Promise<Browser> | undefined;

/** The home map's tile server, which the tests never reach. */
export const TILE_SERVER = 'https://tile.openstreetmap.org/**';
// One pixel of pale grey, which the map stretches to a tile.
const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGN48ewhAAVpArB44nOfAAAAAElFTkSuQmCC',
  'base64',
);

export function launchBrowser(): Promise<Browser> {
  launching ??= chromium
    .launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS })
    .catch((error: unknown) => {
      launching = undefined;
      throw error;
    });
  return launching;
}

export async function closeBrowser(): Promise<void> {
  const current = launching;
  launching = undefined;
  await (await current)?.close();
}

export type AppPageOptions = {
  /** The app's language before the guest picks one (the app starts in German). */
  language?: 'de' | 'en' | 'vi' | 'zh-cn';
  /** Off: the page as it arrives, before any script of the app has run. */
  javaScriptEnabled?: boolean;
  /**
   * Blocked unless a test is about the service worker: requests it answers from its cache never
   * reach a test's routes.
   */
  serviceWorkers?: 'allow' | 'block';
  /** Leaves the page's Content-Security-Policy unapplied, for tests of the defences behind it. */
  bypassCsp?: boolean;
  /** The browser's clock starts at this time and runs on from there. */
  clockTime?: Date;
};

/** What the browser refused under the page's Content-Security-Policy, in any frame. */
export type CspViolation = { directive: string; blocked: string; documentUrl: string };

const CSP_MARK = '[csp-violation]';
let cspViolations: CspViolation[] = [];

/** The violations seen since the last call; e2e/support/cspGuard.ts fails a test that had any. */
export function takeCspViolations(): CspViolation[] {
  const taken = cspViolations;
  cspViolations = [];
  return taken;
}

/** A fresh profile (empty storage) with a phone-sized viewport. */
export async function openAppPage(options: AppPageOptions = {}): Promise<AppPage> {
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'de-DE',
    javaScriptEnabled: options.javaScriptEnabled ?? true,
    serviceWorkers: options.serviceWorkers ?? 'block',
    bypassCSP: options.bypassCsp ?? false,
  });
  // A step that cannot happen should fail in seconds, not at the test's own time limit.
  context.setDefaultTimeout(15_000);
  // Offline and quiet: the map gets blank tiles instead of failed requests. A test's own route
  // on the page comes first.
  await context.route(TILE_SERVER, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE }),
  );
  if (options.language) {
    // As if chosen in the settings tab on an earlier visit; a later choice there still wins.
    await context.addInitScript((id) => {
      // Runs in every frame too: the sandboxed ones have no storage and must be left alone.
      if (window.top !== window) return;
      if (window.localStorage.getItem('LANGUAGE') === null) {
        window.localStorage.setItem('LANGUAGE', id);
      }
    }, options.language);
  }
  // Every frame reports what its policy refused, the sandboxed ones included.
  await context.addInitScript((mark) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.warn(
        mark +
          JSON.stringify({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            documentUrl: event.documentURI,
          }),
      );
    });
  }, CSP_MARK);
  const page = await context.newPage();
  if (options.clockTime) await page.clock.install({ time: options.clockTime });
  const errors: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(CSP_MARK)) {
      cspViolations.push(JSON.parse(text.slice(CSP_MARK.length)) as CspViolation);
      return;
    }
    if (message.type() !== 'error') return;
    // The browser's own line for a failed request names no address; the test needs it to judge.
    const { url } = message.location();
    errors.push(text.startsWith('Failed to load resource') && url ? `${text} <${url}>` : text);
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, context, errors };
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The browser's error line for a failed request whose address contains `part`. */
export function failedRequest(part: string): RegExp {
  return new RegExp(`^Failed to load resource: .*<[^>]*${escapeRegExp(part)}[^>]*>$`);
}

/** The errors a test did not provoke on purpose. */
export function unexpectedErrors(app: AppPage, allowed: readonly RegExp[] = []): string[] {
  return app.errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
}
