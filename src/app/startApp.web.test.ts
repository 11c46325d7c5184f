/*
 * Checks that startApp on the web leaves registering the root component to a timer; expo and the
 * app component are mocked, so nothing is really mounted.
 */
import { registerRootComponent } from 'expo';

import { startApp } from './startApp.web';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./App', () => ({ App: () => null }));

describe('startApp on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts the app in a task after the one that read the script', () => {
    startApp();
    expect(registerRootComponent).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
  });
});
