/*
 * Compares shaping a menu answer in slices with shaping it in one call, for both display modes and
 * for odd input. It also checks that the layout is kept for the sections handed on, and that a
 * newer call with the same shape function silences the older one. Timers are real here: only
 * `performance.now` is replaced, and just in the tests that need many slices.
 */
import { buildMenuListLayout, type MenuListRow } from './menuListItems';
import { formatMenuListDataToMenuMode, formatMenuListDataToOptionMode } from './menuShaping';
import { shapeMenuInSlices } from './shapeMenuInSlices';
import { generateLargeMenu } from '../../demo-server/src/generateLargeMenu';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import type { MenuSection } from '../records/menuTypes';

// The clock moves 4 ms each time it is read, so that a slice ends after two steps.
function tickingClock(): void {
  let time = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => (time += 4));
}

/**
 * A fresh copy for each call, so the sliced and the whole shaping share no objects and equal
 * results come from equal work.
 */
const largeBody = () => JSON.parse(JSON.stringify(generateLargeMenu(600))) as unknown;

describe('shapeMenuInSlices', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each<[string, (body: unknown, baseUrl: string) => MenuSection<MenuListRow>[]]>([
    ['menu', formatMenuListDataToMenuMode],
    ['option', formatMenuListDataToOptionMode],
  ])('shapes a large answer as in one go, in the %s mode, over several tasks', async (_, shape) => {
    tickingClock();
    // The spy still calls the real `setTimeout`. The first slice runs inside the call itself and
    // needs no timer, so only the later slices are counted.
    const tasks = jest.spyOn(globalThis, 'setTimeout');
    const sliced = await shapeMenuInSlices(shape, largeBody(), UPLOAD_URL);
    expect(sliced).toEqual(shape(largeBody(), UPLOAD_URL));
    expect(tasks.mock.calls.length).toBeGreaterThan(5);
  });

  // Each entry is shaped in a list of its own, so an odd entry must give the same sections alone
  // as among its neighbours. A body that is no list goes to the shape function whole, in a single
  // step.
  it.each<[string, unknown]>([
    ['the fixture menu', menuBody()],
    ['an answer that is not a list', { categories: [] }],
    ['a list with holes and odd entries', [null, 7, ...menuBody(), 'x', { menus: 3 }]],
  ])('gives the same sections as in one go for %s', async (_, body) => {
    const sliced = await shapeMenuInSlices(formatMenuListDataToMenuMode, body, UPLOAD_URL);
    expect(sliced).toEqual(formatMenuListDataToMenuMode(body, UPLOAD_URL));
  });

  it('hands the list a layout already built for the sections', async () => {
    tickingClock();
    const sections = await shapeMenuInSlices(formatMenuListDataToMenuMode, largeBody(), '');
    const layout = buildMenuListLayout(sections);
    // `toBe` asks for the same object: the layout is remembered for this very array, so code that
    // copies the sections before handing them on would lose it.
    expect(buildMenuListLayout(sections)).toBe(layout);
    // The same as the layout built in one go of a copy of the sections.
    expect(layout).toEqual(buildMenuListLayout([...sections]));
  });

  it('hands on only the newer of two answers shaped at the same time', async () => {
    tickingClock();
    const shown: string[] = [];
    // Both calls pass the same shape function, which is the key a running shaping is stored under;
    // with two different functions neither would cancel the other.
    const older = shapeMenuInSlices(formatMenuListDataToMenuMode, largeBody(), '').then(() =>
      shown.push('older'),
    );
    const newer = shapeMenuInSlices(formatMenuListDataToMenuMode, menuBody(), '').then(() =>
      shown.push('newer'),
    );
    await newer;
    // The cancelled promise never settles, so awaiting `older` would hang the test. A real wait of
    // 200 ms gives a shaping that was not cancelled time to report itself.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(shown).toEqual(['newer']);
    void older;
  });
});
