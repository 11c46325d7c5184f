/*
 * Measures the exported web app in a phone-sized browser page and turns the results into figures
 * with goals and floors. runBrowserBench copies and serves the export, primes a profile, and
 * passes one Bench object through the parts. A measured load gets its own context with the page
 * probe installed, and closes it in a finally. Times are read from `__bench` inside the page; a
 * value that could not be had travels as null until it becomes a figure. The demo server's menu
 * size is shared state: the menu parts set it and put it back to 0.
 */
import { cpSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { ensureBlankApp } from './blankApp';
import { type BundleSize, measureBundle } from './bundleSize';
import { type DemoHandle, setMenuSize } from './demoCalls';
import type { Figure, Unit } from './figures';
import { KB, MB, median, medianOrNull, sleep } from './measure';
import {
  type ActionResult,
  type ArmOptions,
  pageProbe,
  type ProbeState,
  type Watch,
} from './pageProbe';
import { registerAssetStubs } from './registerAssetStubs';
import {
  picturesOnScreen,
  readResourceEntries,
  type ResourceBytes,
  sumResourceBytes,
} from './resourceBytes';
import { type ServedExport, serveExport } from './serveExport';
import { generateLargeMenu } from '../demo-server/src/generateLargeMenu';
import { launchBrowser } from '../e2e/support/browser';
import { setupLink } from '../e2e/support/env';
import { buildWebExport } from '../e2e/support/webExport';
import { BOOT_MINIMUM_TIME_MARK } from '../src/shell/logoFade';

const LARGE_MENU = 5000;
/**
 * The slowdown factor sent to the browser: 4 leaves the page a quarter of the CPU's speed.
 * Time-outs are multiplied by the same factor.
 */
const THROTTLED = 4;
/** The order screen waits this long after the last keystroke before it filters. */
const SEARCH_DEBOUNCE_MS = 200;
/** Letters that change the first rows of the generated menu, each typed into an empty field. */
const SEARCH_LETTERS = ['z', 'm', 'u'];
/**
 * Taps in one run; the slowest of them is the run's value.
 */
const QUICK_ADD_TAPS = 3;
const NOT_BUILT = 'n/a (screen not built yet)';
/** The same build settings as the browser tests, so that both share one cached export. */
const WEB_BUILD_ENV = { EXPO_PUBLIC_ADDRESS_API: 'http://127.0.0.1:8797/address-api/' };

/**
 * The quick-add prefix is completed with a dish's menu_id, while the row prefix is matched as it
 * stands. An id that changes in the app must change here too, or the bench takes that part of the
 * screen for missing.
 */
const TEST_ID = {
  bootScreen: 'boot-screen',
  orderScreen: 'order.screen',
  searchBar: 'order.search',
  searchInput: 'order.search.input',
  searchClear: 'order.search.clear',
  bottomBand: 'order.bottom-band',
  cartButton: 'order.cart-button',
  rowPrefix: 'order.menu.row.',
  quickAddPrefix: 'order.menu.quick-add.',
};

const byTestId = (id: string) => `[data-testid="${id}"]`;

/**
 * A watch is a name and a selector. The name is the key under which the probe's `painted` holds
 * the time, so loadApp depends on these three names.
 */
const APP_WATCHES: Watch[] = [
  ['boot', byTestId(TEST_ID.bootScreen)],
  // The page arrives with the boot screen's first frame; this is the app's own drawing of it.
  ['bootByApp', `#root > :not([data-static-frame]) ${byTestId(TEST_ID.bootScreen)}`],
  ['rows', `[data-testid^="${TEST_ID.rowPrefix}"]`],
];
/**
 * Whatever element comes first under #root counts as the blank app's first frame.
 */
const BLANK_WATCHES: Watch[] = [['first', '#root > *']];

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/**
 * One object shared by the whole browser section. `storageState` stays undefined until
 * primeProfile has returned, so the priming load starts from an empty profile and later loads from
 * the saved one. `blankUrl` is null when there is no blank app; figures then go without its floor.
 */
type Bench = {
  browser: Browser;
  appUrl: string;
  blankUrl: string | null;
  demo: DemoHandle;
  storageState: StorageState | undefined;
  runs: number;
  log: (line: string) => void;
};

/**
 * The pageerror handler keeps adding to `errors` while the page is open, so whoever holds the
 * array also sees errors that come later.
 */
type ProbedPage = { page: Page; context: BrowserContext; cdp: CDPSession; errors: string[] };

async function openPage(bench: Bench, watches: Watch[], rate: number): Promise<ProbedPage> {
  // The phone the browser tests use: a fresh profile, or the one kept after the setup link.
  const context = await bench.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'de-DE',
    storageState: bench.storageState,
    // The host's policy refuses eval, which Playwright's polled waits use.
    bypassCSP: true,
  });
  // Init scripts run before the page's own scripts, so the probe is in place for the first paint.
  // It has to be added before the page is opened.
  await context.addInitScript({ content: pageProbe(watches) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  // Rate 1 is the normal speed and needs no command.
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, context, cdp, errors };
}

/**
 * Polls until the probe holds a time for `name`. The time itself is taken inside the page, so the
 * 100 ms between polls do not blur a figure. False stands for the time-out and for any other
 * failure of the wait, so a caller reads it as "not seen" and goes on.
 */
async function waitPainted(page: Page, name: string, timeout: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      `window.__bench !== undefined && window.__bench.painted[${JSON.stringify(name)}] !== undefined`,
      undefined,
      { timeout, polling: 100 },
    );
    return true;
  } catch {
    return false;
  }
}

/**
 * Returns a serialised snapshot. Tasks and paints that come later need a new call, which is why
 * callers read it after their waits and not before.
 */
function probeState(page: Page): Promise<ProbeState> {
  return page.evaluate(
    '({ fcp: __bench.fcp, longTasks: __bench.longTasks, painted: __bench.painted, errors: __bench.errors })',
  ) as Promise<ProbeState>;
}

/**
 * Garbage is collected before the reading, so the number stands for what the page still holds on
 * to and not for waste that happens to be lying around. The unit is bytes.
 */
async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Looks once and does not wait, so the screen must have settled before the call.
 */
async function isPresent(page: Page, testId: string): Promise<boolean> {
  return (await page.getByTestId(testId).count()) > 0;
}

/** Arms the probe, runs the action, and waits for the watched region to be painted anew. */
async function timeAction(
  page: Page,
  options: ArmOptions,
  act: () => Promise<void>,
  { timeout, withEvents }: { timeout: number; withEvents: boolean },
): Promise<ActionResult | null> {
  // Armed before the action, so that neither the input nor a quick repaint is missed. `settle`
  // then waits in the page, with `timeout` as its limit.
  await page.evaluate(`__bench.arm(${JSON.stringify(options)})`);
  await act();
  const result = (await page.evaluate(
    `__bench.settle(${timeout}, ${withEvents})`,
  )) as ActionResult | null;
  // A time-out, a missing result and a missing paint all become null, the one sign for "no change
  // seen" that the callers have to handle.
  return result && !result.timedOut && result.paintAt !== null ? result : null;
}

type Latency = {
  /** The figure: the larger of the two parts below. */
  total: number;
  /** From the action's start to the painted change, less the debounce. */
  change: number;
  /** The slowest event of the action, from its input to the next paint. */
  event: number;
};

/**
 * `start` names the field that holds the starting time, here 'input' or 'pointerdown'. Example:
 * start 1000, paint 1260, delay 200 and a slowest event of 72 ms give a change of 60, an event of
 * 72 and a total of 72.
 */
function actionLatency(result: ActionResult | null): Latency | null {
  if (result === null) return null;
  const start = result[result.start];
  if (start === null || result.paintAt === null) return null;
  // The leading 0 covers an action without recorded events; Math.max of nothing would be
  // -Infinity.
  const event = Math.max(0, ...result.events.map(([, , duration]) => duration));
  const change = result.paintAt - start - result.delay;
  return { total: Math.max(change, event), change, event };
}

// ---- one load of each app ----

