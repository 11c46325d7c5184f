/*
 * Checks that the hook fetches the next code only after both signals, the menu being in and the
 * screen having focus, in either order. The fetch and the navigator's focus hook are mocked, so
 * each test fires the signals itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fetchNextCodeWhenIdle } from './prepareOrderWhenIdle';
import { useNextCodeOnceShown } from './useNextCodeOnceShown';

jest.mock('./prepareOrderWhenIdle', () => ({ fetchNextCodeWhenIdle: jest.fn() }));

// The screen's focus as the navigator gives it: the test says when the boot screen hands over.
let focus: (() => void) | null = null;
// The mock stores the effect instead of running it, so rendering the hook does not count as focus.
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (effect: () => void) => {
    focus = effect;
  },
}));

const fetchNextCode = jest.mocked(fetchNextCodeWhenIdle);

beforeEach(() => {
  focus = null;
  fetchNextCode.mockClear();
});

describe('useNextCodeOnceShown', () => {
  it.each([
    ['the menu comes in, then the screen shows', ['menu', 'shown']],
    ['the screen shows, then the menu comes in', ['shown', 'menu']],
  ])('fetches once both are so: %s', (_case, steps) => {
    const { result } = renderHook(() => useNextCodeOnceShown());
    for (const step of steps) {
      // Checked before each step, so on the second round it proves that the first signal alone
      // fetches nothing.
      expect(fetchNextCode).not.toHaveBeenCalled();
      act(() => (step === 'menu' ? result.current() : focus?.()));
    }
    expect(fetchNextCode).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing while the screen is built beneath the boot screen', () => {
    const { result } = renderHook(() => useNextCodeOnceShown());
    act(() => result.current());
    expect(fetchNextCode).not.toHaveBeenCalled();
  });
});
