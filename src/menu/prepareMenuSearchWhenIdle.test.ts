import { filterMenuListData } from './menuFilter';
import { formatMenuListDataToMenuMode } from './menuShaping';
import { prepareMenuSearchWhenIdle } from './prepareMenuSearchWhenIdle';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import type { MenuModeRow, MenuSection } from '../records/menuTypes';

describe('prepareMenuSearchWhenIdle', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('prepares a menu with malformed sections without failing, and the search finds the same', () => {
    const sections = formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);
    const before = filterMenuListData(sections, 'salami');
    const odd = [
      ...sections,
      { category: { category_id: 9 } },
      null,
      { category: { category_id: 8 }, data: [null, 7, 'x'] },
    ] as unknown as MenuSection<MenuModeRow>[];
    prepareMenuSearchWhenIdle(odd);
    prepareMenuSearchWhenIdle(sections);
    expect(() => jest.runAllTimers()).not.toThrow();
    expect(filterMenuListData(sections, 'salami')).toEqual(before);
  });
});
