/*
 * Tests the offline banner and `stopWhenOffline` against a connection switched by hand. The mocked
 * `@/net` answers from `mockOnline` and collects listeners in a set. The banner case goes through
 * `goOnline`, which also notifies those listeners, while the `stopWhenOffline` cases set the flag
 * before the call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { en, language } from '@/i18n';
import { createAppStore, setLanguage } from '@/state';

import { eventBus } from './eventBus';
import { OfflineBanner } from './OfflineBanner';
import { stopWhenOffline } from './offlineNotice';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`, so the prefix has to stay.
 */
let mockOnline = true;
const mockListeners = new Set<() => void>();
jest.mock('@/net', () => ({
  ...jest.requireActual('@/net'),
  isOnline: () => mockOnline,
  subscribeConnectivity: (listener: () => void) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));

/**
 * The flag changes before the listeners run, so one that asks `isOnline` gets the new state. `act`
 * lets React finish drawing before the next check.
 */
function goOnline(isConnected: boolean) {
  act(() => {
    mockOnline = isConnected;
    mockListeners.forEach((listener) => listener());
  });
}

afterEach(() => {
  mockOnline = true;
  language.set('de');
});

describe('OfflineBanner', () => {
  it("shows while the connection is gone, in the guest's language, and lets touches through", () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <OfflineBanner />
      </Provider>,
    );
    expect(screen.queryByTestId('app.offline-banner')).toBeNull();

    goOnline(false);
    const banner = screen.getByTestId('app.offline-banner');
    expect(banner.props.pointerEvents).toBe('none');
    expect(screen.getByText(language.myString.offlineBanner)).toBeTruthy();

    // As the boot restores the kept language, after the banner has been drawn.
    act(() => {
      store.dispatch(setLanguage('en'));
    });
    // Compared with the English dictionary itself, so a banner still showing the earlier language
    // fails here.
    expect(screen.getByText(en.offlineBanner)).toBeTruthy();

    goOnline(true);
    expect(screen.queryByTestId('app.offline-banner')).toBeNull();
  });
});

describe('stopWhenOffline', () => {
  it('lets the call go ahead while mockOnline', () => {
    const notify = jest.fn();
    // False means the caller may go ahead; true means the call was stopped and the guest told.
    expect(stopWhenOffline(notify)).toBe(false);
    expect(notify).not.toHaveBeenCalled();
  });

  it('stops the call offline and tells the guest in their language why', () => {
    mockOnline = false;
    language.set('en');
    const notify = jest.fn();
    expect(stopWhenOffline(notify)).toBe(true);
    expect(notify).toHaveBeenCalledWith(en.offlineNotSent);
  });

  it('tells it on the root toast unless told otherwise', () => {
    mockOnline = false;
    const heard = jest.fn();
    const subscription = eventBus.subscribe('open-toast', heard);
    stopWhenOffline();
    // Removed before the check, so a failing expectation leaves no listener on the shared bus.
    subscription.remove();
    expect(heard).toHaveBeenCalledWith(
      expect.objectContaining({ content: language.myString.offlineNotSent, type: 'error' }),
    );
  });
});
