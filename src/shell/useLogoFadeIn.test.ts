/*
 * Drives the boot logo's fade hook on a fake clock and checks when it reports the end and sets its
 * performance mark. The hook ends the fade by a timeout, so advancing the timers is enough and no
 * frame has to be drawn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BOOT_MINIMUM_TIME_MARK, LOGO_FADE_MS } from './logoFade';
import { useLogoFadeIn as usePhoneFadeIn, useLogoFadeIn as useWebFadeIn } from './useLogoFadeIn';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks removes the spy on `performance.mark` and also puts back the `performance`
// object that the last test replaces.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each([
  ['phones', usePhoneFadeIn],
  ['the web', useWebFadeIn],
])('the boot logo fade on %s', (_, useLogoFadeIn) => {
  it('marks the end of the minimum time once, as the fade ends and not before', () => {
    const mark = jest.spyOn(performance, 'mark');
    const { result } = renderHook(() => useLogoFadeIn());
    act(() => jest.advanceTimersByTime(LOGO_FADE_MS - 1));
    expect(mark).not.toHaveBeenCalled();
    expect(result.current.isLogoReady).toBe(false);

    // The one millisecond still missing after the step above: both the mark and the state must
    // change exactly here.
    act(() => jest.advanceTimersByTime(1));
    expect(mark.mock.calls).toEqual([[BOOT_MINIMUM_TIME_MARK]]);
    expect(result.current.isLogoReady).toBe(true);

    act(() => jest.advanceTimersByTime(LOGO_FADE_MS));
    expect(mark).toHaveBeenCalledTimes(1);
  });

  it('sets no mark for a boot screen that leaves before the fade ends', () => {
    const mark = jest.spyOn(performance, 'mark');
    const { unmount } = renderHook(() => useLogoFadeIn());
    act(() => jest.advanceTimersByTime(LOGO_FADE_MS / 2));
    unmount();
    // One and a half fade times have now passed in all, so a timeout that outlived the unmount
    // would have fired.
    act(() => jest.advanceTimersByTime(LOGO_FADE_MS));
    expect(mark).not.toHaveBeenCalled();
  });
});

it('ends the fade on a phone whose engine has no User Timing', () => {
  jest.replaceProperty(globalThis, 'performance', { now: () => Date.now() } as Performance);
  const { result } = renderHook(() => usePhoneFadeIn());
  act(() => jest.advanceTimersByTime(LOGO_FADE_MS));
  expect(result.current.isLogoReady).toBe(true);
});
