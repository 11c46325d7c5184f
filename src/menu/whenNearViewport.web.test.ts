/*
 * Checks when whenNearViewport calls back: at once for a box near the window, otherwise after the
 * observer reports it. Each case calls load() first, which installs the fake observer and the
 * window height and gives a new copy of the module. The tests then play the browser's part by
 * passing entries to the fake's callback. This import is type-only, so it loads nothing itself.
 */
import type * as NearViewport from './whenNearViewport.web';

type Callback = (entries: { target: Element; isIntersecting: boolean }[]) => void;

class FakeObserver {
  /**
   * Outlives load(), as the class belongs to the test file. It stays null until a box first has to
   * wait, which is why the table lists the at-once cases first.
   */
  static last: FakeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(
    readonly callback: Callback,
    readonly options: { rootMargin: string },
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
}

const WINDOW_HEIGHT = 844;

function elementAt(top: number, height = 80): Element {
  return {
    getBoundingClientRect: () => ({ top, bottom: top + height, height }) as DOMRect,
  } as Element;
}

function load() {
  // The module keeps its observer and its map of watched elements at module level, so without a
  // reset they would carry over between cases.
  jest.resetModules();
  Object.assign(globalThis, { IntersectionObserver: FakeObserver });
  Object.defineProperty(window, 'innerHeight', { value: WINDOW_HEIGHT, configurable: true });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per case
  return require('./whenNearViewport.web') as typeof NearViewport;
}

describe('whenNearViewport', () => {
  // With a height of 80 and a margin of 200, a top of -250 gives a bottom of -170, which is above
  // -200 and so near; a top of 994 is under the limit of 1044, while 1444 is past it.
  it.each([
    ['inside the window', 100, true],
    ['just below it, within the margin', WINDOW_HEIGHT + 150, true],
    ['scrolled past above, within the margin', -250, true],
    ['far below the window', WINDOW_HEIGHT + 600, false],
    ['far above the window', -900, false],
  ])('a box %s (top %d) is seen at once: %s', (_, top, isAtOnce) => {
    const { whenNearViewport } = load();
    const onNear = jest.fn();
    whenNearViewport(elementAt(top), onNear);
    expect(onNear).toHaveBeenCalledTimes(isAtOnce ? 1 : 0);
    expect(FakeObserver.last?.observed.size ?? 0).toBe(isAtOnce ? 0 : 1);
  });

  it('waits for the observer when the box is not laid out, and calls once', () => {
    const { whenNearViewport, NEAR_VIEWPORT_PX } = load();
    // Top 0 would count as near, but a height of 0 makes the module skip the position check.
    const element = elementAt(0, 0);
    const onNear = jest.fn();
    whenNearViewport(element, onNear);
    expect(onNear).not.toHaveBeenCalled();
    const observer = FakeObserver.last!;
    expect(observer.options.rootMargin).toBe(`${NEAR_VIEWPORT_PX}px 0px`);
    observer.callback([{ target: element, isIntersecting: false }]);
    expect(onNear).not.toHaveBeenCalled();
    observer.callback([{ target: element, isIntersecting: true }]);
    // The first intersecting report removed the watch, so this repeat finds nothing to call.
    observer.callback([{ target: element, isIntersecting: true }]);
    expect(onNear).toHaveBeenCalledTimes(1);
    expect(observer.observed.size).toBe(0);
  });

  it('stops watching when asked, so a recycled row does not get the old picture', () => {
    const { whenNearViewport } = load();
    const element = elementAt(5000);
    const old = jest.fn();
    const stop = whenNearViewport(element, old);
    stop();
    const current = jest.fn();
    whenNearViewport(element, current);
    FakeObserver.last!.callback([{ target: element, isIntersecting: true }]);
    expect(old).not.toHaveBeenCalled();
    expect(current).toHaveBeenCalledTimes(1);
  });
});