type AppLoad = {
  /**
   * Null when the wait for it timed out. The painted times are compared with resource and mark
   * times further down, so they have to count from the page's own time origin.
   */
  bootPaint: number | null;
  bootByAppPaint: number | null;
  /**
   * Null here leaves `blockingTime` and `longestTask` null as well, since their window has no end.
   */
  rowsPainted: number | null;
  /** Lighthouse-style: the part over 50 ms of each long task between first paint and rows. */
  blockingTime: number | null;
  /** When the last menu answer before the rows had arrived. */
  menuAnswerEnd: number | null;
  /** When the boot's minimum time was last over before the rows (the app's User Timing mark). */
  minimumTimeOver: number | null;
  fcp: number | null;
  /**
   * Taken from the same tasks as `blockingTime`, but with their full length; 0 when the window
   * held no long task.
   */
  longestTask: number | null;
};

/**
 * Opens the app and waits in turn for the boot frame, the app's own drawing of it and the first
 * rows. A part that does not show up costs its full time-out and leaves a null; nothing is thrown
 * for it. The page stays open, so that the caller can go on measuring on it and close the context
 * afterwards.
 */
async function loadApp(
  bench: Bench,
  probed: ProbedPage,
  rate: number,
  rowsTimeout: number,
): Promise<AppLoad> {
  const { page } = probed;
  // Comes back as soon as the navigation is committed, long before the page has loaded; the waits
  // below take it from there.
  await page.goto(`${bench.appUrl}/`, { waitUntil: 'commit' });
  const hasBoot = await waitPainted(page, 'boot', 20_000 * rate);
  const hasBootByApp = await waitPainted(page, 'bootByApp', 20_000 * rate);
  const hasRows = await waitPainted(page, 'rows', rowsTimeout);
  // Read once after the waits, so the figures are the times of the paints and not the moments at
  // which the waits returned.
  const state = await probeState(page);
  const bootPaint = hasBoot ? state.painted.boot : null;
  const bootByAppPaint = hasBootByApp ? state.painted.bootByApp : null;
  const rowsPainted = hasRows ? state.painted.rows : null;
  let blockingTime: number | null = null;
  let longestTask: number | null = null;
  if (rowsPainted !== null) {
    // Without a first contentful paint the boot frame's time opens the window, and without that
    // the start of the page.
    const from = state.fcp ?? bootPaint ?? 0;
    // Goes by a task's start: one that begins just before the rows counts in full, one already
    // running at `from` does not count. tasksAfter goes by the end instead.
    const tasks = state.longTasks.filter(([start]) => start >= from && start < rowsPainted);
    // Tasks of 30, 70 and 250 ms give 0 + 20 + 200 = 220 ms. The Math.max keeps short tasks from
    // taking time off the sum.
    blockingTime = tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    longestTask = Math.max(0, ...tasks.map(([, duration]) => duration));
  }
  // One end time for each menu request in the page's resource timing; latestBeforeRows picks the
  // one that counts.
  const answers = (await page.evaluate(
    `performance.getEntriesByType('resource')
      .filter((e) => e.name.includes('/api/web/categories'))
      .map((e) => e.responseEnd)`,
  )) as number[];
  const marks = (await page.evaluate(
    `performance.getEntriesByName(${JSON.stringify(BOOT_MINIMUM_TIME_MARK)}, 'mark')
      .map((e) => e.startTime)`,
  )) as number[];
  // Picks the latest time that is not after the rows: times of 400 and 900 with rows at 700 give
  // 400. Without rows there is no upper limit and the latest of all is taken; an empty list gives
  // null.
  const latestBeforeRows = (times: number[]) => {
    const before = times.filter((time) => rowsPainted === null || time <= rowsPainted);
    return before.length > 0 ? Math.max(...before) : null;
  };
  return {
    bootPaint,
    bootByAppPaint,
    rowsPainted,
    blockingTime,
    menuAnswerEnd: latestBeforeRows(answers),
    minimumTimeOver: latestBeforeRows(marks),
    fcp: state.fcp,
    longestTask,
  };
}

/** The times a run's "menu answer → first rows" is counted between. */
type RowsWait = { answerEnd: number; minimumTimeOver: number | null; rowsPainted: number };

/**
 * The rows and an answer are both required. A missing mark is passed on as null, because
 * answerToRows can do without it.
 */
function rowsWaitOf(load: AppLoad): RowsWait | null {
  if (load.rowsPainted === null || load.menuAnswerEnd === null) return null;
  return {
    answerEnd: load.menuAnswerEnd,
    minimumTimeOver: load.minimumTimeOver,
    rowsPainted: load.rowsPainted,
  };
}

/**
 * From the later of the answer's end and the boot's minimum time over: an answer that comes in
 * while the boot screen must still show waits for that time, which is not the menu's own work.
 * Without the mark (the blank app, a build without it), from the answer's end.
 */
function answerToRows(wait: RowsWait | null): number | null {
  if (wait === null) return null;
  // Answer at 300, minimum time over at 1000, rows at 1080: 80 ms. With the answer at 1200 and
  // rows at 1290 it is 90 ms. A missing mark falls back to the answer's end, so Math.max then
  // compares that time with itself.
  return wait.rowsPainted - Math.max(wait.answerEnd, wait.minimumTimeOver ?? wait.answerEnd);
}

/** Which tasks the window from the answer's end holds when the answer beat the boot's minimum time. */
function earlyAnswerNote(waits: (RowsWait | null)[]): string | undefined {
  const measured = waits.filter((wait): wait is RowsWait => wait !== null);
  // A run without the mark cannot be called early, but it still counts in the total that the note
  // gives.
  const early = measured.filter(
    (wait) => wait.minimumTimeOver !== null && wait.answerEnd < wait.minimumTimeOver,
  ).length;
  if (early === 0) return undefined;
  return (
    `the answer came in before the boot's minimum time was over in ${early} of ` +
    `${measured.length} run(s): the window then also holds the app's own start-up tasks and the ` +
    `hand-over to the order tab, which the guest waits for as well`
  );
}

/**
 * An empty or undefined note leaves the key out, so that spreading the result into a figure's
 * extras adds no blank note.
 */
const noteOf = (note: string | undefined): { note?: string } => (note ? { note } : {});

function medianMs(values: (number | null)[]): string {
  const value = medianOrNull(values);
  return value === null ? 'n/a' : `${value.toFixed(0)} ms`;
}

/**
 * Explains the figure by its parts: the medians of both possible starting points, and the wait
 * counted from the answer alone, which shows how much the boot's minimum time takes off. The
 * medians are taken one by one, so subtracting them need not give the figure itself.
 */
function answerToRowsNote(waits: (RowsWait | null)[]): string | undefined {
  const measured = waits.filter((wait): wait is RowsWait => wait !== null);
  if (measured.length === 0) return undefined;
  const unmarked = measured.filter((wait) => wait.minimumTimeOver === null).length;
  return [
    `from the later of the answer's end (median ${medianMs(measured.map((w) => w.answerEnd))}) ` +
      `and the boot's minimum time over (mark "${BOOT_MINIMUM_TIME_MARK}", median ` +
      `${medianMs(measured.map((w) => w.minimumTimeOver))})`,
    unmarked > 0
      ? `${unmarked} of ${measured.length} run(s) without the mark: from the answer's end`
      : undefined,
    `from the answer's end alone ${medianMs(measured.map((w) => w.rowsPainted - w.answerEnd))}`,
  ]
    .filter(Boolean)
    .join('; ');
}

/**
 * The time of the blank app's first frame, measured in a context of its own. It is null without a
 * blank app and also when nothing was painted in time, so bootFigures needs no separate case for
 * either.
 */
async function loadBlank(bench: Bench, rate: number): Promise<number | null> {
  if (bench.blankUrl === null) return null;
  const probed = await openPage(bench, BLANK_WATCHES, rate);
  try {
    await probed.page.goto(`${bench.blankUrl}/`, { waitUntil: 'commit' });
    if (!(await waitPainted(probed.page, 'first', 20_000 * rate))) return null;
    return (await probeState(probed.page)).painted.first;
  } finally {
    await probed.context.close();
  }
}

