import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

import { RestaurantMap } from './RestaurantMap';

/**
 * Shared by all the tests here, so its calls are cleared before each one; the `mock` prefix lets
 * the hoisted factory use it.
 */
const mockAnimateToRegion = jest.fn();

jest.mock('react-native-maps', () => {
  const { createElement, Component } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  // The component calls `animateToRegion` through a ref, so the replacement has to be a class with
  // that method.
  class MapView extends Component<Record<string, unknown>> {
    animateToRegion(...args: unknown[]) {
      mockAnimateToRegion(...args);
    }
    render() {
      return createElement(View, this.props);
    }
  }
  return { __esModule: true, default: MapView, Marker: View, PROVIDER_GOOGLE: 'google' };
});

const RESTAURANT = { latitude: 51.32517, longitude: 12.37307 };

function layOut() {
  act(() => {
    fireEvent(screen.getByTestId('home.map'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 200 } },
    });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAnimateToRegion.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('RestaurantMap', () => {
  it('opens on Germany with the Google provider and the marker at the restaurant', () => {
    render(<RestaurantMap coordinate={RESTAURANT} />);
    const map = screen.getByTestId('home.map');
    expect(map.props.provider).toBe('google');
    expect(map.props.initialRegion).toEqual({
      latitude: 50.8419205,
      longitude: 9.6273923,
      latitudeDelta: 10,
      longitudeDelta: 10,
    });
    expect(screen.getByTestId('home.map.marker').props.coordinate).toEqual(RESTAURANT);
  });

  it('moves to the restaurant over 2000 ms, 600 ms after it is laid out', () => {
    render(<RestaurantMap coordinate={RESTAURANT} />);
    // Five seconds without a layout must do nothing: the wait counts from the layout, not from the
    // mount.
    act(() => jest.advanceTimersByTime(5000));
    expect(mockAnimateToRegion).not.toHaveBeenCalled();

    layOut();
    // 599 ms is still too early; the one millisecond that follows completes the 600.
    act(() => jest.advanceTimersByTime(599));
    expect(mockAnimateToRegion).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockAnimateToRegion).toHaveBeenCalledWith(
      { ...RESTAURANT, latitudeDelta: 0.015, longitudeDelta: 0.015 },
      2000,
    );
  });

  it('moves once however often it is laid out', () => {
    render(<RestaurantMap coordinate={RESTAURANT} />);
    layOut();
    // The second layout falls inside the wait of the first. If it started a timer of its own, the
    // map would move twice, at 600 and at 900 ms.
    act(() => jest.advanceTimersByTime(300));
    layOut();
    act(() => jest.advanceTimersByTime(5000));
    expect(mockAnimateToRegion).toHaveBeenCalledTimes(1);
  });

  it('does not move a map that has gone before the wait ended', () => {
    const { unmount } = render(<RestaurantMap coordinate={RESTAURANT} />);
    layOut();
    // Unmounting has to cancel the pending timer, so letting the time pass afterwards brings no
    // call.
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(mockAnimateToRegion).not.toHaveBeenCalled();
  });
});
