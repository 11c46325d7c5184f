import { useMemo, useRef } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useLatestRef } from '@/ui';

/** How far a finger must pull the list down from its top before letting go refreshes it. */
export const PULL_DISTANCE = 70;

export type PullToRefreshProps = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchStart: (event: GestureResponderEvent) => void;
  onTouchMove: (event: GestureResponderEvent) => void;
  onTouchEnd: () => void;
  onTouchCancel: () => void;
};

/**
 * A browser draws no refresh control for a list inside the page, so a pull down from the list's
 * top is followed by hand: let go far enough down and the list refreshes, as on a phone.
 */
export function usePullToRefresh(refresh: () => void): PullToRefreshProps {
  const pull = useRef({ isAtTop: true, startY: null as number | null, isPulled: false });
  const refreshRef = useLatestRef(refresh);
  return useMemo(() => {
    const reset = () => {
      pull.current.startY = null;
      pull.current.isPulled = false;
    };
    return {
      onScroll: (event) => {
        pull.current.isAtTop = event.nativeEvent.contentOffset.y <= 0;
      },
      onTouchStart: (event) => {
        const touch = event.nativeEvent.touches[0];
        pull.current.startY = pull.current.isAtTop && touch ? touch.pageY : null;
        pull.current.isPulled = false;
      },
      onTouchMove: (event) => {
        const { startY } = pull.current;
        const touch = event.nativeEvent.touches[0];
        if (startY === null || !touch) return;
        pull.current.isPulled = touch.pageY - startY >= PULL_DISTANCE;
      },
      onTouchEnd: () => {
        const isPulled = pull.current.isPulled;
        reset();
        if (isPulled) refreshRef.current();
      },
      onTouchCancel: reset,
    };
  }, [refreshRef]);
}
