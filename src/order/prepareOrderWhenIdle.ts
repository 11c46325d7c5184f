import { type MenuListRow, prepareMenuSearchWhenIdle } from '@/menu';
import { ApiClient } from '@/net';
import type { MenuSection } from '@/records';
import { runWhenIdle } from '@/ui';

import { CountBadge } from './CountBadge';
import { preloadOrderSheets } from './lazyOrderSheets';

// Modules are set up where they are first used: the badge's is set up while the page is idle, so
// that the first "+" does not.
function prepareCartButtonWhenIdle(): void {
  runWhenIdle(() => void CountBadge, { withoutIdle: 'never' });
}

/** Once the whole menu is in: what the guest's next taps need is made ready meanwhile. */
export function prepareOrderWhenIdle<Row extends MenuListRow>(
  sections: readonly MenuSection<Row>[],
): void {
  prepareMenuSearchWhenIdle(sections);
  prepareCartButtonWhenIdle();
}

/**
 * Once the menu is in and on show: the code of the next taps is fetched. Not sooner, so that it
 * does not share a slow connection with what the first screen itself still fetches (its pictures,
 * the tab container while the boot screen shows).
 */
export function fetchNextCodeWhenIdle(): void {
  preloadOrderSheets();
  runWhenIdle(() => ApiClient.preloadLibrary(), { timeout: 2000 });
}
