/*
 * Tests runWhenIdle both with and without an idle callback on the platform. The first group
 * installs a fake requestIdleCallback that queues work until idle is called; the second uses fake
 * timers to drive the setTimeout fallback.
 */
import { runWhenIdle } from './runWhenIdle';

describe('runWhenIdle', () => {
  // Removes the fake globals and timers, since runWhenIdle looks for requestIdleCallback at each
  // call and the second group needs it absent.
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'requestIdleCallback');
    Reflect.deleteProperty(globalThis, 'cancelIdleCallback');
  });

  describe('where the platform has an idle callback', () => {
    let queued: Map<number, (deadline: { timeRemaining: () => number }) => void>;
    let asked: { timeout?: number } | undefined;
    beforeEach(() => {
      queued = new Map();
      let nextHandle = 1;
      Object.assign(globalThis, {
        requestIdleCallback: (
          callback: (deadline: { timeRemaining: () => number }) => void,
          options?: { timeout?: number },
        ) => {
          asked = options;
          queued.set(nextHandle, callback);
          // Returns the handle the callback was stored under, then advances: the first call stores
          // and returns 1, the next 2.
          return nextHandle++;
        },
        cancelIdleCallback: (handle: number) => queued.delete(handle),
      });
    });
    // Runs what is still queued, with a deadline whose 7 can be recognised when it reaches the
    // work. Entries stay in the queue, so a second call would run them again.
    const idle = () => [...queued.values()].forEach((run) => run({ timeRemaining: () => 7 }));

    it.each([
      ['a time-out', { timeout: 100 }, { timeout: 100 }],
      ['no time-out', {}, undefined],
    ])('hands the work the idle moment, with %s', (_, options, expected) => {
      const work = jest.fn();
      runWhenIdle(work, options);
      expect(asked).toEqual(expected);
      expect(work).not.toHaveBeenCalled();
      idle();
      expect(work).toHaveBeenCalledTimes(1);
      expect(work.mock.calls[0][0].timeRemaining()).toBe(7);
    });

    it('runs nothing once cancelled, even work that would skip a platform without idle', () => {
      const work = jest.fn();
      // The trailing call cancels at once. 'never' has no effect here, because the idle callback
      // is tried first.
      runWhenIdle(work, { withoutIdle: 'never' })();
      idle();
      expect(work).not.toHaveBeenCalled();
    });
  });

  describe('where it has none', () => {
    beforeEach(() => jest.useFakeTimers());

    it('runs the work on the next turn, without a deadline, unless cancelled', () => {
      const work = jest.fn();
      const cancelled = jest.fn();
      runWhenIdle(work);
      runWhenIdle(cancelled, { timeout: 100 })();
      expect(work).not.toHaveBeenCalled();
      jest.runAllTimers();
      // Called with no arguments at all: the fallback has no deadline to pass on.
      expect(work).toHaveBeenCalledWith();
      expect(cancelled).not.toHaveBeenCalled();
    });

    it('leaves undone the work that only warms something up', () => {
      const work = jest.fn();
      runWhenIdle(work, { withoutIdle: 'never' });
      jest.runAllTimers();
      expect(work).not.toHaveBeenCalled();
    });
  });
});
