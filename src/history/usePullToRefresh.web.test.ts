/*
 * Checks the web pull-to-refresh hook by calling its handlers by hand, in the order a browser
 * gesture would: scroll position, touch start, moves, then release. The expected results follow
 * from PULL_DISTANCE, so changing that distance does not break the cases.
 */
import { renderHook } from '@testing-library/react-native';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { PULL_DISTANCE, usePullToRefresh } from './usePullToRefresh.web';

const touchAt = (pageY: number) =>
  ({ nativeEvent: { touches: [{ pageY }] } }) as unknown as GestureResponderEvent;
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

function pull(scrollY: number, distance: number) {
  const refresh = jest.fn();
  const { result } = renderHook(() => usePullToRefresh(refresh));
  result.current.onScroll(scrolledTo(scrollY));
  result.current.onTouchStart(touchAt(100));
  // The halfway step shows that the last move decides. A pull of 60 passes through 30 and ends at
  // 60, under the 70 needed, so letting go calls nothing.
  result.current.onTouchMove(touchAt(100 + distance / 2));
  result.current.onTouchMove(touchAt(100 + distance));
  result.current.onTouchEnd();
  return refresh;
}

describe('usePullToRefresh on the web', () => {
  it.each([
    ['refreshes after a pull far enough from the top', 0, PULL_DISTANCE, 1],
    ['leaves a pull too short alone', 0, PULL_DISTANCE - 10, 0],
    ['leaves a pull from further down the list alone', 200, PULL_DISTANCE * 2, 0],
    ['leaves a push up alone', 0, -PULL_DISTANCE * 2, 0],
  ])('%s', (_case, scrollY, distance, times) => {
    expect(pull(scrollY, distance)).toHaveBeenCalledTimes(times);
  });

  it('forgets a pull whose touch was cancelled', () => {
    const refresh = jest.fn();
    const { result } = renderHook(() => usePullToRefresh(refresh));
    // No scroll event is needed first, as the hook starts out at the top. The pull is twice the
    // needed distance, so the cancel alone keeps the later touch end from refreshing.
    result.current.onTouchStart(touchAt(100));
    result.current.onTouchMove(touchAt(100 + PULL_DISTANCE * 2));
    result.current.onTouchCancel();
    result.current.onTouchEnd();
    expect(refresh).not.toHaveBeenCalled();
  });
});