// ---- figures ----

function browserFigure(
  name: string,
  unit: Unit,
  values: (number | null)[],
  extra: Partial<Figure> = {},
): Figure {
  // `runs` tells how many values were measured, not how many loads were made: three loads with one
  // null give 2. `extra` is spread last and wins over the fields above it.
  const measured = values.filter((value): value is number => value !== null);
  return {
    section: 'browser',
    name,
    unit,
    value: medianOrNull(measured),
    runs: measured.length,
    ...extra,
  };
}

/**
 * Keeps a figure in the result although there is no number for it, with null as its value and the
 * goal or floor that `extra` brings.
 */
function notAvailable(
  name: string,
  unit: Unit,
  reason: string,
  extra: Partial<Figure> = {},
): Figure {
  return { section: 'browser', name, unit, value: null, note: reason, ...extra };
}

const rateLabel = (rate: number) => (rate === 1 ? 'unthrottled' : `${rate}× CPU`);

/**
 * A string in place of a BundleSize is the reason why there is none. Without the app both figures
 * lose their value; without the blank app they lose their floor, and the reason goes into the
 * first figure's note.
 */
function bundleFigures(app: BundleSize | string, blank: BundleSize | string): Figure[] {
  const floorNote = typeof blank === 'string' ? `floor: ${blank}` : undefined;
  if (typeof app === 'string') {
    return [
      notAvailable('initial JavaScript, gzip', 'KB', app, { goal: 300 }),
      notAvailable('initial JavaScript, raw', 'KB', app),
    ];
  }
  const deferred = app.deferred
    .map(({ file, gzip }) => `${file.split('/').pop()} ${(gzip / KB).toFixed(1)} KB`)
    .join(', ');
  return [
    {
      section: 'browser',
      name: 'initial JavaScript, gzip',
      unit: 'KB',
      value: app.gzip / KB,
      goal: 300,
      ...(typeof blank === 'string' ? {} : { floor: blank.gzip / KB }),
      note: [
        `${app.initial.length} initial script(s)`,
        deferred === '' ? 'no chunk split off' : `loaded later (gzip): ${deferred}`,
        floorNote,
      ]
        .filter(Boolean)
        .join('; '),
    },
    {
      section: 'browser',
      name: 'initial JavaScript, raw',
      unit: 'KB',
      value: app.raw / KB,
      ...(typeof blank === 'string' ? {} : { floor: blank.raw / KB }),
    },
  ];
}

/**
 * Loads the blank app and the app in turn within a run, so that a slow spell of the machine
 * touches the floor as well as the figure. Five runs mean six passes of the loop, with the first
 * one dropped. The goal for the boot frame is derived from the floor measured alongside it.
 */
async function bootFigures(bench: Bench): Promise<Figure[]> {
  const figures: Figure[] = [];
  // Lists, errors and the rows' time-out start anew for each speed, so throttled and unthrottled
  // loads do not mix.
  for (const rate of [1, THROTTLED]) {
    const label = rateLabel(rate);
    bench.log(`browser: boot, ${label}`);
    const blank: (number | null)[] = [];
    const loads: AppLoad[] = [];
    const errors = new Set<string>();
    // Once a load shows no rows, later loads need not wait long for them.
    let rowsTimeout = 30_000 * rate;
    // The first load of each warms the browser and the disk cache, and is not counted.
    for (let run = 0; run <= bench.runs; run += 1) {
      const blankPaint = await loadBlank(bench, rate);
      const probed = await openPage(bench, APP_WATCHES, rate);
      try {
        const load = await loadApp(bench, probed, rate, rowsTimeout);
        if (load.rowsPainted === null) rowsTimeout = 2000;
        probed.errors.forEach((error) => errors.add(error));
        // Only the warm-up's times are dropped; its page errors have already been added above.
        if (run > 0) {
          blank.push(blankPaint);
          loads.push(load);
        }
        // Without a boot screen there is nothing more to wait for.
        if (load.bootPaint === null && load.rowsPainted === null) break;
      } finally {
        await probed.context.close();
      }
    }
    const floor = medianOrNull(blank);
    const medianText = (pick: (load: AppLoad) => number | null) => {
      const value = medianOrNull(loads.map(pick));
      return value === null ? 'n/a' : `${value.toFixed(0)} ms`;
    };
    const bootName = `page load → boot screen first paint, the page's pre-drawn frame (${label})`;
    const boot = loads.map((load) => load.bootPaint);
    if (medianOrNull(boot) === null) {
      figures.push(notAvailable(bootName, 'ms', `${NOT_BUILT}: no ${TEST_ID.bootScreen} painted`));
    } else {
      // The goal follows the machine: a blank app that paints at 400 ms sets it to 600 ms. Without
      // a floor there is no goal either, and the note says that the comparison is missing.
      figures.push(
        browserFigure(bootName, 'ms', boot, {
          note:
            'the goal uses this frame, which the page arrives with (scripts/prerenderBootFrame.ts): ' +
            `what the guest first sees; first contentful paint ${medianText((load) => load.fcp)}` +
            (floor === null ? '; no blank app to compare with' : ''),
          ...(floor === null
            ? {}
            : {
                floor,
                goal: floor * 1.5,
                goalText: `≤ 1.5× floor (${(floor * 1.5).toFixed(0)} ms)`,
              }),
        }),
      );
    }
    // Has no "not built" form: without a single value the figure is simply left out.
    const byApp = loads.map((load) => load.bootByAppPaint);
    if (medianOrNull(byApp) !== null) {
      figures.push(
        browserFigure(`page load → boot screen drawn by the app's script (${label})`, 'ms', byApp, {
          note:
            "no goal of its own: the app's script draws over the pre-drawn frame here; " +
            "the blank app's first frame (the floor) is its script's too",
          ...(floor === null ? {} : { floor }),
        }),
      );
    }
    const rowsName = `page load → order tab, first rows interactive (${label})`;
    const rows = loads.map((load) => load.rowsPainted);
    // The errors come from the loads at this speed, the warm-up included; the first two different
    // ones are quoted.
    const rowsNote = [
      `menu answer in at ${medianText((load) => load.menuAnswerEnd)}`,
      errors.size > 0 ? `page errors: ${[...errors].slice(0, 2).join(' | ')}` : undefined,
    ]
      .filter(Boolean)
      .join('; ');
    if (medianOrNull(rows) === null) {
      figures.push(
        notAvailable(rowsName, 'ms', `${NOT_BUILT}: no menu row painted`, {
          ...(rate === 1 ? { goal: 1250 } : {}),
        }),
      );
    } else {
      // The floor here is the fixed 1000 ms of the fade and not the blank app's time. The 1250 ms
      // goal leaves 250 ms on top of it and is set for the unthrottled speed alone.
      figures.push(
        browserFigure(rowsName, 'ms', rows, {
          ...(rate === 1 ? { goal: 1250 } : {}),
          floor: 1000,
          floorText: '1000 ms fade',
          note: rowsNote,
        }),
      );
    }
    // The 600 ms goal belongs to the slowed CPU, so the unthrottled pass adds no such figure.
    if (rate === THROTTLED) {
      const tbtName = `total blocking time of the load (${label})`;
      const tbt = loads.map((load) => load.blockingTime);
      figures.push(
        medianOrNull(tbt) === null
          ? notAvailable(tbtName, 'ms', `${NOT_BUILT}: no menu row painted`, { goal: 600 })
          : browserFigure(tbtName, 'ms', tbt, {
              goal: 600,
              note: `from first contentful paint (the pre-drawn frame) to the first rows; longest task ${medianText((load) => load.longestTask)}`,
            }),
      );
    }
  }
  return figures;
}

// ---- what the first screen fetched ----

/** Time for the first screen's pictures to be asked for once the rows are drawn. */
const PICTURE_SETTLE_MS = 1500;

/**
 * One load with the page asking for gzip only (the goal is stated in gzip bytes; the server would
 * otherwise send brotli): every entry of the browser's resource timing that started before
 * `watch` was painted, and the pictures drawn on the first screen.
 */
