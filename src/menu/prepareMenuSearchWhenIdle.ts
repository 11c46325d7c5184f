import type { MenuModeRow, MenuSection, OptionModeRow } from '@/records';
import { createLatestTurn, type IdleDeadline, runWhenIdle } from '@/ui';

import { prepareMenuSearch } from './menuFilter';

// Each slice stays far below a long task, so a tap meanwhile is answered at once.
const SLICE_MS = 4;
const ROWS_PER_CHECK = 100;

const preparation = createLatestTurn();

/**
 * Prepares the search of a menu in the moments the app has nothing else to do, a few rows at a
 * time; a newer menu takes the place of an older one still being prepared.
 */
export function prepareMenuSearchWhenIdle(
  sections: readonly MenuSection<MenuModeRow | OptionModeRow>[],
): void {
  const isLatest = preparation.begin();
  const rows = sections.flatMap((section) => (Array.isArray(section?.data) ? section.data : []));
  let next = 0;
  const slice = (deadline?: IdleDeadline) => {
    if (!isLatest()) return;
    const stopAt = Date.now() + Math.min(SLICE_MS, deadline?.timeRemaining() ?? SLICE_MS);
    do {
      prepareMenuSearch(rows.slice(next, next + ROWS_PER_CHECK));
      next += ROWS_PER_CHECK;
    } while (next < rows.length && Date.now() < stopAt);
    if (next < rows.length) runWhenIdle(slice);
  };
  runWhenIdle(slice);
}
