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
  /**
   * Hands the result for this text to `show` once the work ahead for it has run its last slice
   * (at once when it has, or when nothing ahead is for this menu and text: then filtered now).
   * Returns the cancel: `show` is then never called. A `prepare` in between cancels it as well.
   */
  takeWhenReady: (
    sections: readonly MenuSection<Row>[],
    text: string,
    show: (result: MenuSection<Row>[]) => void,
  ) => () => void;
};

const nothingToCancel = () => undefined;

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
    /** Who waits for the last slice. */
    whenDone: ((result: MenuSection<Row>[]) => void) | null;
    result: { value: MenuSection<Row>[] } | null;
  };
  let ahead: Ahead | null = null;
  const isFor = (entry: Ahead | null, sections: readonly MenuSection<Row>[], text: string) =>
    entry !== null && entry.sections === sections && entry.text === text;
  const finished = (entry: Ahead, value: MenuSection<Row>[]) => {
    entry.result = { value };
    const show = entry.whenDone;
    if (show === null) return;
    entry.whenDone = null;
    if (ahead === entry) ahead = null;
    show(value);
  };
  return {
    prepare: (sections, text) => {
      ahead?.run.cancel();
      const schedule = idleThenNextTask();
      // The first slice runs in a later task, once `entry` is set.
      const entry: Ahead = {
        sections,
        text,
        run: runStepsInSlices(searchSteps(sections, text), schedule, (value) =>
          finished(entry, value),
        ),
        whenDone: null,
        result: null,
      };
      ahead = entry;
    },
    take: (sections, text) => {
      const entry = ahead;
      ahead = null;
      if (entry !== null && isFor(entry, sections, text)) return entry.run.finish();
      entry?.run.cancel();
      return filterMenuListData(sections, text);
    },
    takeWhenReady: (sections, text, show) => {
      const entry = ahead;
      if (entry === null || !isFor(entry, sections, text)) {
        ahead = null;
        entry?.run.cancel();
        show(filterMenuListData(sections, text));
        return nothingToCancel;
      }
      if (entry.result !== null) {
        ahead = null;
        show(entry.result.value);
        return nothingToCancel;
      }
      entry.whenDone = show;
      return () => {
        if (entry.whenDone !== show) return;
        entry.whenDone = null;
        entry.run.cancel();
        if (ahead === entry) ahead = null;
      };
    },
  };
}
