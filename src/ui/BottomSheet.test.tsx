/*
 * Drives the bottom sheet through opening, closing and reopening on fake time. The test renderer
 * does no layout, so a test has to send the panel's layout event itself before the sheet becomes
 * visible or slides in. After that, advancing the clock moves the animations on, and the tests
 * check the callbacks and whether the body is still rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheet } from './BottomSheet';
import type { BottomSheetProps } from './BottomSheet';

// The sheet's delays and animation frames run on timers, so faking them lets a test stop at an
// exact moment of a close.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The props are spread after `visible`, so a test can pass `visible={false}` to override the open
 * default.
 */
function Sheet(props: Partial<BottomSheetProps>) {
  return (
    <BottomSheet visible {...props}>
      <Text>Sheet body</Text>
    </BottomSheet>
  );
}

function measurePanel(panelHeight = 300) {
  act(() => {
    fireEvent(screen.getByTestId('bottom-sheet.panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height: panelHeight } },
    });
  });
}

/**
 * Reads the root's opacity, which switches between 0 and 1 on measuring; the backdrop's own fade
 * is a separate value.
 */
function sheetOpacity() {
  return StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style).opacity;
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('BottomSheet', () => {
  it('stays fully transparent until its panel has been measured', () => {
    render(<Sheet />);
    expect(screen.getByText('Sheet body')).toBeTruthy();
    expect(sheetOpacity()).toBe(0);
    // Waiting changes nothing: it is the layout event, not elapsed time, that reveals the sheet.
    advance(1000);
    expect(sheetOpacity()).toBe(0);

    measurePanel();
    expect(sheetOpacity()).toBe(1);
  });

  it('reports onOpen only after the panel has been measured and has slid in', () => {
    const onOpen = jest.fn();
    render(<Sheet onOpen={onOpen} />);
    advance(5000);
    expect(onOpen).not.toHaveBeenCalled();

    measurePanel();
    // A spring has no fixed duration, so time moves in one-second steps until the callback
    // arrives, giving up after 30. The call count is checked afterwards, so a spring that never
    // settles fails there.
    for (let step = 0; step < 30 && onOpen.mock.calls.length === 0; step += 1) advance(1000);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('does nothing on a backdrop tap when blurToClose is false', () => {
    const close = jest.fn();
    render(<Sheet close={close} blurToClose={false} />);
    measurePanel();
    fireEvent.press(screen.getByTestId('bottom-sheet.backdrop'));
    expect(close).not.toHaveBeenCalled();
  });

  it('asks to close on a backdrop tap by default', () => {
    const close = jest.fn();
    render(<Sheet close={close} />);
    measurePanel();
    // Finding the backdrop by role and name also checks that screen readers meet it as a labelled
    // button.
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('hides its layer and reports onClose once the backdrop has faded out', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Sheet onClose={onClose} />);
    measurePanel();
    advance(500);

    rerender(<Sheet visible={false} onClose={onClose} />);
    // The backdrop starts fading 150 ms after the close; the layer stays until the fade ends.
    advance(140);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet body')).toBeTruthy();
    // Now 540 ms after the close, past the 150 ms delay plus 200 ms fade that end it at 350 ms.
    advance(400);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Sheet body')).toBeNull();
  });

  // A sheet mounted hidden still runs its closing animation, from an already transparent backdrop,
  // and that is where the single onClose comes from.
  it('reports onClose once when created hidden, drawing nothing', () => {
    const onClose = jest.fn();
    const onOpen = jest.fn();
    render(<Sheet visible={false} onClose={onClose} onOpen={onOpen} />);
    expect(screen.queryByText('Sheet body')).toBeNull();
    advance(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('does not report onClose when reopened before the close has finished', () => {
    const onClose = jest.fn();
    const { rerender } = render(<Sheet onClose={onClose} />);
    measurePanel();
    rerender(<Sheet visible={false} onClose={onClose} />);
    // At 100 ms the fade is still in its delay. Reopening stops it unfinished, and an unfinished
    // fade reports nothing.
    advance(100);
    rerender(<Sheet visible onClose={onClose} />);
    advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Sheet body')).toBeTruthy();
  });

  // Without useSafeArea just the top inset of 47 is kept; with it all four are.
  it.each([
    [false, { paddingTop: 47, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 }],
    [true, { paddingTop: 47, paddingRight: 4, paddingBottom: 34, paddingLeft: 4 }],
  ])('keeps clear of the insets with useSafeArea %s', (useSafeArea, padding) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, right: 4, bottom: 34, left: 4 },
        }}
      >
        <Sheet useSafeArea={useSafeArea} />
      </SafeAreaProvider>,
    );
    const layer = screen.getByTestId('bottom-sheet.layer');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject(padding);
  });
});
