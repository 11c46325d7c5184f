import { performance } from 'node:perf_hooks';

import type { CartLine, MenuModeRow, MenuSection } from '@/records';

import type { Figure } from './figures';
import { median, timeCalls } from './measure';
import { registerAssetStubs } from './registerAssetStubs';
import { generateLargeMenu } from '../demo-server/src/generateLargeMenu';

const DISHES = 5000;
const MENU_SIZES = [500, DISHES, 20000];
/** Fewer calls at the largest size, where each takes a while. */
const LARGE_OPTIONS = { warmup: 2, runs: 10 };
/** A slice of the sliced paths is a few steps; at 4× CPU a step of this stays far below 50 ms. */
const STEP_GOAL_MS = 5;
const STEP_WALKS = 5;
const CART_LINES = 100;
const GOAL_MS = 30;
const WARMUP = 5;
const RUNS = 30;
const UPLOAD_BASE = 'http://127.0.0.1:8787/uploads/';
/** Texts a guest would type: a letter, a word, a dish number, a name with folding, a miss. */
const SEARCH_TEXTS = ['z', 'pho', 'nr. 4999', 'kasespatzle', 'xyz'];

/**
 * The app's pure modules, loaded once the picture stand-ins are in place. They are imported by
 * file because the folders' index files also export screens, which need React Native.
 */
async function loadAppModules() {
  registerAssetStubs();
  const [shaping, filter, sliced, payload, format] = await Promise.all([
    import('@/menu/menuShaping'),
    import('@/menu/menuFilter'),
    import('@/menu/shapeMenuInSlices'),
    import('@/checkout/orderPayload'),
    import('@/format'),
  ]);
  return { ...shaping, ...filter, ...sliced, ...payload, ...format };
}

async function loadCartModules() {
  const [reconcile, cartLines, picker] = await Promise.all([
    import('@/cart/reconcileCart'),
    import('@/cart/cartLines'),
    import('@/picker/optionPickerState'),
  ]);
  return { ...reconcile, ...cartLines, ...picker };
}

type CartModules = Awaited<ReturnType<typeof loadCartModules>>;

/** A line as the picker makes it: the first extra on every other line, combo minimums met. */
function pickerLine(app: CartModules, row: MenuModeRow, index: number): CartLine | null {
  let state = app.createOptionPickerState(row);
  const option = state.selectedOption;
  if (option === null) return null;
  const extra = option.additions?.[0];
  if (extra && index % 2 === 0) state = app.toggleAddition(state, extra);
  for (const group of option.combo ?? []) {
    const choice = group.options?.[0];
    const selection = app.selectedCombo(state)[String(group.addition_menu_type_id)];
    if (choice && selection && (group.min_quantity ?? 0) > 0) {
      state = app.updateComboSelection(state, app.pressComboChoice(selection, choice));
    }
  }
  if (index % 3 === 0) state = { ...state, note: 'ohne Zwiebeln' };
  return app.buildPickerCartLine(row, state);
}

/** Lines spread over the whole menu, so that reconciling walks all of it. */
function buildCart(app: CartModules, sections: MenuSection<MenuModeRow>[]): CartLine[] {
  const rows = sections.flatMap((section) => section.data);
  const stride = Math.floor(rows.length / CART_LINES);
  const lines: CartLine[] = [];
  for (let i = 0; i < CART_LINES; i += 1) {
    for (let offset = (i * 7) % stride; offset < stride; offset += 1) {
      const line = pickerLine(app, rows[i * stride + offset], i);
      if (line) {
        lines.push(line);
        break;
      }
    }
  }
  return lines;
}

function figure(
  name: string,
  times: number[],
  { note, info = false, goal = GOAL_MS }: { note?: string; info?: boolean; goal?: number } = {},
): Figure {
  return {
    section: 'pure',
    name,
    unit: 'ms',
    value: median(times),
    runs: times.length,
    ...(info ? {} : { goal }),
    ...(note === undefined || note === '' ? {} : { note }),
  };
}

type SizeRun = { size: number; shape: number; filter: number; read: number };