async function firstScreenBytes(
  bench: Bench,
  url: string,
  watches: Watch[],
  watch: string,
): Promise<ResourceBytes | string> {
  const probed = await openPage(bench, watches, 1);
  const { page, cdp } = probed;
  try {
    await cdp.send('Network.enable');
    // Has to be set before the page is opened, or its first files would arrive in whatever
    // encoding the browser asks for by itself.
    await cdp.send('Network.setExtraHTTPHeaders', { headers: { 'Accept-Encoding': 'gzip' } });
    await page.goto(`${url}/`, { waitUntil: 'commit' });
    if (!(await waitPainted(page, watch, 30_000))) return `nothing painted for ${watch}`;
    // Taken before the pause below, and from the page's own clock, so the pause does not widen the
    // window.
    const paintedAt = (await probeState(page)).painted[watch];
    await sleep(PICTURE_SETTLE_MS);
    const onScreen = new Set(await picturesOnScreen(page));
    // Goes by the start of a request, so one still running at the paint counts. With rows at 800
    // ms, a script asked for at 790 counts and one at 900 does not, while a picture asked for at
    // 900 counts if it is drawn on the first screen.
    const entries = (await readResourceEntries(page)).filter(
      (entry) => entry.startTime <= paintedAt || onScreen.has(entry.name),
    );
    return sumResourceBytes(entries, new URL(url).origin);
  } finally {
    await probed.context.close();
  }
}

function bytesNote(bytes: ResourceBytes): string {
  const kinds = Object.entries(bytes.byKind)
    .filter(([, size]) => size > 0)
    .map(([kind, size]) => `${kind} ${(size / KB).toFixed(1)}`)
    .join(', ');
  // Shows the last part of the path. A page's root has none, so it appears as "/".
  const largest = bytes.largest
    .map(
      ({ name, bytes: size }) =>
        `${new URL(name).pathname.split('/').pop() || '/'} ${(size / KB).toFixed(1)}`,
    )
    .join(', ');
  const unreadable =
    bytes.unreadable.length > 0
      ? `; ${bytes.unreadable.length} cross-origin entries without sizes (no Timing-Allow-Origin)`
      : '';
  return `${bytes.count} entries, KB by kind: ${kinds}; largest: ${largest}${unreadable}`;
}

/**
 * One load of each app and no median, hence `runs: 1`. The two windows end at different events:
 * the app's at its first rows, the blank app's at its first frame.
 */
async function firstScreenFigures(bench: Bench): Promise<Figure[]> {
  bench.log('browser: what the first screen fetched');
  const name = 'first screen fetched until its rows are drawn, gzip (resource timing)';
  const app = await firstScreenBytes(bench, bench.appUrl, APP_WATCHES, 'rows');
  const blank =
    bench.blankUrl === null
      ? 'no blank app'
      : await firstScreenBytes(bench, bench.blankUrl, BLANK_WATCHES, 'first');
  const floor = typeof blank === 'string' ? {} : { floor: blank.total / KB };
  const blankNote =
    typeof blank === 'string'
      ? `floor: ${blank}`
      : `blank app (until its first frame): ${bytesNote(blank)}`;
  if (typeof app === 'string') return [notAvailable(name, 'KB', app, { goal: 350, ...floor })];
  return [
    {
      section: 'browser',
      name,
      unit: 'KB',
      value: app.total / KB,
      runs: 1,
      goal: 350,
      ...floor,
      note: `${bytesNote(app)}; ${blankNote}`,
    },
  ];
}

/** The first dish of the generated menu that "+" puts into the cart without the picker. */
async function quickAddDishId(): Promise<string | undefined> {
  // Has to run before the two modules are loaded. That is why they are imported dynamically: a
  // static import at the top would be evaluated before this call.
  registerAssetStubs();
  // If either import fails, both are given up and the result is undefined. The tap is then not
  // measured, but the rest of the bench goes on.
  const modules = await Promise.all([
    import('@/menu/menuShaping'),
    import('@/cart/cartLines'),
  ]).catch(() => null);
  // The cart's rules reach screens through a folder's index file when that is not kept apart.
  if (modules === null) return undefined;
  const [{ formatMenuListDataToMenuMode }, { canQuickAddMenuRow }] = modules;
  // The round trip through JSON gives the shaping plain data as a server's answer would: no
  // undefined fields and no objects shared with the generator.
  const sections = formatMenuListDataToMenuMode(
    JSON.parse(JSON.stringify(generateLargeMenu(LARGE_MENU))),
    '',
  );
  // Looks in the first section only. menuRun needs the dish's button to be in the page already,
  // and a dish further down the list may not be drawn yet.
  const row = sections[0]?.data.find(canQuickAddMenuRow);
  return row === undefined ? undefined : String(row.menu_id);
}

/**
 * Null stands for "not measured". `missing` names the parts of the screen that were not found, and
 * menuFigure compares those strings with its `needs`, so both sides must spell them alike.
 */
type MenuRun = {
  rowsWait: RowsWait | null;
  keystroke: Latency | null;
  clear: Latency | null;
  tap: Latency | null;
  /**
   * In bytes; read in unthrottled runs alone.
   */
  heapLoaded: number | null;
  /**
   * Bytes gained over the whole series of search cycles, below zero if the heap shrank. Null
   * unless the series ran to its end.
   */
  heapGrowth: number | null;
  missing: string[];
  errors: string[];
};

/**
 * Watches the order screen without the search bar and the bottom band. A typed letter redraws the
 * field at once, and without the exclusion that would pass for the list's change. actionLatency
 * takes the delay off again.
 */
const listChange = (start: ArmOptions['start']): ArmOptions => ({
  start,
  region: byTestId(TEST_ID.orderScreen),
  exclude: [byTestId(TEST_ID.searchBar), byTestId(TEST_ID.bottomBand)],
  delay: SEARCH_DEBOUNCE_MS,
});

/**
 * The focus comes before the arming, so that its own redraw is not taken for the answer to the
 * key. The field is not emptied here; callers clear it between letters.
 */
async function typeLetter(page: Page, letter: string, timeout: number, withEvents: boolean) {
  await page.getByTestId(TEST_ID.searchInput).focus();
  return timeAction(page, listChange('input'), () => page.keyboard.press(letter), {
    timeout,
    withEvents,
  });
}

/** The clear button where the search bar has one, else the field emptied by hand. */
async function clearSearch(page: Page, timeout: number, withEvents: boolean) {
  const clearButton = page.getByTestId(TEST_ID.searchClear);
  if ((await clearButton.count()) > 0) {
    return timeAction(page, listChange('pointerdown'), () => clearButton.click(), {
      timeout,
      withEvents,
    });
  }
  await page.getByTestId(TEST_ID.searchInput).focus();
  // Selects the text before the probe is armed, so that the one Backspace is the whole timed
  // action. The modifier is Meta on macOS and Control elsewhere.
  await page.keyboard.press('ControlOrMeta+A');
  return timeAction(page, listChange('input'), () => page.keyboard.press('Backspace'), {
    timeout,
    withEvents,
  });
}

/** The slowest of the actions of a run; none when one of them showed no change. */
function slowest(values: (Latency | null)[]): Latency | null {
  const measured = values.filter((value): value is Latency => value !== null);
  // One null voids the whole run, as the missing action may well have been the slowest. An empty
  // list gives null too; reduce without a starting value would throw on it.
  if (measured.length !== values.length || measured.length === 0) return null;
  // Compares totals but returns the whole Latency, so change and event belong to the same action.
  return measured.reduce((worst, value) => (value.total > worst.total ? value : worst));
}

/**
 * One load of the menu with several measurements on the same page, in a fixed order: heap, search,
 * taps, heap cycles. A part that is not there is noted in `missing` and the next one is tried;
 * only missing rows end the run early. An undefined `dishId` skips the taps, and 0 `heapCycles`
 * skips the growth.
 */
