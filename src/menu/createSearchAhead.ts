import type { MenuSection } from '@/records';

import { filterMenuListData } from './menuFilter';
import { buildMenuListLayout, type MenuListRow } from './menuListItems';

type Cancel = () => void;

// Half the search's debounce: a page kept busy (pictures coming in, an animation) still has the
// result ready when the wait ends.
const PREPARE_WITHIN_MS = 100;

function whenIdle(work: () => void): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => work(), { timeout: PREPARE_WITHIN_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(work, 0);
  return () => clearTimeout(handle);
}

export type SearchAhead<Row extends MenuListRow> = {
  /** Filters for this text in the next idle moment, in place of any text before it. */
  prepare: (sections: readonly MenuSection<Row>[], text: string) => void;
  /** The result for this text: the one filtered ahead when it is for the same menu, else one now. */
  take: (sections: readonly MenuSection<Row>[], text: string) => MenuSection<Row>[];
};

/**
 * Filters the menu for a search text, and lays out the list of the result, in an idle moment while
 * the search waits for the typing to stop, so that the wait ends with a result ready to draw.
 */
export function createSearchAhead<Row extends MenuListRow>(): SearchAhead<Row> {
  type Ahead = {
    sections: readonly MenuSection<Row>[];
    text: string;
    result: MenuSection<Row>[] | null;
    cancel: Cancel;
  };
  let ahead: Ahead | null = null;
  const drop = () => {
    ahead?.cancel();
    ahead = null;
  };
  return {
    prepare: (sections, text) => {
      drop();
      const entry: Ahead = { sections, text, result: null, cancel: () => undefined };
      entry.cancel = whenIdle(() => {
        entry.result = filterMenuListData(sections, text);
        buildMenuListLayout(entry.result);
      });
      ahead = entry;
    },
    take: (sections, text) => {
      const entry = ahead;
      drop();
      if (entry?.result != null && entry.sections === sections && entry.text === text) {
        return entry.result;
      }
      return filterMenuListData(sections, text);
    },
  };
}
