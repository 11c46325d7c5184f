import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { ensureBlankApp } from './blankApp';
import { ownCopyOfWebExport } from './browserBench';
import type { DemoHandle } from './demoCalls';
import { setMenuSize } from './demoCalls';
import type { Figure, Unit } from './figures';
import { medianOrNull } from './measure';
import { type ServedExport, serveExport } from './serveExport';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { setupLink } from '../e2e/support/env';

/** Lighthouse's own advice: the median of at least three runs. */
export const LIGHTHOUSE_RUNS = 3;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

type Category = (typeof CATEGORIES)[number];

/** What one Lighthouse run says; null where the run could not tell. */
export type LighthouseRun = {
  scores: Record<Category, number | null>;
  lcp: number | null;
  tbt: number | null;
  cls: number | null;
  /** The failing audits that count towards each category's score, for the notes. */
  failing: Record<Category, string[]>;
};

type Lhr = {
  categories: Record<
    string,
    { score: number | null; auditRefs: { id: string; weight: number }[] } | undefined
  >;
  audits: Record<string, { numericValue?: number; score: number | null }>;
  runtimeError?: { code: string; message: string };
};

function readRun(lhr: Lhr): LighthouseRun {
  const score = (category: Category) => {
    const value = lhr.categories[category]?.score;
    return typeof value === 'number' ? Math.round(value * 100) : null;
  };
  const numeric = (audit: string) => lhr.audits[audit]?.numericValue ?? null;
  const failingOf = (category: Category) =>
    (lhr.categories[category]?.auditRefs ?? [])
      .filter(({ id, weight }) => weight > 0 && (lhr.audits[id]?.score ?? 1) < 1)
      .map(({ id }) => id);
  const failing = Object.fromEntries(
    CATEGORIES.map((category) => [category, failingOf(category)]),
  ) as Record<Category, string[]>;
  return {
    scores: {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      seo: score('seo'),
    },
    lcp: numeric('largest-contentful-paint'),
    tbt: numeric('total-blocking-time'),
    cls: numeric('cumulative-layout-shift'),
    failing,
  };
}

type Launched = { port: number; kill: () => Promise<void> };

/**
 * Debian's Chromium through chrome-launcher, with a profile of its own that is kept between the
 * runs, so that the setup link's stored server is there when Lighthouse loads the page.
 */
async function launchChromium(profile: string): Promise<Launched> {
  process.env.CHROME_PATH ??= findChromium();
  const { launch } = await import('chrome-launcher');
  const flags = ['--headless=new', ...CHROMIUM_ARGS];
  // Chromium's sandbox refuses to start as root; only then is it switched off.
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH,
    userDataDir: profile,
    chromeFlags: flags,
    logLevel: 'silent',
  });
  return { port: chrome.port, kill: async () => chrome.kill() };
}

/** Opens the setup link once in the Lighthouse browser: later loads of `/` are a returning guest's. */
async function primeSetupLink(port: number, url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForSelector('[data-testid^="order.menu.row."]', { timeout: 60_000 });
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse keeps the stored data (it would drop the setup link's server) but each run starts
 * with an empty HTTP cache and no service worker, as a first visit of the day would.
 */
async function clearCaches(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'cache_storage,service_workers',
    });
    await page.close();
  } finally {
    await browser.close();
  }
}

async function runLighthouse(port: number, url: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  // The default settings are the mobile preset: a mid-range phone, simulated slow 4G and 4× CPU.
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
    disableStorageReset: true,
  });
  if (!result) throw new Error('Lighthouse returned no result');
  const lhr = result.lhr as unknown as Lhr;
  if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
  return readRun(lhr);
}

type Target = { name: string; url: string; setup?: string };

async function runsOf(target: Target, log: (line: string) => void): Promise<LighthouseRun[]> {
  const profile = mkdtempSync(join(tmpdir(), 'pellavo-bench-lighthouse-'));
  const chrome = await launchChromium(profile);
  try {
    if (target.setup) await primeSetupLink(chrome.port, target.setup);
    const runs: LighthouseRun[] = [];
    for (let run = 1; run <= LIGHTHOUSE_RUNS; run += 1) {
      log(`lighthouse: ${target.name}, run ${run} of ${LIGHTHOUSE_RUNS}`);
      await clearCaches(chrome.port, new URL(target.url).origin);
      runs.push(await runLighthouse(chrome.port, target.url));
    }
    return runs;
  } finally {
    await chrome.kill();
    rmSync(profile, { recursive: true, force: true });
  }
}

