/*
 * Checks the idle-time preparation of the menu search against hand-driven idle moments and fake
 * timers. Stubs gather the idle callbacks in a list, `idle()` runs them, and Jest's timers run the
 * tasks queued after that, so a test decides how far a preparation has come. The preparation under
 * test keeps its cancel function at module level, so it outlives a single test, and each test
 * drains what it started. The spy on `prepareMenuSearch` still calls the real function and records
 * the batches of rows.
 */
import * as menuFilter from './menuFilter';
import { formatMenuListDataToMenuMode } from './menuShaping';
import { prepareMenuSearchWhenIdle } from './prepareMenuSearchWhenIdle';
import { generateLargeMenu } from '../../demo-server/src/generateLargeMenu';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import type { MenuModeRow, MenuSection } from '../records/menuTypes';

describe('prepareMenuSearchWhenIdle', () => {
  let idleCallbacks: (() => void)[];
  beforeEach(() => {
    jest.useFakeTimers();
    idleCallbacks = [];
    Object.assign(globalThis, {
      // `push` returns the new length, which serves as the handle. Since the cancel stub does
      // nothing, a cancelled callback stays in the list and `idle()` still runs it.
      requestIdleCallback: (callback: () => void) => idleCallbacks.push(callback),
      cancelIdleCallback: () => undefined,
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
  });
  // `splice(0)` empties the list before the callbacks run, so one requested during the run waits
  // for the next `idle()` and shows up in a check of the list.
  const idle = () => idleCallbacks.splice(0).forEach((run) => run());

  it('prepares a menu with malformed sections without failing, and the search finds the same', () => {
    const sections = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);
    const before = menuFilter.filterMenuListData(sections, 'salami');
    // A section without `data` and a null section both give no rows to prepare; the last one sends
    // null, a number and a string through `prepareMenuSearch` as one batch.
    const odd = [
      ...sections,
      { category: { category_id: 9 } },
      null,
      { category: { category_id: 8 }, data: [null, 7, 'x'] },
    ] as unknown as MenuSection<MenuModeRow>[];
    prepareMenuSearchWhenIdle(odd);
    expect(() => {
      idle();
      jest.runAllTimers();
    }).not.toThrow();
    expect(menuFilter.filterMenuListData(sections, 'salami')).toEqual(before);
  });

  describe('on a large menu', () => {
    const large = formatMenuListDataToMenuMode(generateLargeMenu(1500), '');
    const other = formatMenuListDataToMenuMode(generateLargeMenu(1200), '');
    const rowsOf = (sections: MenuSection<MenuModeRow>[]) =>
      new Set<unknown>(sections.flatMap((section) => section.data));
    // The clock moves 4 ms each time it is read, so that a slice ends after two steps.
    beforeEach(() => {
      let time = 0;
      // The slice limit is 8 ms: a first read of 4 sets the stop at 12, step one reads 8 and goes
      // on, step two reads 12 and ends the slice. At 100 rows a step, that is at most 200 rows a
      // slice.
      jest.spyOn(performance, 'now').mockImplementation(() => (time += 4));
    });

    it('starts in an idle moment and goes on in tasks of its own, not one idle moment a slice', () => {
      const prepare = jest.spyOn(menuFilter, 'prepareMenuSearch');
      prepareMenuSearchWhenIdle(large);
      jest.runAllTimers();
      expect(prepare).not.toHaveBeenCalled();

      idle();
      // Counted before `runAllTimers` drains the queue: one waiting task shows that the work goes
      // on by timer, and the empty idle list that no later slice asked for an idle moment.
      const queuedTasks = jest.getTimerCount();
      jest.runAllTimers();
      expect(idleCallbacks).toEqual([]);
      expect(queuedTasks).toBe(1);
      const prepared = new Set(prepare.mock.calls.flatMap(([rows]) => rows));
      expect(prepared).toEqual(rowsOf(large));
    });

    it('drops an older menu still being prepared for a newer one', () => {
      const prepare = jest.spyOn(menuFilter, 'prepareMenuSearch');
      prepareMenuSearchWhenIdle(other);
      idle();
      // By now the older menu has had at most two slices, so at most 400 of its rows are prepared
      // and the newer menu interrupts it midway.
      jest.advanceTimersToNextTimer();
      prepareMenuSearchWhenIdle(large);
      const preparedBefore = prepare.mock.calls.length;
      idle();
      jest.runAllTimers();
      const later = prepare.mock.calls.slice(preparedBefore).flatMap(([rows]) => rows);
      const olderRows = rowsOf(other);
      // `has` compares by identity, so a row of the newer menu that merely looks like an older one
      // does not count as older.
      expect(later.some((row) => olderRows.has(row))).toBe(false);
      expect(new Set(later)).toEqual(rowsOf(large));
    });
  });
});
