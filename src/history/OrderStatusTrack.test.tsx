/*
 * Renders the status track alone and checks which step is marked, how its pill is coloured, worded
 * and placed, and how the marker moves when the status changes. The movement tests render once,
 * report a width through a hand-made layout event, then rerender with another status, because the
 * slide distance depends on both the earlier step and the width.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { language } from '@/i18n';

import { OrderStatusTrack } from './OrderStatusTrack';

// Keeps the native web view out of Jest, where its module is not available.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => language.set('en'));
afterEach(() => language.set('de'));

describe('OrderStatusTrack', () => {
  // `finish` and `cancel` share step 4, so only text and colour tell them apart.
  it.each([
    ['pending', 1, 'Awaiting confirmation', '#FF5003'],
    ['waiting', 2, 'Accepted', '#a16200'],
    ['shipping', 3, 'On its way', '#028bca'],
    ['finish', 4, 'Completed', '#28a745'],
    ['cancel', 4, 'Cancelled', '#dc3545'],
  ])('shows "%s" at step %i alone, as "%s" in %s', (status, step, text, color) => {
    render(<OrderStatusTrack status={status} testID="track" />);
    expect(screen.getByTestId(`track.step-${step}.current`)).toBeTruthy();
    const pill = screen.getByTestId('track.pill');
    expect(within(pill).getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(color);
    expect(screen.getAllByTestId(/\.current$/)).toHaveLength(1);
  });

  // The flex values share out four steps: the space before is step minus 1.5, kept between 0 and
  // 2, and the pill takes 2. Step 2 gives 0.5, 2 and 1.5; step 4 would give 2.5 and is held at 2,
  // leaving 0 after it.
  it.each([
    ['pending', 0, 2, 'flex-start'],
    ['waiting', 0.5, 1.5, 'center'],
    ['shipping', 1.5, 0.5, 'center'],
    ['finish', 2, 0, 'flex-end'],
  ])(
    'puts the "%s" pill two steps wide under its step, inside the track',
    (status, before, after, align) => {
      render(<OrderStatusTrack status={status} testID="track" />);
      // Reads the row's children directly, so it relies on their order: space before, pill holder,
      // space after.
      const parts = screen.getByTestId('track.pill-row').props.children as {
        props: { style: { flex: number; alignItems?: string } };
      }[];
      expect(parts.map((part) => part.props.style.flex)).toEqual([before, 2, after]);
      expect(parts[1].props.style.alignItems).toBe(align);
    },
  );

  // An unknown status still draws the steps, but none is marked and no pill appears.
  it('marks no step for a status it does not know', () => {
    render(<OrderStatusTrack status="accepted" testID="track" />);
    expect(screen.queryAllByTestId(/\.current$/)).toHaveLength(0);
    expect(screen.queryByTestId('track.pill')).toBeNull();
    expect(screen.getByTestId('track.step-1')).toBeTruthy();
  });

  it('reads its text in the current language', () => {
    // Set before rendering, since the track looks up its text while it renders.
    language.set('de');
    render(<OrderStatusTrack status="waiting" testID="track" />);
    expect(screen.getByText('Angenommen')).toBeTruthy();
  });

  describe('when the status moves on screen', () => {
    afterEach(() => jest.restoreAllMocks());

    /** The horizontal shift of the marked step's marker. */
    const markerShift = (step: number) => {
      const marked = screen.getByTestId(`track.step-${step}.current`);
      const style = StyleSheet.flatten(within(marked).getByTestId('track.marker').props.style);
      const parts = (style.transform ?? []) as { translateX?: number }[];
      // Compares with `undefined` because a shift of 0 is a valid result: the marker at rest.
      return parts.find((part) => part.translateX !== undefined)?.translateX;
    };

    it('slides the marker from the step it left to the new one', () => {
      render(<OrderStatusTrack status="pending" testID="track" />);
      // No real layout runs in the test, so without this event the width stays 0 and the slide
      // would have no distance.
      fireEvent(screen.getByTestId('track'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 48 } },
      });
      expect(markerShift(1)).toBe(0);

      // The slide is built as soon as the new marker mounts, before the reduced motion setting is
      // known, so the call is recorded without waiting.
      const timing = jest.spyOn(Animated, 'timing');
      screen.rerender(<OrderStatusTrack status="shipping" testID="track" />);
      // It starts two quarters of the width back, where step 1 was, and runs to its own place.
      expect(markerShift(3)).toBe(-200);
      expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0]);
    });

    it('puts the marker in its new place at once when the guest asked for less motion', async () => {
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
      render(<OrderStatusTrack status="pending" testID="track" />);
      fireEvent(screen.getByTestId('track'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 48 } },
      });
      screen.rerender(<OrderStatusTrack status="shipping" testID="track" />);
      // The setting arrives through a promise, so the marker starts at its shifted place and jumps
      // to 0 a moment later.
      await waitFor(() => expect(markerShift(3)).toBe(0));
    });

    // Both statuses sit at step 4, so zero steps were moved and the effect ends before it builds
    // an animation.
    it('stays put when only the text changes at the same step', () => {
      const timing = jest.spyOn(Animated, 'timing');
      render(<OrderStatusTrack status="finish" testID="track" />);
      screen.rerender(<OrderStatusTrack status="cancel" testID="track" />);
      expect(markerShift(4)).toBe(0);
      expect(timing).not.toHaveBeenCalled();
    });
  });
});
