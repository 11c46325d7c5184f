/*
 * Drives the toast through its ref handle under fake timers and checks what is on screen just
 * before and just after each due time. The helpers wrap opening and advancing in `act`, so state
 * updates are flushed before the next expectation. Fades are observed by spying on
 * Animated.timing, where a target of 1 means fading in and 0 fading out.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { Palette } from './palette';
import type { ToastHandle } from './Toast';
import { Toast } from './Toast';
import type { ToastRequest } from './toastTypes';

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks takes the spy off Animated.timing, so calls recorded in one test cannot
// count in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderToast() {
  const ref = createRef<ToastHandle>();
  render(<Toast ref={ref} />);
  // Reads the ref at call time, because the handle is attached only once the component has
  // mounted.
  const open = (request: ToastRequest) => act(() => ref.current?.open(request));
  return { open };
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * Returns the texts in drawing order. The pattern needs at least one character, so a notice with
 * empty content would make this throw.
 */
function noticeTexts() {
  return screen
    .queryAllByTestId('toast.notice')
    .map((notice) => within(notice).getByText(/.+/).props.children);
}

describe('Toast', () => {
  it('draws nothing while no notice is open', () => {
    renderToast();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('stacks two notices opened 1 s apart and lets each expire on its own timers', () => {
    const { open } = renderToast();
    open({ content: 'first', type: 'success' });
    advance(1000);
    // Opened at 1000 ms, so it is due to go at 1000 + 3000 + 600 = 4600 ms, while the first goes
    // at 3600 ms.
    open({ content: 'second', type: 'error' });

    expect(noticeTexts()).toEqual(['first', 'second']);

    advance(2599); // 3599 ms after the first
    expect(noticeTexts()).toEqual(['first', 'second']);
    advance(1); // 3600 ms
    expect(noticeTexts()).toEqual(['second']);

    advance(999); // 3599 ms after the second
    expect(noticeTexts()).toEqual(['second']);
    advance(1);
    // With the last notice gone the surrounding column disappears too, not just the notice.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('uses 3000 ms when the request names no duration, removing the notice 600 ms after', () => {
    const fades = jest.spyOn(Animated, 'timing');
    const { open } = renderToast();
    open({ content: 'plain', type: 'standard' });
    expect(fades).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 500 }),
    );

    advance(2999);
    // The fade-in has already been recorded, so the check looks for a call with target 0 instead
    // of counting calls.
    expect(fades.mock.calls.some(([, config]) => config.toValue === 0)).toBe(false);
    advance(1);
    expect(fades).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 500 }),
    );

    // Stops at 2999 + 1 + 599 = 3599 ms, one short of the removal.
    advance(599);
    expect(screen.getByText('plain')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('plain')).toBeNull();
  });

  it('starts fading a 4000 ms notice at 4 s and drops it at 4.6 s', () => {
    const fades = jest.spyOn(Animated, 'timing');
    const { open } = renderToast();
    // The request's own 4000 ms takes the place of the default 3000.
    open({ content: 'chooser', type: 'error', duration: 4000 });

    advance(3999);
    expect(fades.mock.calls.some(([, config]) => config.toValue === 0)).toBe(false);
    advance(1);
    expect(fades.mock.calls.some(([, config]) => config.toValue === 0)).toBe(true);

    advance(599);
    expect(screen.getByText('chooser')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('chooser')).toBeNull();
  });

  it('falls back to the default duration for an unusable one', () => {
    const { open } = renderToast();
    // NaN is of type number, so a type check alone would let it through; here it must lead to the
    // default and a removal at 3000 + 600 ms.
    open({ content: 'odd', duration: Number.NaN });
    advance(3599);
    expect(screen.getByText('odd')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('odd')).toBeNull();
  });

  // An unlisted type and a missing one both take the plain colours, dark text on white.
  it.each([
    ['success', Palette.SUCCESS, Palette.WHITE],
    ['error', Palette.DANGER, Palette.WHITE],
    ['standard', Palette.WARNING, Palette.WHITE],
    ['unknown', Palette.WHITE, Palette.TEXT_DARK],
    [undefined, Palette.WHITE, Palette.TEXT_DARK],
  ])('colours a notice of type %s', (type, background, text) => {
    const { open } = renderToast();
    open({ content: 'coloured', type });
    expect(StyleSheet.flatten(screen.getByTestId('toast.notice').props.style).backgroundColor).toBe(
      background,
    );
    expect(StyleSheet.flatten(screen.getByText('coloured').props.style).color).toBe(text);
  });

  it('keeps two hosts apart', () => {
    const rootRef = createRef<ToastHandle>();
    const sheetRef = createRef<ToastHandle>();
    render(
      <>
        <Toast ref={rootRef} testID="root-toast" />
        <Toast ref={sheetRef} testID="sheet-toast" />
      </>,
    );
    // Each host keeps its own list of notices, so opening one through the sheet's handle leaves
    // the root host empty and undrawn.
    act(() => sheetRef.current?.open({ content: 'from sheet', type: 'error' }));

    expect(screen.queryByTestId('root-toast')).toBeNull();
    expect(screen.getByTestId('sheet-toast.notice')).toBeTruthy();
  });

  it('cancels its timers when it goes away', () => {
    const ref = createRef<ToastHandle>();
    const { unmount } = render(<Toast ref={ref} />);
    act(() => ref.current?.open({ content: 'bye' }));
    unmount();
    expect(() => advance(5000)).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