type Metric = {
  name: string;
  /** Whose failing audits the note lists. */
  category?: Category;
  unit: Unit;
  pick: (run: LighthouseRun) => number | null;
  goal?: (floor: number | null) => Partial<Figure>;
};

const atLeast = (goal: number): Partial<Figure> => ({
  goal,
  higherIsBetter: true,
  goalText: `≥ ${goal}`,
});

const METRICS: Metric[] = [
  {
    name: 'Performance score',
    unit: 'points',
    pick: (run) => run.scores.performance,
    goal: (floor) =>
      floor === null
        ? {}
        : { ...atLeast(floor - 5), goalText: `≥ floor − 5 (${(floor - 5).toFixed(0)})` },
  },
  {
    name: 'Largest Contentful Paint',
    unit: 'ms',
    pick: (run) => run.lcp,
    goal: () => ({ goal: 2500 }),
  },
  { name: 'Total Blocking Time', unit: 'ms', pick: (run) => run.tbt, goal: () => ({ goal: 200 }) },
  {
    name: 'Cumulative Layout Shift',
    unit: 'score',
    pick: (run) => run.cls,
    goal: () => ({ goal: 0.1 }),
  },
  {
    name: 'Accessibility score',
    unit: 'points',
    category: 'accessibility',
    pick: (run) => run.scores.accessibility,
    goal: () => atLeast(100),
  },
  {
    name: 'Best practices score',
    unit: 'points',
    category: 'best-practices',
    pick: (run) => run.scores['best-practices'],
    goal: () => atLeast(100),
  },
  {
    name: 'SEO score',
    unit: 'points',
    category: 'seo',
    pick: (run) => run.scores.seo,
    goal: () => atLeast(100),
  },
];

/** The figures of the app's runs beside the blank app's: one row per figure, the floor beside it. */
export function lighthouseFigures(
  app: LighthouseRun[] | string,
  blank: LighthouseRun[] | string,
): Figure[] {
  return METRICS.map((metric) => {
    const floor = typeof blank === 'string' ? null : medianOrNull(blank.map(metric.pick));
    const name = `Lighthouse, mobile: ${metric.name}`;
    const goal = metric.goal?.(floor) ?? {};
    const floorPart = floor === null ? {} : { floor };
    if (typeof app === 'string') {
      const failed = { value: null, note: app, failed: true };
      return { section: 'lighthouse', name, unit: metric.unit, ...failed, ...goal };
    }
    const values = app.map(metric.pick).filter((value): value is number => value !== null);
    const notes = [typeof blank === 'string' ? `floor: ${blank}` : undefined];
    const { category } = metric;
    if (category !== undefined) {
      const failing = [...new Set(app.flatMap((run) => run.failing[category]))];
      notes.push(failing.length > 0 ? `failing audits: ${failing.join(', ')}` : undefined);
    }
    const note = notes.filter(Boolean).join('; ');
    return {
      section: 'lighthouse',
      name,
      unit: metric.unit,
      value: medianOrNull(values),
      runs: values.length,
      ...floorPart,
      ...goal,
      ...(note ? { note } : {}),
    };
  });
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message.split('\n')[0] : String(error);
}

export type LighthouseBenchOptions = { demo: DemoHandle; log: (line: string) => void };

/**
 * Lighthouse's mobile audit of the web export as `npm run serve:web` hosts it, talking to the demo
 * server, as a returning guest loads it, beside the blank Expo app's (served the same way).
 */
export async function runLighthouseBench({ demo, log }: LighthouseBenchOptions): Promise<Figure[]> {
  log('lighthouse: web export of the app');
  const appDir = ownCopyOfWebExport();
  const blankApp = ensureBlankApp(log);
  const servers: ServedExport[] = [];
  try {
    await setMenuSize(demo, 0);
    const app = await serveExport(appDir, [`http://127.0.0.1:${demo.port}`]);
    servers.push(app);
    let appRuns: LighthouseRun[] | string;
    try {
      appRuns = await runsOf(
        { name: 'app', url: `${app.url}/`, setup: setupLink(app.url, demo.port) },
        log,
      );
    } catch (error) {
      appRuns = `not measured: ${describe(error)}`;
    }
    let blankRuns: LighthouseRun[] | string = blankApp.ok ? [] : blankApp.reason;
    if (blankApp.ok) {
      const blank = await serveExport(blankApp.exportDir);
      servers.push(blank);
      try {
        blankRuns = await runsOf({ name: 'blank app', url: `${blank.url}/` }, log);
      } catch (error) {
        blankRuns = `not measured: ${describe(error)}`;
      }
    }
    return lighthouseFigures(appRuns, blankRuns);
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    rmSync(appDir, { recursive: true, force: true });
  }
}
