import type { MenuModeRow, MenuSection, OptionModeRow } from '@/records';

import { idleThenNextTask } from './idleThenNextTask';
import { prepareMenuSearch } from './menuFilter';
import { runStepsInSlices, type Steps } from './runSteps';

// Starts on a page that never goes idle too: until it is done, a search folds each row it meets.
const START_WITHIN_MS = 500;
const ROWS_PER_STEP = 100;

function* prepareSteps(sections: readonly MenuSection<MenuModeRow | OptionModeRow>[]): Steps<void> {
  for (const section of sections) {
    const rows: readonly unknown[] = Array.isArray(section?.data) ? section.data : [];
    for (let next = 0; next < rows.length; next += ROWS_PER_STEP) {
      prepareMenuSearch(rows.slice(next, next + ROWS_PER_STEP));
      yield;
    }
  }
}

let cancelPreparation: () => void = () => undefined;

/**
 * Prepares the search of a menu from the app's next idle moment on, a slice at a time, each slice
 * a task of its own; a newer menu takes the place of an older one still being prepared.
 */
export function prepareMenuSearchWhenIdle(
  sections: readonly MenuSection<MenuModeRow | OptionModeRow>[],
): void {
  cancelPreparation();
  const run = runStepsInSlices(
    prepareSteps(sections),
    idleThenNextTask(START_WITHIN_MS),
    () => undefined,
  );
  cancelPreparation = run.cancel;
}
