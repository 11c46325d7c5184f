import { useLayoutEffect, useRef } from 'react';

import type { ListPlaceKeeperProps } from './ListPlaceKeeper';

export type { ListPlaceKeeperProps, PlacedList } from './ListPlaceKeeper';

// The screen coming back may need a frame or two before its list is a scrolling box again.
const RETURN_FRAMES = 10;

/**
 * Puts a list back where the guest left it when its screen is in front again: on the web a screen
 * behind another is hidden, and a hidden box forgets how far it was scrolled. Drawn inside the
 * list's `FrozenWhileAway`, whose effects run again only when the screen returns.
 */
export function ListPlaceKeeper({ listRef, place }: ListPlaceKeeperProps) {
  const leftAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    const offset = leftAt.current;
    leftAt.current = null;
    let frame: number | null = null;
    if (offset !== null && offset > 0) {
      let tries = 0;
      const attempt = () => {
        frame = null;
        const list = listRef.current;
        const node = list?.getScrollableNode() as { scrollTop?: unknown } | null | undefined;
        if (list == null || typeof node?.scrollTop !== 'number') return;
        if (Math.abs(node.scrollTop - offset) <= 1) return;
        list.scrollToOffset({ offset, animated: false });
        tries += 1;
        if (tries < RETURN_FRAMES) frame = requestAnimationFrame(attempt);
      };
      attempt();
    }
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
      leftAt.current = place.get();
    };
  }, [listRef, place]);
  return null;
}
