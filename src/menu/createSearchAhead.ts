import type { MenuSection } from '@/records';
import { runWhenIdle } from '@/ui';

import { filterMenuListData } from './menuFilter';
import { buildMenuListLayout, type MenuListRow } from './menuListItems';

// Half the search's debounce: a page kept busy (pictures coming in, an animation) still has the
// result ready when the wait ends.
const PREPARE_WITHIN_MS = 100;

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
    cancel: () => void;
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
      entry.cancel = runWhenIdle(
        () => {
          entry.result = filterMenuListData(sections, text);
          buildMenuListLayout(entry.result);
        },
        { timeout: PREPARE_WITHIN_MS },
      );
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
