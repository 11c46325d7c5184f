import type { MenuSection } from '@/records';
import { runWhenIdle } from '@/ui';

import { filterMenuListData, filterMenuListDataSteps } from './menuFilter';
import { buildMenuListLayoutSteps, type MenuListRow } from './menuListItems';
import { nextTask } from './nextTask';
import { runStepsInSlices, type ScheduleNext, type SlicedRun, type Steps } from './runSteps';

// Half the search's debounce: a page kept busy (pictures coming in, an animation) still has the
// result ready when the wait ends.
const PREPARE_WITHIN_MS = 100;

function whenIdle(work: () => void): () => void {
  return runWhenIdle(() => work(), { timeout: PREPARE_WITHIN_MS });
}

/** The first slice waits for an idle moment, the others follow as tasks of their own. */
function idleThenNextTask(): ScheduleNext {
  let isFirst = true;
  return (work) => {
    const schedule = isFirst ? whenIdle : nextTask;
    isFirst = false;
    return schedule(work);
  };
}

function* searchSteps<Row extends MenuListRow>(
  sections: readonly MenuSection<Row>[],
  text: string,
): Steps<MenuSection<Row>[]> {
  const result = yield* filterMenuListDataSteps(sections, text);
  yield* buildMenuListLayoutSteps(result);
  return result;
}

export type SearchAhead<Row extends MenuListRow> = {
  /** Filters for this text in the moments the page is free, in place of any text before it. */
  prepare: (sections: readonly MenuSection<Row>[], text: string) => void;
  /**
   * The result for this text: the one filtered ahead when it is for the same menu (what is left
   * of it done now), else one now.
   */
  take: (sections: readonly MenuSection<Row>[], text: string) => MenuSection<Row>[];
};

/**
 * Filters the menu for a search text, and lays out the list of the result, a slice at a time while
 * the search waits for the typing to stop, so that the wait ends with a result ready to draw and a
 * keystroke meanwhile is answered at once.
 */
export function createSearchAhead<Row extends MenuListRow>(): SearchAhead<Row> {
  type Ahead = {
    sections: readonly MenuSection<Row>[];
    text: string;
    run: SlicedRun<MenuSection<Row>[]>;
  };
  let ahead: Ahead | null = null;
  return {
    prepare: (sections, text) => {
      ahead?.run.cancel();
      const schedule = idleThenNextTask();
      ahead = {
        sections,
        text,
        run: runStepsInSlices(searchSteps(sections, text), schedule, () => undefined),
      };
    },
    take: (sections, text) => {
      const entry = ahead;
      ahead = null;
      if (entry !== null && entry.sections === sections && entry.text === text) {
        return entry.run.finish();
      }
      entry?.run.cancel();
      return filterMenuListData(sections, text);
    },
  };
}