async function menuRun(
  bench: Bench,
  rate: number,
  dishId: string | undefined,
  heapCycles: number,
): Promise<MenuRun> {
  const probed = await openPage(bench, APP_WATCHES, rate);
  const { page, cdp } = probed;
  const result: MenuRun = {
    rowsWait: null,
    keystroke: null,
    clear: null,
    tap: null,
    heapLoaded: null,
    heapGrowth: null,
    missing: [],
    errors: probed.errors,
  };
  const timeout = 15_000 * rate;
  try {
    const load = await loadApp(bench, probed, rate, 60_000 * rate);
    if (load.rowsPainted === null) {
      result.missing.push('menu rows');
      return result;
    }
    result.rowsWait = rowsWaitOf(load);
    // Pictures and the list's second layout pass come in after the first rows.
    await sleep(1000);
    // Read before anything is typed or tapped, so it shows the heap of a menu that has just been
    // loaded.
    if (rate === 1) result.heapLoaded = await heapUsed(cdp);

    if (await isPresent(page, TEST_ID.searchInput)) {
      const typed: (Latency | null)[] = [];
      const cleared: (Latency | null)[] = [];
      // Each letter brings one typing and one clearing, so three letters give three values for
      // either figure. The pauses in between keep late work of one action out of the next one's
      // time.
      for (const letter of SEARCH_LETTERS) {
        const typing = await typeLetter(page, letter, timeout, true);
        typed.push(actionLatency(typing));
        await sleep(300);
        const clearing = await clearSearch(page, timeout, true);
        cleared.push(actionLatency(clearing));
        await sleep(300);
      }
      result.keystroke = slowest(typed);
      result.clear = slowest(cleared);
    } else {
      result.missing.push(TEST_ID.searchInput);
    }

    const quickAdd = dishId === undefined ? undefined : `${TEST_ID.quickAddPrefix}${dishId}`;
    if (quickAdd !== undefined && (await isPresent(page, quickAdd))) {
      const taps: (Latency | null)[] = [];
      for (let tap = 0; tap < QUICK_ADD_TAPS; tap += 1) {
        // The bottom band is watched, since the cart button is what the tap should change. A tap
        // is not debounced, so the delay is 0.
        const tapped = await timeAction(
          page,
          { start: 'pointerdown', region: byTestId(TEST_ID.bottomBand), exclude: [], delay: 0 },
          () => page.getByTestId(quickAdd).click(),
          { timeout, withEvents: true },
        );
        taps.push(actionLatency(tapped));
        await sleep(300);
      }
      result.tap = slowest(taps);
      // Looked for after the taps, when the cart should hold a dish.
      if (!(await isPresent(page, TEST_ID.cartButton))) result.missing.push(TEST_ID.cartButton);
    } else {
      // Names the button that was not in the page or, without a dish, says that none could be
      // chosen.
      result.missing.push(
        quickAdd ?? 'a dish that "+" adds at once (needs the cart modules in Node)',
      );
    }

    if (rate === 1 && heapCycles > 0 && (await isPresent(page, TEST_ID.searchInput))) {
      // Measured anew instead of using `heapLoaded`, because the searches and taps before this
      // point have already changed the heap.
      const before = await heapUsed(cdp);
      let completed = 0;
      for (let cycle = 0; cycle < heapCycles; cycle += 1) {
        // The same letter in each cycle, so the cycles do the same work and growth does not come
        // from new search results. Event times are not asked for, as the heap is all that counts
        // here.
        const typing = await typeLetter(page, SEARCH_LETTERS[0], timeout, false);
        // After a failed typing the clearing is skipped; a null from either one ends the loop.
        const clearing = typing && (await clearSearch(page, timeout, false));
        if (!clearing) break;
        completed += 1;
      }
      // A series that broke off gives no figure, since growth over a few cycles cannot be held
      // against a goal set for all of them. Both readings follow a garbage collection.
      if (completed === heapCycles) result.heapGrowth = (await heapUsed(cdp)) - before;
    }
    return result;
  } finally {
    await probed.context.close();
  }
}

/**
 * What the runs of one group reported, with repeats removed.
 */
type RunsSummary = { missing: string[]; errors: string[] };

/** A figure of the menu runs, or why it has no value: a missing screen part, or no change seen. */
function menuFigure(
  summary: RunsSummary,
  name: string,
  unit: Unit,
  values: (number | null)[],
  needs: string[],
  extra: Partial<Figure> = {},
): Figure {
  if (medianOrNull(values) === null) {
    // Compares with this figure's own `needs`, so that a part missing elsewhere on the screen is
    // not blamed.
    const lacking = needs.filter((need) => summary.missing.includes(need));
    const errors = summary.errors.slice(0, 2).join(' | ');
    const reason =
      lacking.length > 0
        ? `${NOT_BUILT}: no ${lacking.join(', ')}`
        : `not measured: the page never showed the change${errors ? `; page errors: ${errors}` : ''}`;
    return notAvailable(name, unit, reason, extra);
  }
  // Runs without a result stay out of the median but are counted in the note, so a median of two
  // values out of three runs can be told from a full one.
  const unmeasured = values.filter((value) => value === null).length;
  const notes = [extra.note, unmeasured > 0 ? `${unmeasured} run(s) without a result` : undefined];
  const note = notes.filter(Boolean).join('; ');
  return browserFigure(name, unit, values, { ...extra, ...(note ? { note } : {}) });
}

/**
 * The figure is the median of the totals; the note adds the medians of both parts, each taken on
 * its own. With change/event pairs of 60/40, 30/70 and 50/50 the total's median is 60 while both
 * parts show 50, so the larger part need not equal the figure.
 */
function latencyFigure(
  summary: RunsSummary,
  name: string,
  latencies: (Latency | null)[],
  needs: string[],
  goal: number | undefined,
): Figure {
  const measured = latencies.filter((value): value is Latency => value !== null);
  const parts =
    measured.length === 0
      ? undefined
      : `median parts: painted change ${median(measured.map((l) => l.change)).toFixed(0)} ms, ` +
        `slowest event ${median(measured.map((l) => l.event)).toFixed(0)} ms`;
  return menuFigure(
    summary,
    name,
    'ms',
    latencies.map((latency) => latency?.total ?? null),
    needs,
    { ...(goal === undefined ? {} : { goal }), ...(parts ? { note: parts } : {}) },
  );
}

/**
 * Runs the large menu at both speeds. The dish to tap is chosen once beforehand, since it depends
 * on the generated menu and not on the run. There is no warm-up load here: the first run counts
 * like the others.
 */
