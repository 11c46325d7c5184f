import { type MenuListRow, prepareMenuSearchWhenIdle } from '@/menu';
import type { MenuSection } from '@/records';
import { runWhenIdle } from '@/ui';

import { CountBadge } from './CountBadge';
import { preloadOrderSheets } from './lazyOrderSheets';

// Modules are set up where they are first used: the badge's is set up while the page is idle, so
// that the first "+" does not.
function prepareCartButtonWhenIdle(): void {
  runWhenIdle(() => void CountBadge, { withoutIdle: 'never' });
}

/** Once the whole menu is on screen: what the guest's next taps need is made ready meanwhile. */
export function prepareOrderWhenIdle<Row extends MenuListRow>(
  sections: readonly MenuSection<Row>[],
): void {
  prepareMenuSearchWhenIdle(sections);
  preloadOrderSheets();
  prepareCartButtonWhenIdle();
}
