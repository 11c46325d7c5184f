/*
 * Drives the menu jump hook against a fake list and counts how often it asks for a scroll. The
 * fake stores an offset on each ask, and the hook compares that offset with the row's place after
 * its retry delay. Fake timers stand for that delay, so the tests move time on by hand.
 */
import type { FlashListRef } from '@shopify/flash-list';
import { act, renderHook } from '@testing-library/react-native';

import { buildMenuListLayout, type MenuListItem } from '@/menu';
import { formatMenuListDataToMenuMode } from '@/menu';

import { useMenuJump } from './useMenuJump';
import { menuBody, UPLOAD_URL } from '../../test/fixtures/menu';

const ROW_HEIGHT = 100;

/** A list whose rows land `landsAfter` asks late: until then each ask stops one row short. */
function fakeList(landsAfter: number) {
  let offset = 0;
  let asks = 0;
  const scrollToIndex = jest.fn(({ index }: { index: number }) => {
    asks += 1;
    // With `landsAfter` 3 and index 5, the first two asks leave the offset at 400 and the third at
    // 500; with Infinity it stays at 400.
    offset = (asks >= landsAfter ? index : index - 1) * ROW_HEIGHT;
    return Promise.resolve();
  });
  const list = {
    scrollToIndex,
    scrollToOffset: jest.fn(),
    // Row places use the same height as the offsets above and the first item offset is 0, so a
    // landed ask gives exactly the target offset.
    getLayout: (index: number) => ({ x: 0, y: index * ROW_HEIGHT, width: 390, height: ROW_HEIGHT }),
    getAbsoluteLastScrollOffset: () => offset,
    getFirstItemOffset: () => 0,
    getChildContainerDimensions: () => ({ width: 390, height: 100_000 }),
    getWindowSize: () => ({ width: 390, height: 800 }),
  };
  return {
    scrollToIndex,
    ref: { current: list as unknown as FlashListRef<MenuListItem> },
  };
}

type Stops = { rerender: () => void; toTop: () => void };

const layoutOf = () => buildMenuListLayout(formatMenuListDataToMenuMode(menuBody(), UPLOAD_URL));

/**
 * Each step is one retry delay of the hook. The next timer is set only after the scroll promise
 * settles, so every step needs its own awaited `act`; one long advance would fire a single retry.
 */
async function runRetries(times: number) {
  for (let step = 0; step < times; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useMenuJump', () => {
  it.each([
    ['asks again until the category is on top', 3, 3],
    ['gives up after twenty more asks when it never lands', Infinity, 21],
  ])('%s', async (_case, landsAfter, asks) => {
    const layout = layoutOf();
    const { ref, scrollToIndex } = fakeList(landsAfter);
    const { result } = renderHook(() => useMenuJump(ref, layout));

    await act(async () => result.current.jumpToSection(2));
    // Thirty steps go past the limit on purpose: the first ask plus twenty retries makes 21, and
    // the spare steps would reveal a 22nd.
    await runRetries(30);

    expect(scrollToIndex).toHaveBeenCalledTimes(asks);
    expect(scrollToIndex).toHaveBeenLastCalledWith(
      expect.objectContaining({ index: layout.sectionStarts[2] }),
    );
  });

  it.each([
    ['a new layout', (jump: Stops) => jump.rerender()],
    ['a jump to the top', (jump: Stops) => jump.toTop()],
  ])('stops asking after %s', async (_case, stop) => {
    let layout = layoutOf();
    const { ref, scrollToIndex } = fakeList(Infinity);
    const { result, rerender } = renderHook(() => useMenuJump(ref, layout));
    await act(async () => result.current.jumpToSection(1));

    stop({
      rerender: () => {
        // The new layout object is what counts: the hook's effect depends on its identity and
        // drops the pending jump even when the content is equal.
        layout = layoutOf();
        rerender({});
      },
      toTop: () => act(() => result.current.scrollToTop()),
    });
    await runRetries(5);

    // The one call is the jump's own first ask; this list never lands, so a jump still alive would
    // have asked again.
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('ignores a section the layout does not have', async () => {
    const { ref, scrollToIndex } = fakeList(1);
    const { result } = renderHook(() => useMenuJump(ref, layoutOf()));
    await act(async () => result.current.jumpToSection(99));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