async function menuFigures(bench: Bench, heapCycles: number): Promise<Figure[]> {
  const dishId = await quickAddDishId();
  const figures: Figure[] = [];
  const rows = ['menu rows'];
  const search = [...rows, TEST_ID.searchInput];
  // The server has to have the new size before a page asks for the menu.
  await setMenuSize(bench.demo, LARGE_MENU);
  try {
    for (const rate of [1, THROTTLED]) {
      const label = rateLabel(rate);
      const isThrottled = rate !== 1;
      bench.log(`browser: ${LARGE_MENU}-dish menu, ${label}`);
      const runs: MenuRun[] = [];
      for (let run = 0; run < bench.runs; run += 1) {
        const measured = await menuRun(bench, rate, dishId, heapCycles);
        runs.push(measured);
        // Without rows another run would wait out the same time-out, 60 s times the rate, for
        // nothing.
        if (measured.missing.includes('menu rows')) break;
      }
      const summary: RunsSummary = {
        missing: [...new Set(runs.flatMap((run) => run.missing))],
        errors: [...new Set(runs.flatMap((run) => run.errors))],
      };
      // The quick-add button's id contains a dish id, so it is taken from what the runs found
      // missing instead of being listed as a constant.
      const tapNeeds = [
        ...rows,
        ...summary.missing.filter((need) => need.startsWith(TEST_ID.quickAddPrefix)),
      ];
      figures.push(
        menuFigure(
          summary,
          `${LARGE_MENU} dishes: menu answer → first rows (${label})`,
          'ms',
          runs.map((run) => answerToRows(run.rowsWait)),
          rows,
          {
            goal: isThrottled ? 1200 : 500,
            ...noteOf(answerToRowsNote(runs.map((run) => run.rowsWait))),
          },
        ),
        latencyFigure(
          summary,
          `${LARGE_MENU} dishes: search keystroke → list, after debounce (${label})`,
          runs.map((run) => run.keystroke),
          search,
          isThrottled ? 200 : 50,
        ),
        latencyFigure(
          summary,
          `${LARGE_MENU} dishes: clear search → full list, after debounce (${label})`,
          runs.map((run) => run.clear),
          search,
          isThrottled ? 200 : 50,
        ),
        latencyFigure(
          summary,
          `${LARGE_MENU} dishes: tap "+" → cart button (${label})`,
          runs.map((run) => run.tap),
          tapNeeds,
          isThrottled ? 100 : undefined,
        ),
      );
      // Heap figures come from the unthrottled runs, as menuRun leaves both values null at other
      // rates.
      if (!isThrottled) {
        figures.push(
          menuFigure(
            summary,
            `${LARGE_MENU} dishes: JS heap, menu loaded`,
            'MB',
            runs.map((run) => (run.heapLoaded === null ? null : run.heapLoaded / MB)),
            rows,
            { goal: 30 },
          ),
          menuFigure(
            summary,
            `${LARGE_MENU} dishes: JS heap growth over ${heapCycles} search cycles`,
            'MB',
            runs.map((run) => (run.heapGrowth === null ? null : run.heapGrowth / MB)),
            search,
            { goal: 5 },
          ),
        );
      }
    }
  } finally {
    // Also reached when a run throws; the parts that follow use the same server and would
    // otherwise load the large menu.
    await setMenuSize(bench.demo, 0);
  }
  return figures;
}

// ---- large menus at 4× CPU ----

/** Menu sizes of the large-menu figures; the goals hold at the largest. */
const MENU_SIZES = [500, LARGE_MENU, 20000];
/**
 * Relies on MENU_SIZES rising: the growth per dish is taken between its first and last entries.
 */
const LARGEST_MENU = MENU_SIZES[MENU_SIZES.length - 1];
const JUMP_CATEGORIES = 1000;
/** A short menu, whose jump menu draws every entry. */
const JUMP_FLOOR_CATEGORIES = 20;
const LONG_TASK_GOAL_MS = 200;
const KEYSTROKE_GOAL_MS = 200;
const JUMP_OPEN_GOAL_MS = 100;
/** The page counts as settled after this long without a long task. */
const QUIET_MS = 2000;

const JUMP_WATCHES: Watch[] = [
  ...APP_WATCHES,
  ['jumpMenu', `[data-testid^="order.menu.jump-menu.entry."]`],
];

/** Waits until no long task has ended for `quietMs`, or the time-out has passed. */
async function waitQuiet(page: Page, quietMs: number, timeout: number): Promise<void> {
  // Looks every 100 ms at the end of the latest long task. The starting moment counts as such an
  // end too, so at least `quietMs` pass even if nothing runs. Called at 5000 with 2000 ms of quiet
  // and a task ending at 6200, it resolves at about 8200. The time-out resolves it as well, so a
  // page that stays busy does not fail the run.
  await page.evaluate(`new Promise((resolve) => {
    const begin = performance.now();
    const check = () => {
      const lastEnd = __bench.longTasks.reduce((end, [start, duration]) => Math.max(end, start + duration), 0);
      const now = performance.now();
      if (now - Math.max(lastEnd, begin) >= ${quietMs} || now - begin > ${timeout}) resolve(null);
      else setTimeout(check, 100);
    };
    check();
  })`);
}

/** The longest task that ended after `from`, and the part over 50 ms of all of them. */
function tasksAfter(state: ProbeState, from: number): { longest: number; blocking: number } {
  // Goes by a task's end, so a task that was already running at `from` counts with its full
  // length. With `from` at 1000 and a task from 900 to 1300, the longest is 400 and the blocking
  // part 350 ms.
  const tasks = state.longTasks.filter(([start, duration]) => start + duration > from);
  return {
    longest: Math.max(0, ...tasks.map(([, duration]) => duration)),
    blocking: tasks.reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
  };
}

/** The longest task of the blank app's load: what any page costs on this machine. */
async function blankLongestTask(bench: Bench, rate: number): Promise<number | null> {
  if (bench.blankUrl === null) return null;
  const probed = await openPage(bench, BLANK_WATCHES, rate);
  try {
    await probed.page.goto(`${bench.blankUrl}/`, { waitUntil: 'commit' });
    if (!(await waitPainted(probed.page, 'first', 20_000 * rate))) return null;
    // The first frame is not the end of the load, and the longest task may come after it.
    await waitQuiet(probed.page, QUIET_MS, 10_000 * rate);
    // Counts from 0, so the whole load is covered. A load without long tasks gives 0, which is a
    // value and not a gap.
    return tasksAfter(await probeState(probed.page), 0).longest;
  } finally {
    await probed.context.close();
  }
}

/**
 * The generated menu's dishes regrouped into `count` categories, each named after the category
 * its first dish came from: the demo server makes 50 dishes a category.
 */
function regroupMenu(body: unknown, count: number): unknown[] {
  // An answer that is not a list yields no categories instead of an error.
  const categories = Array.isArray(body) ? (body as Record<string, unknown>[]) : [];
  // Each dish carries its category along, because the slices below cut across the old borders.
  const dishes = categories.flatMap((category) =>
    (Array.isArray(category.menus) ? (category.menus as unknown[]) : []).map((menu) => ({
      category,
      menu,
    })),
  );
  // 20000 dishes in 1000 categories are 20 each. Rounding up makes `count` an upper limit: 30
  // dishes for 20 categories are 2 each, which fills 15.
  const perCategory = Math.max(1, Math.ceil(dishes.length / count));
  const regrouped: unknown[] = [];
  for (let start = 0; start < dishes.length; start += perCategory) {
    const part = dishes.slice(start, start + perCategory);
    const { category } = part[0];
    // Several new categories can come from one old one, so each gets an id and a number of its own
    // while the remaining fields carry over. At 20 dishes a slice and 50 a category, the third
    // slice starts at the first category's dish 41 and also holds ten of the second's.
    regrouped.push({
      ...category,
      category_id: 9_000_000 + regrouped.length,
      category_name: `${String(category.category_name)} ${regrouped.length + 1}`,
      children: [],
      menus: part.map(({ menu }) => menu),
    });
  }
  return regrouped;
}

/**
 * The keystroke fields are filled for the largest menu alone and stay null for the smaller ones.
 */
type LargeRun = {
  rowsWait: RowsWait | null;
  longestAfterAnswer: number | null;
  blockingAfterAnswer: number | null;
  keystroke: number | null;
  keystrokeNote: string | null;
  missing: string[];
  errors: string[];
};

/** One letter typed: the longest of its event, its painted change and any task in between. */
async function keystrokeWait(
  page: Page,
  letter: string,
  timeout: number,
): Promise<{ wait: number; parts: string } | null> {
  const typing = await typeLetter(page, letter, timeout, true);
  const latency = actionLatency(typing);
  if (typing === null || latency === null || typing.input === null || typing.paintAt === null) {
    return null;
  }
  const from = typing.input;
  const to = typing.paintAt;
  // Read after the paint, so the list of long tasks covers the whole wait.
  const state = await probeState(page);
  // Work in the search delay holds back a second keystroke as much as the first one's own.
  const during = state.longTasks
    .filter(([start, duration]) => start + duration > from && start < to)
    .map(([, duration]) => duration);
  // With an event of 48, a change of 90 and a task of 130 ms inside the search delay, the wait is
  // 130 ms: the delay is taken off the change, but not off a task that runs in it.
  const task = Math.max(0, ...during);
  return {
    wait: Math.max(latency.total, task),
    parts: `event ${latency.event.toFixed(0)}, change ${latency.change.toFixed(0)}, longest task ${task.toFixed(0)} ms`,
  };
}

