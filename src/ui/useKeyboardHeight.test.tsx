/*
 * Drives the keyboard height hook by emitting the native keyboard events through
 * DeviceEventEmitter. Emits are wrapped in `act`, so the hook's state is settled before each
 * expectation.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * The hook reads only `endCoordinates.height`; `screenY` follows from it, so a height of 300 puts
 * the top edge at 544.
 */
function keyboardEvent(height: number) {
  return {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: 844 - height, width: 390, height },
  };
}
const showKeyboard = (height: number) =>
  act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(height)));
const hideKeyboard = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0)));

describe('useKeyboardHeight', () => {
  // Whether the keyboard is up outlives a single test, so hiding it lets the next hook start at 0.
  afterEach(hideKeyboard);

  it('follows the keyboard as it shows, changes and hides', () => {
    const { result } = renderHook(useKeyboardHeight);
    expect(result.current).toBe(0);
    showKeyboard(300);
    expect(result.current).toBe(300);
    showKeyboard(340);
    expect(result.current).toBe(340);
    hideKeyboard();
    expect(result.current).toBe(0);
  });

  it('starts at the height of a keyboard already up, as a sheet opened over it needs', () => {
    showKeyboard(280);
    const { result } = renderHook(useKeyboardHeight);
    expect(result.current).toBe(280);
  });

  it('stops listening once gone', () => {
    const listeners = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    // Compares with the earlier count instead of zero, since others may listen too. The hook adds
    // two: one for showing, one for hiding.
    const before = listeners();
    const { unmount } = renderHook(useKeyboardHeight);
    expect(listeners()).toBe(before + 2);
    unmount();
    expect(listeners()).toBe(before);
  });
});
