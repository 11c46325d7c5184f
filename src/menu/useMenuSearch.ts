import { useCallback, useEffect, useRef, useState } from 'react';

import type { MenuSection } from '@/records';

import { createLatestValue, type LatestValue } from './createLatestValue';
import { createSearchAhead } from './createSearchAhead';
import { filterMenuListData } from './menuFilter';
import type { MenuListRow } from './menuListItems';

export const SEARCH_DELAY_MS = 200;

const noWait = () => undefined;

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
  // A result still being filtered once the delay is over; a newer text or menu drops it.
  const cancelWaitRef = useRef<() => void>(noWait);

  useEffect(
    () => () => {
      if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
      cancelWaitRef.current();
    },
    [],
  );

  const showSections = useCallback(
    (sections: MenuSection<Row>[]) => {
      sectionsRef.current = sections;
      cancelWaitRef.current();
      cancelWaitRef.current = noWait;
      result.set(filterMenuListData(sections, searchTextRef.current));
    },
    [result],
  );

  const changeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      searchTextRef.current = text;
      if (searchTimerRef.current !== null) clearTimeout(searchTimerRef.current);
      cancelWaitRef.current();
      cancelWaitRef.current = noWait;
      searchAhead.prepare(sectionsRef.current, text);
      searchTimerRef.current = setTimeout(() => {
        searchTimerRef.current = null;
        // The slices left run on as tasks of their own rather than all at once in this one.
        cancelWaitRef.current = searchAhead.takeWhenReady(sectionsRef.current, text, (found) => {
          cancelWaitRef.current = noWait;
          result.set(found);
        });
      }, SEARCH_DELAY_MS);
    },
    [searchAhead, result],
  );
  const clearSearchText = useCallback(() => changeSearchText(''), [changeSearchText]);

  return { searchText, result, changeSearchText, clearSearchText, showSections };
}