/**
 * One load of a menu whose size the caller has already set on the server; `size` only decides
 * whether letters are typed as well. The results are filled in step by step, so an early return
 * keeps what has been measured so far.
 */
async function largeMenuRun(bench: Bench, size: number, rate: number): Promise<LargeRun> {
  const probed = await openPage(bench, APP_WATCHES, rate);
  const { page } = probed;
  const result: LargeRun = {
    rowsWait: null,
    longestAfterAnswer: null,
    blockingAfterAnswer: null,
    keystroke: null,
    keystrokeNote: null,
    missing: [],
    errors: probed.errors,
  };
  try {
    const load = await loadApp(bench, probed, rate, 60_000 * rate);
    // Without the answer's time there is no point to count the tasks from, so that case is treated
    // like missing rows.
    if (load.rowsPainted === null || load.menuAnswerEnd === null) {
      result.missing.push('menu rows');
      return result;
    }
    result.rowsWait = rowsWaitOf(load);
    // The rest of the menu, the cart and the search's preparation come after the first rows.
    await waitQuiet(page, QUIET_MS, 30_000 * rate);
    const after = tasksAfter(await probeState(page), load.menuAnswerEnd);
    result.longestAfterAnswer = after.longest;
    result.blockingAfterAnswer = after.blocking;
    if (size !== LARGEST_MENU) return result;
    if (!(await isPresent(page, TEST_ID.searchInput))) {
      result.missing.push(TEST_ID.searchInput);
      return result;
    }
    const waits: { wait: number; parts: string }[] = [];
    for (const letter of SEARCH_LETTERS) {
      const measured = await keystrokeWait(page, letter, 15_000 * rate);
      // One letter without a result leaves the keystroke null, while the load's own values stay.
      if (measured === null) return result;
      waits.push(measured);
      // Its time is not used. It empties the field for the next letter, and the wait after it lets
      // the full list's work finish first.
      await clearSearch(page, 15_000 * rate, false);
      await waitQuiet(page, 500, 10_000 * rate);
    }
    const worst = waits.reduce((a, b) => (b.wait > a.wait ? b : a));
    result.keystroke = worst.wait;
    result.keystrokeNote = worst.parts;
    return result;
  } finally {
    await probed.context.close();
  }
}

/** Tap on the jump button until the first entry of the jump menu is painted. */
async function jumpMenuRun(
  bench: Bench,
  rate: number,
  categories: number,
): Promise<{ open: number | null; missing: string[] }> {
  const probed = await openPage(bench, JUMP_WATCHES, rate);
  const { page } = probed;
  // Set up before the page is opened, so that the app's own request is caught. The demo server
  // still answers; its body is replaced by the regrouped menu on the way to the page.
  await page.route('**/api/web/categories*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: regroupMenu(await response.json(), categories) });
  });
  try {
    const load = await loadApp(bench, probed, rate, 60_000 * rate);
    if (load.rowsPainted === null) return { open: null, missing: ['menu rows'] };
    const button = page.getByTestId('order.menu.jump-button');
    if ((await button.count()) === 0) return { open: null, missing: ['order.menu.jump-button'] };
    // Start-up work that is still running would otherwise be counted as part of the opening.
    await waitQuiet(page, QUIET_MS, 30_000 * rate);
    // Armed to have the pointerdown recorded. The end of the measurement comes from the jumpMenu
    // watch, so `settle` is not called here.
    await page.evaluate(
      `__bench.arm(${JSON.stringify({ start: 'pointerdown', region: 'body', exclude: [], delay: 0 })})`,
    );
    await button.click();
    if (!(await waitPainted(page, 'jumpMenu', 15_000 * rate))) {
      return { open: null, missing: ['order.menu.jump-menu'] };
    }
    // Both times come from the page's clock, so the time that Playwright itself needs for the
    // click and the polling stays out of the difference.
    const [pointerdown, painted] = (await page.evaluate(
      '[__bench.action.pointerdown, __bench.painted.jumpMenu]',
    )) as [number | null, number];
    return { open: pointerdown === null ? null : painted - pointerdown, missing: [] };
  } finally {
    await probed.context.close();
  }
}

/**
 * Milliseconds per dish times 1000 are microseconds: 100 ms at 500 dishes and 490 ms at 20000 give
 * 390 / 19500 × 1000 = 20.0 µs. A missing end gives undefined, which the notes filter out.
 */
const perDish = (small: number | null, large: number | null, from: number, to: number) =>
  small === null || large === null
    ? undefined
    : `growth ${(((large - small) / (to - from)) * 1000).toFixed(1)} µs per dish (${from} → ${to})`;

/**
 * Works at the throttled speed throughout. The blank app's longest task comes first, as the floor
 * for the task figures; then the menu sizes in rising order; then the jump menu, which has a floor
 * of its own.
 */
async function largeMenuFigures(bench: Bench): Promise<Figure[]> {
  const rate = THROTTLED;
  const label = rateLabel(rate);
  const figures: Figure[] = [];
  bench.log(`browser: blank app's longest task, ${label}`);
  const blankTasks: (number | null)[] = [];
  for (let run = 0; run < bench.runs; run += 1)
    blankTasks.push(await blankLongestTask(bench, rate));
  const floor = medianOrNull(blankTasks);
  const floorOf =
    floor === null ? {} : { floor, floorText: `blank app's longest task ${floor.toFixed(0)} ms` };
  const medians: { size: number; answerToRows: number | null; longest: number | null }[] = [];
  try {
    for (const size of MENU_SIZES) {
      bench.log(`browser: ${size}-dish menu, long tasks, ${label}`);
      await setMenuSize(bench.demo, size);
      const runs: LargeRun[] = [];
      for (let run = 0; run < bench.runs; run += 1) {
        const measured = await largeMenuRun(bench, size, rate);
        runs.push(measured);
        // Ends the runs of this size; the next size is still tried.
        if (measured.missing.includes('menu rows')) break;
      }
      const summary: RunsSummary = {
        missing: [...new Set(runs.flatMap((run) => run.missing))],
        errors: [...new Set(runs.flatMap((run) => run.errors))],
      };
      const isLargest = size === LARGEST_MENU;
      const rowsWaits = runs.map((run) => run.rowsWait);
      const waits = rowsWaits.map(answerToRows);
      const longest = runs.map((run) => run.longestAfterAnswer);
      // Pushed before the growth is worked out, so that at the largest size `last` is the entry
      // just added and `first` that of the smallest menu.
      medians.push({
        size,
        answerToRows: medianOrNull(waits),
        longest: medianOrNull(longest),
      });
      const first = medians[0];
      const last = medians[medians.length - 1];
      const growth = (pick: (entry: (typeof medians)[number]) => number | null) =>
        isLargest ? perDish(pick(first), pick(last), first.size, last.size) : undefined;
      const blocking = medianOrNull(runs.map((run) => run.blockingAfterAnswer));
      figures.push(
        menuFigure(
          summary,
          `${size} dishes: menu answer → first rows, sizes compared (${label})`,
          'ms',
          waits,
          ['menu rows'],
          noteOf(
            [answerToRowsNote(rowsWaits), growth((entry) => entry.answerToRows)]
              .filter(Boolean)
              .join('; '),
          ),
        ),
        menuFigure(
          summary,
          `${size} dishes: longest main-thread task after the menu answer (${label})`,
          'ms',
          longest,
          ['menu rows'],
          {
            ...(isLargest ? { goal: LONG_TASK_GOAL_MS } : {}),
            ...floorOf,
            note: [
              blocking === null
                ? undefined
                : `blocking time after the answer ${blocking.toFixed(0)} ms`,
              earlyAnswerNote(rowsWaits),
              growth((entry) => entry.longest),
            ]
              .filter(Boolean)
              .join('; '),
          },
        ),
      );
      if (isLargest) {
        // The example in the note is from the first run that has one, which need not be the run
        // that gave the median.
        const notes = runs.map((run) => run.keystrokeNote).filter(Boolean);
        figures.push(
          menuFigure(
            summary,
            `${size} dishes: keystroke wait, search delay included (${label})`,
            'ms',
            runs.map((run) => run.keystroke),
            ['menu rows', TEST_ID.searchInput],
            {
              goal: KEYSTROKE_GOAL_MS,
              note: `slowest of ${SEARCH_LETTERS.join(', ')}: the longest of its event (input to next paint), its painted change less the delay, and any task from the input to that paint${notes.length > 0 ? `; e.g. ${notes[0]}` : ''}`,
            },
          ),
        );
      }
    }
    // Sets the server's menu size itself, since the loop above leaves the largest one in place.
    // Runs without a time stay in the list as null, so that the figure can count them.
    const jumpOpens = async (dishes: number, categories: number) => {
      bench.log(`browser: jump menu of ${categories} categories, ${label}`);
      await setMenuSize(bench.demo, dishes);
      const opens: (number | null)[] = [];
      for (let run = 0; run < bench.runs; run += 1) {
        const measured = await jumpMenuRun(bench, rate, categories);
        opens.push(measured.open);
        measured.missing.forEach((need) => jumpMissing.add(need));
        if (measured.missing.includes('menu rows')) break;
      }
      return opens;
    };
    // Has to stand before the first call of `jumpOpens`, which writes to it. Both series share it,
    // so the reason for a missing value can also come from the floor's runs.
    const jumpMissing = new Set<string>();
    // The floor: the same panel with a short menu's entries, all of them drawn.
    const jumpFloor = medianOrNull(await jumpOpens(JUMP_FLOOR_CATEGORIES, JUMP_FLOOR_CATEGORIES));
    // 20000 dishes over 1000 categories are 20 in each; in the floor's menu it is one dish per
    // category.
    const opens = await jumpOpens(LARGEST_MENU, JUMP_CATEGORIES);
    figures.push(
      menuFigure(
        { missing: [...jumpMissing], errors: [] },
        `${JUMP_CATEGORIES} categories: jump menu opens (${label})`,
        'ms',
        opens,
        ['menu rows', 'order.menu.jump-button', 'order.menu.jump-menu'],
        {
          goal: JUMP_OPEN_GOAL_MS,
          ...(jumpFloor === null
            ? {}
            : {
                floor: jumpFloor,
                floorText: `${JUMP_FLOOR_CATEGORIES} categories ${jumpFloor.toFixed(0)} ms`,
              }),
          note: `the ${LARGEST_MENU}-dish menu regrouped into ${JUMP_CATEGORIES} categories; pointerdown on the jump button until its first entry is painted; floor: a ${JUMP_FLOOR_CATEGORIES}-dish menu in ${JUMP_FLOOR_CATEGORIES} categories`,
        },
      ),
    );
  } finally {
    await setMenuSize(bench.demo, 0);
  }
  return figures;
}

