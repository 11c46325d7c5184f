import type { FlashListRef } from '@shopify/flash-list';
import { type RefObject, useCallback, useEffect, useRef } from 'react';

import {
  isScrollTargetReached,
  type MenuListItem,
  type MenuListLayout,
  type MenuListRow,
} from '@/menu';

const SCROLL_RETRY_MS = 500;
// A jump whose target never settles (rows still changing height) gives up rather than loop.
const MAX_SCROLL_RETRIES = 20;

export type MenuJump = {
  jumpToSection: (sectionIndex: number) => void;
  scrollToTop: () => void;
};

/**
 * Jumps of the menu list to a category or to its top. Rows far down have only estimated places
 * until drawn, so a jump asks the list again until it lands; a new layout drops a jump under way.
 */
export function useMenuJump<Row extends MenuListRow>(
  listRef: RefObject<FlashListRef<MenuListItem<Row>> | null>,
  layout: MenuListLayout<Row>,
): MenuJump {
  const pendingScrollRef = useRef<{ index: number; tries: number } | null>(null);
  const retryTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stopRetry = useCallback(() => {
    if (retryTimerRef.current !== null) clearTimeout(retryTimerRef.current);
    retryTimerRef.current = null;
  }, []);

  useEffect(() => stopRetry, [stopRetry]);

  const runPendingScroll = useCallback(() => {
    const attempt = () => {
      const pending = pendingScrollRef.current;
      const list = listRef.current;
      if (pending === null || list === null) return;
      stopRetry();
      void list
        .scrollToIndex({ index: pending.index, animated: true, viewPosition: 0 })
        .catch(() => undefined)
        .then(() => {
          if (pendingScrollRef.current !== pending) return;
          retryTimerRef.current = setTimeout(() => {
            retryTimerRef.current = null;
            const current = listRef.current;
            if (pendingScrollRef.current !== pending || current === null) return;
            const target = current.getLayout(pending.index);
            const isReached =
              target !== undefined &&
              isScrollTargetReached({
                offset: current.getAbsoluteLastScrollOffset(),
                targetOffset: target.y + current.getFirstItemOffset(),
                contentHeight: current.getChildContainerDimensions().height,
                windowHeight: current.getWindowSize().height,
              });
            if (isReached || pending.tries >= MAX_SCROLL_RETRIES) {
              pendingScrollRef.current = null;
              return;
            }
            pending.tries += 1;
            attempt();
          }, SCROLL_RETRY_MS);
        });
    };
    attempt();
  }, [listRef, stopRetry]);

  const jumpToSection = useCallback(
    (sectionIndex: number) => {
      const index = layout.sectionStarts[sectionIndex];
      if (index === undefined) return;
      pendingScrollRef.current = { index, tries: 0 };
      runPendingScroll();
    },
    [layout, runPendingScroll],
  );

  const scrollToTop = useCallback(() => {
    pendingScrollRef.current = null;
    stopRetry();
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
  }, [listRef, stopRetry]);

  // A new list (a search, a reload) makes an earlier jump meaningless.
  useEffect(() => {
    pendingScrollRef.current = null;
    stopRetry();
  }, [layout, stopRetry]);

  return { jumpToSection, scrollToTop };
}
