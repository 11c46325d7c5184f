/*
 * Checks a shared value by identity and call counts: a change reaches each listener once, setting
 * the same value is silent, and an unsubscribed listener hears no later change.
 */
import { createLatestValue } from './createLatestValue';

describe('createLatestValue', () => {
  it('hands out the last value set and tells each listener once per change', () => {
    const value = createLatestValue<number[]>([]);
    const first = jest.fn();
    const second = jest.fn();
    value.subscribe(first);
    value.subscribe(second);
    const next = [1, 2];
    value.set(next);
    // `toBe`, as readers must get the very array that was set, not a copy.
    expect(value.get()).toBe(next);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stays quiet when the same value is set again', () => {
    const same = [1];
    const value = createLatestValue(same);
    const listener = jest.fn();
    value.subscribe(listener);
    value.set(same);
    expect(listener).not.toHaveBeenCalled();
  });

  it('no longer tells a listener that unsubscribed, even one that leaves during a change', () => {
    const value = createLatestValue(0);
    const late = jest.fn();
    // Filled in below: `early` needs an unsubscribe that exists only once `late` has subscribed.
    let unsubscribeLate = () => undefined as void;
    const early = jest.fn(() => unsubscribeLate());
    value.subscribe(early);
    unsubscribeLate = value.subscribe(late);
    // `early` runs first and removes `late`, but `set` walks a copy of the listeners.
    value.set(1);
    value.set(2);
    expect(early).toHaveBeenCalledTimes(2);
    // Told of the first change, which was under way as it left, and of none after.
    expect(late).toHaveBeenCalledTimes(1);
  });
});
