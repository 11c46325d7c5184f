import { nextTask } from '@/net';
import type { MenuSection } from '@/records';

import { filterMenuListData, filterMenuListDataSteps } from './menuFilter';
import { buildMenuListLayoutSteps, type MenuListRow } from './menuListItems';
import { runStepsInSlices, type SlicedRun, type Steps } from './runSteps';

function* searchSteps<Row extends MenuListRow>(
  sections: readonly MenuSection<Row>[],
  text: string,
): Steps<MenuSection<Row>[]> {
  const result = yield* filterMenuListDataSteps(sections, text);
  yield* buildMenuListLayoutSteps(result);
  return result;
}

export type SearchAhead<Row extends MenuListRow> = {
  /** Filters for this text a slice at a time from the next task on, in place of any text before it. */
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
      // The first slice runs in the next task, once `entry` is set and the keystroke is handled:
      // a large menu's search needs most of the delay, which an idle moment may come late in.
      const entry: Ahead = {
        sections,
        text,
        run: runStepsInSlices(searchSteps(sections, text), nextTask, (value) =>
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