/** Microseconds each dish adds, from the smallest size to the largest. */
function growthNote(runs: SizeRun[], pick: (run: SizeRun) => number): string {
  const small = runs[0];
  const large = runs[runs.length - 1];
  const perDish = ((pick(large) - pick(small)) / (large.size - small.size)) * 1000;
  return `growth ${perDish.toFixed(2)} µs per dish (${small.size} → ${large.size})`;
}

/**
 * The 99th percentile of the runs of work between two yields of the steps, driven to their end:
 * the few longer ones are the collector's pauses, which come whatever the steps hold.
 */
function stepTime(steps: Generator<void, unknown, void>): number {
  const times: number[] = [];
  for (;;) {
    const start = performance.now();
    const next = steps.next();
    times.push(performance.now() - start);
    if (next.done === true) break;
  }
  times.sort((a, b) => a - b);
  return times[Math.min(times.length - 1, Math.floor(times.length * 0.99))];
}

/** Reading, shaping, filter, reconciliation and payload; the menu figures at each menu size. */
export async function runPureBench(log: (line: string) => void): Promise<Figure[]> {
  const app = await loadAppModules();
  const figures: Figure[] = [];
  const sizeRuns: SizeRun[] = [];
  let sections: MenuSection<MenuModeRow>[] = [];
  let body: unknown = null;
  for (const size of MENU_SIZES) {
    // The app works on what JSON.parse gives it: no records shared between dishes.
    const answer = JSON.stringify(generateLargeMenu(size));
    const options = size > DISHES ? LARGE_OPTIONS : { warmup: WARMUP, runs: RUNS };
    const goal = size === DISHES ? {} : { info: true };
    const isLargest = size === MENU_SIZES[MENU_SIZES.length - 1];

    log(`pure: reading ${size} dishes`);
    const readTimes = await timeCalls(() => {
      body = JSON.parse(answer);
    }, options);

    log(`pure: shaping ${size} dishes`);
    const shapeTimes = await timeCalls(() => {
      sections = app.formatMenuListDataToMenuMode(body, UPLOAD_BASE);
    }, options);
    const rowCount = sections.reduce((sum, section) => sum + section.data.length, 0);

    log(`pure: filter ${size} dishes`);
    let worst = { text: '', times: [0] };
    const counts: string[] = [];
    for (const text of SEARCH_TEXTS) {
      let kept = 0;
      const times = await timeCalls(() => {
        kept = app
          .filterMenuListData(sections, text)
          .reduce((sum, section) => sum + section.data.length, 0);
      }, options);
      counts.push(`"${text}" ${median(times).toFixed(1)} ms/${kept} rows`);
      if (median(times) >= median(worst.times)) worst = { text, times };
    }
    sizeRuns.push({
      size,
      shape: median(shapeTimes),
      filter: median(worst.times),
      read: median(readTimes),
    });

    figures.push(
      figure(
        `reading ${size} dishes (JSON.parse of ${(answer.length / 1e6).toFixed(1)} MB)`,
        readTimes,
        {
          info: true,
          note: isLargest ? growthNote(sizeRuns, (run) => run.read) : undefined,
        },
      ),
      figure(`shaping ${size} dishes (formatMenuListDataToMenuMode)`, shapeTimes, {
        ...goal,
        note: [
          rowCount === size ? undefined : `shaped ${rowCount} rows, expected ${size}`,
          isLargest ? growthNote(sizeRuns, (run) => run.shape) : undefined,
        ]
          .filter(Boolean)
          .join('; '),
      }),
      figure(`filter ${size} dishes (filterMenuListData), slowest text`, worst.times, {
        ...goal,
        note: [
          `slowest "${worst.text}"; ${counts.join(', ')}`,
          isLargest ? growthNote(sizeRuns, (run) => run.filter) : undefined,
        ]
          .filter(Boolean)
          .join('; '),
      }),
    );
    if (isLargest) {
      // What a slice of the sliced paths holds between two looks at the clock; median of a few walks.
      const shapeSteps = Array.from({ length: STEP_WALKS }, () =>
        stepTime(app.shapeMenuSteps(app.formatMenuListDataToMenuMode, body, UPLOAD_BASE)),
      );
      const filterSteps = SEARCH_TEXTS.map((text) =>
        median(
          Array.from({ length: STEP_WALKS }, () =>
            // Fresh rows, so that each walk folds every row as a guest's first search does.
            stepTime(
              app.filterMenuListDataSteps(
                app.formatMenuListDataToMenuMode(body, UPLOAD_BASE),
                text,
              ),
            ),
          ),
        ),
      );
      figures.push(
        figure(
          `${size} dishes: step between yields (99th percentile), shaping in slices`,
          shapeSteps,
          {
            goal: STEP_GOAL_MS,
            note: 'a slice ends at the first yield after 8 ms',
          },
        ),
        figure(
          `${size} dishes: step between yields (99th percentile), search in slices`,
          [Math.max(...filterSteps)],
          {
            goal: STEP_GOAL_MS,
            note: `folding included; ${SEARCH_TEXTS.map((text, i) => `"${text}" ${filterSteps[i].toFixed(2)} ms`).join(', ')}`,
          },
        ),
      );
    }
  }
  // Reconciliation and payload keep to the 5,000-dish menu their goal was set for.
  body = JSON.parse(JSON.stringify(generateLargeMenu(DISHES)));
  sections = app.formatMenuListDataToMenuMode(body, UPLOAD_BASE);
  const options = { warmup: WARMUP, runs: RUNS };

  let cartApp: CartModules;
  try {
    cartApp = await loadCartModules();
  } catch (error) {
    // The cart's and the picker's modules reach screens through a folder's index file.
    const reason = `n/a: the cart modules do not load in Node (${String(error).split('\n')[0].slice(0, 120)})`;
    figures.push(
      {
        section: 'pure',
        name: 'reconciliation (checkAndFormattedStorageCartDataNew)',
        unit: 'ms',
        value: null,
        goal: GOAL_MS,
        note: reason,
      },
      {
        section: 'pure',
        name: 'payload (buildWebOrderPayload)',
        unit: 'ms',
        value: null,
        goal: GOAL_MS,
        note: reason,
      },
    );
    return figures;
  }
  log('pure: reconciliation');
  const cart = buildCart(cartApp, sections);
  // A kept cart comes back from storage as parsed JSON.
  const storedCart: unknown = JSON.parse(JSON.stringify(cart));
  let reconciled: CartLine[] = [];
  const reconcileTimes = await timeCalls(() => {
    reconciled = cartApp.checkAndFormattedStorageCartDataNew(storedCart, sections);
  }, options);
  figures.push(
    figure(
      `reconciliation ${cart.length}-line cart (checkAndFormattedStorageCartDataNew)`,
      reconcileTimes,
      {
        note:
          reconciled.length === CART_LINES && cart.length === CART_LINES
            ? undefined
            : `${cart.length} lines built, ${reconciled.length} kept`,
      },
    ),
  );

  log('pure: payload');
  let lineCount = 0;
  const payloadTimes = await timeCalls(() => {
    const payload = app.buildWebOrderPayload({
      displayType: app.MENU_DISPLAY_TYPE_MENU,
      wishDate: new Date(),
      wishTime: new Date(),
      customerInfo: {
        sex: 'Frau',
        firstname: 'Lan',
        lastname: 'Nguyễn',
        email: 'lan@example.com',
        telephone: '0341 123456',
      },
      note: 'Bitte klingeln',
      cashAmount: '250,50',
      cartData: reconciled,
      deliveryData: { type: app.DELIVERY_TYPE.abholung, displayedAddress: '', addressData: {} },
      takeAwayRecord: { postcode_id: 100, postcode_price: 0, min_price: 0 },
    });
    lineCount = payload.options.length;
  }, options);
  figures.push(
    figure(`payload ${reconciled.length}-line cart (buildWebOrderPayload)`, payloadTimes, {
      note: lineCount === reconciled.length ? undefined : `${lineCount} payload lines`,
    }),
  );
  return figures;
}
