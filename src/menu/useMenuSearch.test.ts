import { act, renderHook } from '@testing-library/react-native';

import type { MenuModeRow, MenuSection } from '@/records';

import { formatMenuListDataToMenuMode } from './menuShaping';
import { SEARCH_DELAY_MS, useMenuSearch } from './useMenuSearch';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';

const menu = () => formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);
const names = (sections: MenuSection<MenuModeRow>[]) =>
  sections.flatMap((section) => section.data.map((row) => row.name.trim()));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
    act(() => result.current.changeSearchText('salami'));
    act(() => jest.advanceTimersByTime(SEARCH_DELAY_MS - 1));
    // Filtered by the text of its coming, until the guest stops typing.
    expect(names(result.current.result.get())).toEqual(['Wasser']);

    act(() => jest.advanceTimersByTime(1));
    expect(names(result.current.result.get())).toEqual(['Salami']);
  });
});