/** After the setup link the profile keeps the server, so later loads boot as a returning guest's. */
async function primeProfile(bench: Bench): Promise<{ state: StorageState; note?: string }> {
  // Relies on `bench.storageState` still being undefined, so that the link is opened in an empty
  // profile.
  const probed = await openPage(bench, APP_WATCHES, 1);
  try {
    await probed.page.goto(setupLink(bench.appUrl, bench.demo.port), { waitUntil: 'commit' });
    // Rows show that the app has taken the server from the link; the profile is saved after that.
    const reached = await waitPainted(probed.page, 'rows', 30_000);
    const note = reached ? undefined : 'the setup link did not lead to menu rows';
    // The state is returned even if no rows came. The note then says so, and the bench goes on
    // with whatever the page had stored.
    return { state: await probed.context.storageState(), ...(note ? { note } : {}) };
  } finally {
    await probed.context.close();
  }
}

/**
 * The browser tests' cached build, copied out: the cache drops a build as soon as anyone builds
 * newer sources, which would pull the files from under a running bench.
 */
export function ownCopyOfWebExport(): string {
  // The process id keeps the copies of two benches running side by side apart.
  const target = join(tmpdir(), `pellavo-bench-web-${process.pid}`);
  // If the build disappears while it is being copied, cpSync throws, the export is asked for again
  // and the half-made copy is removed first; the third failure goes to the caller. An error of the
  // build itself is thrown outside the try and is not repeated.
  for (let attempt = 1; ; attempt += 1) {
    const built = buildWebExport(WEB_BUILD_ENV);
    try {
      rmSync(target, { recursive: true, force: true });
      cpSync(built, target, { recursive: true });
      return target;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
}

const BROWSER_PARTS = ['boot', 'menu', 'large'] as const;

/** `BENCH_BROWSER_PARTS=large` (a list works) runs only those parts of the browser section. */
function browserParts(): Set<string> {
  const raw: string = process.env.BENCH_BROWSER_PARTS ?? '';
  const asked = raw
    .split(',')
    .map((part: string) => part.trim())
    .filter((part: string) => (BROWSER_PARTS as readonly string[]).includes(part));
  // Names that are not a part are dropped: "large, foo" runs the large part alone. If nothing is
  // left, as with an unset variable, the whole list runs.
  return new Set(asked.length > 0 ? asked : BROWSER_PARTS);
}

export type BrowserBenchOptions = {
  /**
   * Belongs to the caller and must be running; this section changes its menu size but does not
   * stop it.
   */
  demo: DemoHandle;
  /**
   * Loads that count towards a median; bootFigures makes one more at each speed as a warm-up.
   */
  runs: number;
  /**
   * Searches typed and cleared between the two heap readings; 0 leaves the growth unmeasured.
   */
  heapCycles: number;
  log: (line: string) => void;
};

/** Bundle, boot and large-menu figures of the web export in Chromium, against the blank app. */
export async function runBrowserBench(options: BrowserBenchOptions): Promise<Figure[]> {
  const { log } = options;
  log('browser: web export of the app');
  let appDir: string | undefined;
  let appBundle: BundleSize | string;
  // A failure here becomes a text that the bundle figures carry as their reason, so the caller
  // still gets a list of figures.
  try {
    appDir = ownCopyOfWebExport();
    appBundle = measureBundle(appDir);
  } catch (error) {
    appBundle = `the web export failed: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`;
  }
  log('browser: blank Expo app (the floor)');
  const blankApp = ensureBlankApp(log);
  const blankBundle = blankApp.ok ? measureBundle(blankApp.exportDir) : blankApp.reason;
  const figures = bundleFigures(appBundle, blankBundle);
  if (blankApp.ok) log(`browser: floor: ${blankApp.note}`);
  else log(`browser: no floor: ${blankApp.reason}; figures that need it are skipped`);
  // With no export to serve, the bundle figures are the whole result.
  if (appDir === undefined) return figures;

  // Filled as the servers come up, so the finally closes just those that were started.
  const servers: ServedExport[] = [];
  try {
    const browser = await launchBrowser();
    const app = await serveExport(appDir, [`http://127.0.0.1:${options.demo.port}`]);
    servers.push(app);
    const blank = blankApp.ok ? await serveExport(blankApp.exportDir) : null;
    if (blank) servers.push(blank);
    const bench: Bench = {
      browser,
      appUrl: app.url,
      blankUrl: blank?.url ?? null,
      demo: options.demo,
      storageState: undefined,
      runs: options.runs,
      log,
    };
    // The size that the menu parts go back to as well, so neither the priming nor the boot figures
    // meet a large menu left over on the server.
    await setMenuSize(bench.demo, 0);
    log('browser: setup link');
    const primed = await primeProfile(bench);
    // From here on openPage gives new contexts this profile, so it has to be set before the first
    // measured load.
    bench.storageState = primed.state;
    if (primed.note) log(`browser: ${primed.note}`);
    const parts = browserParts();
    if (parts.has('boot')) figures.push(...(await firstScreenFigures(bench)));
    if (parts.has('boot')) figures.push(...(await bootFigures(bench)));
    if (parts.has('menu')) figures.push(...(await menuFigures(bench, options.heapCycles)));
    if (parts.has('large')) figures.push(...(await largeMenuFigures(bench)));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    rmSync(appDir, { recursive: true, force: true });
  }
  return figures;
}
