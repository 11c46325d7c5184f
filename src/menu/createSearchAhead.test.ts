/*
 * Checks that searching ahead gives the same result as filtering directly, does the work only
 * once, and stops when the result is no longer wanted. Fake timers stand in for the tasks between
 * slices, so a test can run them all, step through them or count those pending. Spies tell the two
 * paths apart: the stepped filter for work ahead, the plain one for filtering afresh.
 */
import { createSearchAhead } from './createSearchAhead';
import * as menuFilter from './menuFilter';
import { buildMenuListLayout } from './menuListItems';
import { formatMenuListDataToMenuMode } from './menuShaping';
import { generateLargeMenu } from '../../demo-server/src/generateLargeMenu';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import type { MenuModeRow, MenuSection } from '../records/menuTypes';

/**
 * Builds a new menu on each call. The search matches menus by identity, so two equal ones still
 * count as different.
 */
const shape = () => formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);

describe('createSearchAhead', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands over the result filtered ahead without filtering again', () => {
    const sections = shape();
    // Worked out before the spy is set, so this filtering cannot add to its count.
    const expected = menuFilter.filterMenuListData(sections, 'salami');
    const filter = jest.spyOn(menuFilter, 'filterMenuListDataSteps');
    const ahead = createSearchAhead<MenuModeRow>();
    ahead.prepare(sections, 'salami');
    jest.runAllTimers();
    expect(filter).toHaveBeenCalledTimes(1);
    expect(ahead.take(sections, 'salami')).toEqual(expected);
    expect(filter).toHaveBeenCalledTimes(1);
    expect(expected.length).toBeGreaterThan(0);
  });

  it('filters ahead from the next task on, on a page that never goes idle', () => {
    // An idle callback that never fires: work that waited for it would still be undone after all
    // the timers have run.
    Object.assign(globalThis, {
      requestIdleCallback: () => 1,
      cancelIdleCallback: () => undefined,
    });
    try {
      const sections = shape();
      const ahead = createSearchAhead<MenuModeRow>();
      ahead.prepare(sections, 'salami');
      jest.runAllTimers();
      // `takeWhenReady` rather than `take`, which would finish the leftover work itself and so
      // hide that none had run.
      const show = jest.fn();
      ahead.takeWhenReady(sections, 'salami', show);
      expect(show.mock.calls).toEqual([[menuFilter.filterMenuListData(sections, 'salami')]]);
    } finally {
      // Removed even when an expectation fails, so that later tests do not meet the dead idle
      // callback.
      Reflect.deleteProperty(globalThis, 'requestIdleCallback');
      Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
    }
  });

  // Prepared in both cases below: the first asks it for another text, the second asks an equal but
  // newly built menu for the same text.
  const menu = shape();
  it.each<[string, string, MenuSection<MenuModeRow>[]]>([
    ['for another text', 'pizza', menu],
    ['for a menu that has been loaded again since', 'salami', shape()],
  ])('filters afresh when the result ahead is asked %s', (_, text, takenFrom) => {
    const ahead = createSearchAhead<MenuModeRow>();
    ahead.prepare(menu, 'salami');
    const filter = jest.spyOn(menuFilter, 'filterMenuListData');
    const steps = jest.spyOn(menuFilter, 'filterMenuListDataSteps');
    const result = ahead.take(takenFrom, text);
    expect(filter).toHaveBeenCalledWith(takenFrom, text);
    expect(result).toEqual(menuFilter.filterMenuListData(takenFrom, text));
    // What was left of the work ahead never runs once its result has been asked for.
    steps.mockClear();
    // The comparison above went through the spies too, so its calls are wiped before looking for
    // late ones.
    filter.mockClear();
    jest.runAllTimers();
    expect(steps).not.toHaveBeenCalled();
    expect(filter).not.toHaveBeenCalled();
  });

  it('filters ahead only for the last of several texts typed in a row', () => {
    const filter = jest.spyOn(menuFilter, 'filterMenuListDataSteps');
    const ahead = createSearchAhead<MenuModeRow>();
    ahead.prepare(menu, 's');
    ahead.prepare(menu, 'sa');
    ahead.prepare(menu, 'salami');
    jest.runAllTimers();
    // 's' and 'sa' never reach the filter: each `prepare` cancels the run before it, and a run
    // calls the filter only when its first slice starts.
    expect(filter.mock.calls).toEqual([[menu, 'salami']]);
    expect(ahead.take(menu, 'salami')).toEqual(menuFilter.filterMenuListData(menu, 'salami'));
  });

  describe('on a large menu', () => {
    const large = formatMenuListDataToMenuMode(generateLargeMenu(1500), '');
    // The clock moves 4 ms each time it is read, so that a slice ends after two steps.
    beforeEach(() => {
      // Reads give 4, 8, 12 and so on, starting anew for each test, so the slicing does not depend
      // on the machine's speed.
      let time = 0;
      jest.spyOn(performance, 'now').mockImplementation(() => (time += 4));
    });

    it.each(['m', 'bún', '42', 'nothing-like-this'])(
      'finds the same rows in the same order in slices, each its own task, for "%s"',
      (text) => {
        const ahead = createSearchAhead<MenuModeRow>();
        ahead.prepare(large, text);
        let tasks = 0;
        // An unfinished slice leaves a timer for the next one, so the loop ends with the run and
        // `tasks` counts its slices.
        while (jest.getTimerCount() > 0) {
          jest.advanceTimersToNextTimer();
          tasks += 1;
        }
        const result = ahead.take(large, text);
        expect(result).toEqual(menuFilter.filterMenuListData(large, text));
        expect(tasks).toBeGreaterThan(5);
        // Laid out ahead as well: the list takes that layout as it is.
        const layout = buildMenuListLayout(result);
        // The spread makes another array, so a layout kept for `result` itself is not found for it
        // and the comparison is with one built afresh.
        expect(layout).toEqual(buildMenuListLayout([...result]));
      },
    );

    it('waits for the last slice when asked to, and shows nothing once cancelled', () => {
      const ahead = createSearchAhead<MenuModeRow>();
      ahead.prepare(large, 'm');
      // One slice only: the run is under way but has no result yet when `show` is handed in.
      jest.advanceTimersToNextTimer();
      const show = jest.fn();
      ahead.takeWhenReady(large, 'm', show);
      expect(show).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(show.mock.calls).toEqual([[menuFilter.filterMenuListData(large, 'm')]]);

      const dropped = jest.fn();
      ahead.prepare(large, 'bún');
      jest.advanceTimersToNextTimer();
      // The trailing call runs the returned cancel at once.
      ahead.takeWhenReady(large, 'bún', dropped)();
      jest.runAllTimers();
      expect(dropped).not.toHaveBeenCalled();
      // Cancelling stops the run as well, not just the call to `dropped`.
      expect(jest.getTimerCount()).toBe(0);
    });

    it('finishes what is left of the work ahead when the result is asked early', () => {
      const ahead = createSearchAhead<MenuModeRow>();
      ahead.prepare(large, 'm');
      jest.advanceTimersToNextTimer();
      jest.advanceTimersToNextTimer();
      // Makes sure there is work left; otherwise `take` would only hand over a finished result.
      expect(jest.getTimerCount()).toBeGreaterThan(0);
      expect(ahead.take(large, 'm')).toEqual(menuFilter.filterMenuListData(large, 'm'));
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
