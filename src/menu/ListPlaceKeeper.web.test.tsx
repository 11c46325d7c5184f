/*
 * Checks the web keeper against a fake list. `Activity` plays the screen: hiding it runs the
 * cleanup of the keeper's effect, which notes the place, and showing it runs the effect again,
 * which starts the tries. Fake timers drive the animation frames between them.
 */
import { act, render } from '@testing-library/react-native';
import { Activity, createRef } from 'react';

import { createLatestValue } from './createLatestValue';
import { ListPlaceKeeper, type PlacedList } from './ListPlaceKeeper.web';

/** A list whose box takes a scroll only from the `settlesAfter`-th try on, as a screen coming back does. */
function fakeList(settlesAfter: number) {
  // The keeper gives up on a node without a numeric `scrollTop`. `tries` records each offset asked
  // for, whether or not the box takes it.
  const node = { scrollTop: 0 };
  const tries: number[] = [];
  const list: PlacedList = {
    getScrollableNode: () => node,
    scrollToOffset: ({ offset }) => {
      tries.push(offset);
      if (tries.length >= settlesAfter) node.scrollTop = offset;
    },
  };
  const listRef = createRef<PlacedList>() as { current: PlacedList | null };
  listRef.current = list;
  return { listRef, node, tries };
}

function keeper(listRef: { current: PlacedList | null }, place = createLatestValue(0)) {
  const view = (mode: 'visible' | 'hidden') => (
    <Activity mode={mode}>
      <ListPlaceKeeper listRef={listRef} place={place} />
    </Activity>
  );
  const screen = render(view('visible'));
  return {
    place,
    show: () => screen.rerender(view('visible')),
    hide: () => screen.rerender(view('hidden')),
  };
}

/**
 * Jest's fake frames come every 16 ms, so 20 ms for each one counted runs at least that many.
 */
const frames = (count: number) =>
  act(() => {
    jest.advanceTimersByTime(count * 20);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a list put back at its place when its screen returns', () => {
  it('scrolls back to where the guest left it, trying again until the box takes it', () => {
    const { listRef, node, tries } = fakeList(3);
    const { place, hide, show } = keeper(listRef);
    // The first showing has no noted place, so nothing is scrolled.
    expect(tries).toEqual([]);

    place.set(6122);
    hide();
    node.scrollTop = 0;
    show();
    frames(10);
    // One try comes with the return itself and two in later frames. The box takes the third, and
    // the next frame finds it in place and stops.
    expect(tries).toEqual([6122, 6122, 6122]);
    expect(node.scrollTop).toBe(6122);
  });

  it('gives up after a few frames when the list can no longer reach the place', () => {
    const { listRef, tries } = fakeList(Infinity);
    const { place, hide, show } = keeper(listRef);
    place.set(900);
    hide();
    show();
    frames(50);
    // The limit is ten tries, the immediate one included, though 50 frames have passed.
    expect(tries).toHaveLength(10);
  });

  it('leaves a list at its top, and stops trying once the screen is away again', () => {
    const top = fakeList(1);
    const atTop = keeper(top.listRef);
    atTop.hide();
    atTop.show();
    frames(5);
    // The place noted here is 0, where a returning box stands anyway.
    expect(top.tries).toEqual([]);

    const away = fakeList(Infinity);
    const leaving = keeper(away.listRef);
    leaving.place.set(400);
    leaving.hide();
    leaving.show();
    leaving.hide();
    frames(20);
    // The immediate try has happened; hiding the screen cancels the frame it had asked for.
    expect(away.tries).toEqual([400]);
  });
});
