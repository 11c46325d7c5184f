import { useCallback, useEffect, useRef, useState } from 'react';

import type { MenuSection } from '@/records';

import { createLatestValue, type LatestValue } from './createLatestValue';
import { createSearchAhead } from './createSearchAhead';
import { filterMenuListData } from './menuFilter';
import type { MenuListRow } from './menuListItems';

export const SEARCH_DELAY_MS = 200;

export type MenuSearch<Row extends MenuListRow> = {
  searchText: string;
  /** The filtered sections; kept aside, so that a new result redraws only the list that reads it. */
  result: LatestValue<MenuSection<Row>[]>;
  /** Filters once the guest has stopped typing for a moment. */
  changeSearchText: (text: string) => void;
  clearSearchText: () => void;
  /** A new menu, filtered at once by the text typed so far. */
  showSections: (sections: MenuSection<Row>[]) => void;
};

/** The search field's text and the debounced result it gives over the menu shown. */
export function useMenuSearch<Row extends MenuListRow>(): MenuSearch<Row> {
  const [result] = useState(() => createLatestValue<MenuSection<Row>[]>([]));
  const [searchAhead] = useState(() => createSearchAhead<Row>());
  const [searchText, setSearchText] = useState('');
  const searchTextRef = useRef(searchText);
  const sectionsRef = useRef<MenuSection<Row>[]>([]);
  const searchTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
    },
    [],
  );

  const showSections = useCallback(
    (sections: MenuSection<Row>[]) => {
      sectionsRef.current = sections;
      result.set(filterMenuListData(sections, searchTextRef.current));
    },
    [result],
  );

  const changeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      searchTextRef.current = text;
      if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
      searchAhead.prepare(sectionsRef.current, text);
      searchTimerRef.current = setTimeout(() => {
        searchTimerRef.current = null;
        result.set(searchAhead.take(sectionsRef.current, text));
      }, SEARCH_DELAY_MS);
    },
    [searchAhead, result],
  );
  const clearSearchText = useCallback(() => changeSearchText(''), [changeSearchText]);

  return { searchText, result, changeSearchText, clearSearchText, showSections };
}
