import type { CartLine, MenuModeRow, MenuSection } from '@/records';

import type { Figure } from './figures';
import { median, timeCalls } from './measure';
import { registerAssetStubs } from './registerAssetStubs';
import { generateLargeMenu } from '../demo-server/src/generateLargeMenu';

const DISHES = 5000;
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
  const [shaping, filter, reconcile, cartLines, picker, payload, format] = await Promise.all([
    import('@/menu/menuShaping'),
    import('@/menu/menuFilter'),
    import('@/cart/reconcileCart'),
    import('@/cart/cartLines'),
    import('@/picker/optionPickerState'),
    import('@/checkout/orderPayload'),
    import('@/format'),
  ]);
  return { ...shaping, ...filter, ...reconcile, ...cartLines, ...picker, ...payload, ...format };
}

type AppModules = Awaited<ReturnType<typeof loadAppModules>>;

/** A line as the picker makes it: the first extra on every other line, combo minimums met. */
function pickerLine(app: AppModules, row: MenuModeRow, index: number): CartLine | null {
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
function buildCart(app: AppModules, sections: MenuSection<MenuModeRow>[]): CartLine[] {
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

function figure(name: string, times: number[], note?: string): Figure {
  return {
    section: 'pure',
    name,
    unit: 'ms',
    value: median(times),
    runs: times.length,
    goal: GOAL_MS,
    ...(note === undefined ? {} : { note }),
  };
}

/** Shaping, filter, reconciliation and payload at 5,000 dishes and a 100-line cart. */
export async function runPureBench(log: (line: string) => void): Promise<Figure[]> {
  const app = await loadAppModules();
  // The app works on what JSON.parse gives it: no records shared between dishes.
  const answer = JSON.stringify(generateLargeMenu(DISHES));
  const body: unknown = JSON.parse(answer);
  const options = { warmup: WARMUP, runs: RUNS };
  const figures: Figure[] = [];

  log('pure: shaping');
  let sections: MenuSection<MenuModeRow>[] = [];
  const shapeTimes = await timeCalls(() => {
    sections = app.formatMenuListDataToMenuMode(body, UPLOAD_BASE);
  }, options);
  const rowCount = sections.reduce((sum, section) => sum + section.data.length, 0);
  figures.push(
    figure(
      `shaping ${DISHES} dishes (formatMenuListDataToMenuMode)`,
      shapeTimes,
      rowCount === DISHES ? undefined : `shaped ${rowCount} rows, expected ${DISHES}`,
    ),
  );

  log('pure: filter');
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
  figures.push(
    figure(
      `filter ${DISHES} dishes (filterMenuListData), slowest text`,
      worst.times,
      `slowest "${worst.text}"; ${counts.join(', ')}`,
    ),
  );

  log('pure: reconciliation');
  const cart = buildCart(app, sections);
  // A kept cart comes back from storage as parsed JSON.
  const storedCart: unknown = JSON.parse(JSON.stringify(cart));
  let reconciled: CartLine[] = [];
  const reconcileTimes = await timeCalls(() => {
    reconciled = app.checkAndFormattedStorageCartDataNew(storedCart, sections);
  }, options);
  figures.push(
    figure(
      `reconciliation ${cart.length}-line cart (checkAndFormattedStorageCartDataNew)`,
      reconcileTimes,
      reconciled.length === CART_LINES && cart.length === CART_LINES
        ? undefined
        : `${cart.length} lines built, ${reconciled.length} kept`,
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
    figure(
      `payload ${reconciled.length}-line cart (buildWebOrderPayload)`,
      payloadTimes,
      lineCount === reconciled.length ? undefined : `${lineCount} payload lines`,
    ),
  );
  return figures;
}
