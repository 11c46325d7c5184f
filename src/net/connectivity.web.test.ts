/**
 * @jest-environment jsdom
 */
import { isOnline, subscribeConnectivity } from './connectivity.web';

describe('connectivity on the web', () => {
  // `onLine` is a getter without a setter, so it is spied on rather than assigned.
  const onLine = jest.spyOn(window.navigator, 'onLine', 'get');
  afterAll(() => onLine.mockRestore());

  it('follows the browser, and tells its listeners until they leave', () => {
    const listener = jest.fn();
    const unsubscribe = subscribeConnectivity(listener);
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    expect(isOnline()).toBe(false);
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(isOnline()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);

    unsubscribe();
    window.dispatchEvent(new Event('offline'));
    // Two is one event of each kind; the "offline" sent after leaving must not add a third.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
