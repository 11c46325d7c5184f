/*
 * Drives the search hook by hand through typing, the delay and menu changes, and checks which
 * filtered sections it publishes. Fake timers hold back the delay, while the mocked nextTask
 * collects background slices in mockSlices until runSlices takes them. A search on a large menu
 * therefore needs both steps: advancing the clock past the delay and then running the slices.
 * Expected results come from filterMenuListData called directly on the same sections.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MenuModeRow, MenuSection } from '@/records';

import { filterMenuListData } from './menuFilter';
import { formatMenuListDataToMenuMode } from './menuShaping';
import { SEARCH_DELAY_MS, useMenuSearch } from './useMenuSearch';
import { generateLargeMenu } from '../../demo-server/src/generateLargeMenu';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';

// The slices after the first wait here until the test lets them run, one task at a time.
const mockSlices: (() => void)[] = [];
// Jest hoists this call above the imports, so the factory can run before mockSlices is
// initialised. That works because the array is read inside nextTask, when a slice is queued; the
// mock prefix lets the factory refer to it.
jest.mock('@/net', () => ({
  ...jest.requireActual<object>('@/net'),
  nextTask: (work: () => void) => {
    mockSlices.push(work);
    return () => {
      const index = mockSlices.indexOf(work);
      // A slice that has already run was shifted out, so indexOf gives -1, and splice(-1, 1) would
      // drop the last waiting slice instead.
      if (index >= 0) mockSlices.splice(index, 1);
    };
  },
}));

/** Runs the queued slices, each as a task of its own, until none is left or `count` have run. */
function runSlices(count = Infinity): number {
  let ran = 0;
  // The length is read anew each round because a running slice may queue the next one.
  while (mockSlices.length > 0 && ran < count) {
    const slice = mockSlices.shift();
    act(() => slice?.());
    ran += 1;
  }
  return ran;
}

const menu = () => formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);
const names = (sections: MenuSection<MenuModeRow>[]) =>
  sections.flatMap((section) => section.data.map((row) => row.name.trim()));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Emptied in place, since the mocked nextTask pushes to this same array; slices left unrun would
  // otherwise leak into the next test.
  mockSlices.length = 0;
});

describe('useMenuSearch', () => {
  it('filters a menu that comes in during a search by the text typed so far, at once', () => {
    const { result } = renderHook(() => useMenuSearch<MenuModeRow>());
    act(() => result.current.changeSearchText('funghi'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));

    act(() => result.current.showSections(menu()));

    expect(result.current.searchText).toBe('funghi');
    expect(names(result.current.result.get())).toEqual(['Funghi']);
  });

  it('runs a search still waiting over the menu shown when its time comes', () => {
    const { result } = renderHook(() => useMenuSearch<MenuModeRow>());
    act(() => result.current.showSections([]));
    act(() => result.current.changeSearchText('wasser'));
    act(() => result.current.showSections(menu()));
    // Replaces the timer started for "wasser", so 199 ms later the list still shows what
    // showSections published.
    act(() => result.current.changeSearchText('salami'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    // Filtered by the text of its coming, until the guest stops typing.
    expect(names(result.current.result.get())).toEqual(['Wasser']);

    act(() => jest.advanceTimersByTime(1));
    runSlices();
    expect(names(result.current.result.get())).toEqual(['Salami']);
  });

  describe('on a large menu, whose search is still running when the delay ends', () => {
    const large = formatMenuListDataToMenuMode(generateLargeMenu(1500), '');
    const other = formatMenuListDataToMenuMode(generateLargeMenu(1200), '');

    // The clock moves 4 ms each time it is read, so that a slice ends after two steps.
    function searchOver(sections: MenuSection<MenuModeRow>[]) {
      let time = 0;
      jest.spyOn(performance, 'now').mockImplementation(() => (time += 4));
      const hook = renderHook(() => useMenuSearch<MenuModeRow>());
      act(() => hook.result.current.showSections(sections));
      const shown: MenuSection<MenuModeRow>[][] = [];
      // Subscribed after the menu is shown, so the unfiltered first result is not recorded.
      hook.result.current.result.subscribe(() => shown.push(hook.result.current.result.get()));
      return { search: hook.result, shown };
    }

    it('shows the result after its last slice, with the same rows in the same order', () => {
      const { search, shown } = searchOver(large);
      act(() => search.current.changeSearchText('m'));
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
      // The delay is over, and the rest is not done in its task.
      expect(mockSlices.length).toBeGreaterThan(0);
      expect(shown).toEqual([]);

      // More than five slices also means that the two run in the tests below leave this search
      // unfinished.
      expect(runSlices()).toBeGreaterThan(5);
      expect(shown).toEqual([filterMenuListData(large, 'm')]);
    });

    it('never shows the result of a text typed over while it was finishing', () => {
      const { search, shown } = searchOver(large);
      act(() => search.current.changeSearchText('m'));
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
      runSlices(2);
      act(() => search.current.changeSearchText('42'));
      // The new delay has not ended, so even finished work for "42" must stay unpublished, and the
      // wait for "m" was cancelled by the typing.
      runSlices();
      expect(shown).toEqual([]);

      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
      runSlices();
      expect(shown).toEqual([filterMenuListData(large, '42')]);
      expect(search.current.result.get()).toEqual(filterMenuListData(large, '42'));
    });

    it('never lays the result over the old menu on a menu loaded again meanwhile', () => {
      const { search, shown } = searchOver(large);
      act(() => search.current.changeSearchText('m'));
      act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS));
      runSlices(2);
      // Cancels the wait on the old menu and publishes the new one filtered by "m" in the same
      // call; a late result from the old menu would show up as a second entry.
      act(() => search.current.showSections(other));
      runSlices();
      act(() => jest.runOnlyPendingTimers());
      expect(shown).toEqual([filterMenuListData(other, 'm')]);
      expect(search.current.result.get()).toEqual(filterMenuListData(other, 'm'));
    });
  });
});
