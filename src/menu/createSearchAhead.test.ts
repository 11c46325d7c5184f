import { createSearchAhead } from './createSearchAhead';
import * as menuFilter from './menuFilter';
import { formatMenuListDataToMenuMode } from './menuShaping';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';
import type { MenuModeRow, MenuSection } from '../records/menuTypes';

const shape = () => formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL);

describe('createSearchAhead', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('hands over the result filtered in the idle moment without filtering again', () => {
    const sections = shape();
    const expected = menuFilter.filterMenuListData(sections, 'salami');
    const filter = jest.spyOn(menuFilter, 'filterMenuListData');
    const ahead = createSearchAhead<MenuModeRow>();
    ahead.prepare(sections, 'salami');
    jest.runAllTimers();
    expect(filter).toHaveBeenCalledTimes(1);
    expect(ahead.take(sections, 'salami')).toEqual(expected);
    expect(filter).toHaveBeenCalledTimes(1);
    expect(expected.length).toBeGreaterThan(0);
  });

  const menu = shape();
  it.each<[string, string, MenuSection<MenuModeRow>[], boolean]>([
    ['before its idle moment came', 'salami', menu, false],
    ['for another text', 'pizza', menu, true],
    ['for a menu that has been loaded again since', 'salami', shape(), true],
  ])('filters afresh when the result ahead is asked %s', (_, text, takenFrom, isIdleDone) => {
    const ahead = createSearchAhead<MenuModeRow>();
    ahead.prepare(menu, 'salami');
    if (isIdleDone) jest.runAllTimers();
    const filter = jest.spyOn(menuFilter, 'filterMenuListData');
    const result = ahead.take(takenFrom, text);
    expect(filter).toHaveBeenCalledWith(takenFrom, text);
    expect(result).toEqual(menuFilter.filterMenuListData(takenFrom, text));
    // What was left of the work ahead never runs once its result has been asked for.
    filter.mockClear();
    jest.runAllTimers();
    expect(filter).not.toHaveBeenCalled();
  });

  it('filters ahead only for the last of several texts typed in a row', () => {
    const filter = jest.spyOn(menuFilter, 'filterMenuListData');
    const ahead = createSearchAhead<MenuModeRow>();
    ahead.prepare(menu, 's');
    ahead.prepare(menu, 'sa');
    ahead.prepare(menu, 'salami');
    jest.runAllTimers();
    expect(filter.mock.calls).toEqual([[menu, 'salami']]);
  });
});
