/*
 * Checks the loading pill's text in four languages, its fade and slide, and when it leaves the
 * tree. Fake timers drive the animations, so each test moves the clock to an exact moment and
 * reads the result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { language } from '@/i18n';

import { LoadingPill } from './LoadingPill';

// Stands in for the web view with a component that draws nothing, so no native view is needed.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => jest.useFakeTimers());
// The language is shared by all tests, so it is set back along with the clock and the spies.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  language.set('de');
});

/**
 * Wrapped in act so that state changes caused by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LoadingPill', () => {
  it.each([
    ['de', 'Wird geladen …'],
    ['en', 'Loading…'],
    ['vi', 'Đang tải…'],
    ['zh-cn', '加载中…'],
  ])('says it is loading in language %s', (id, text) => {
    language.set(id);
    render(<LoadingPill isVisible />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('is not drawn while hidden', () => {
    render(<LoadingPill isVisible={false} />);
    expect(screen.queryByTestId('history.loading-pill')).toBeNull();
  });

  it('fades in over 200 ms while sliding 30 down in 100, and out over 300 ms while sliding up in 500', () => {
    // On the JS driver the fake clock runs the frames, so the pill's look can be read at any time.
    const timing = Animated.timing;
    // Calls the function saved above; going through Animated.timing here would call the mock again
    // without end.
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    const look = () => {
      // Hidden elements are included so that the pill is found even while it is hidden from
      // accessibility.
      const pill = screen.getByTestId('history.loading-pill', { includeHiddenElements: true });
      const { opacity, transform } = StyleSheet.flatten(pill.props.style);
      const [{ translateY }] = transform as [{ translateY: number }];
      return [opacity, translateY];
    };
    const { rerender } = render(<LoadingPill isVisible />);
    expect(look()).toEqual([0, -30]);
    // Half way through each, by the symmetric easing.
    advance(50);
    expect(look()[1]).toBeCloseTo(-15);
    advance(50);
    // At 100 ms the fade is half of its 200 ms, while the slide has just ended.
    expect(look()[0]).toBeCloseTo(0.5);
    expect(look()[1]).toBe(0);
    advance(100);
    expect(look()).toEqual([1, 0]);

    rerender(<LoadingPill isVisible={false} />);
    advance(150);
    // 150 of 300 ms gives half the opacity. After 100 more, the slide is at 250 of 500 ms, so at
    // -15.
    expect(look()[0]).toBeCloseTo(0.5);
    advance(100);
    expect(look()[1]).toBeCloseTo(-15);
    advance(50);
    expect(look()[0]).toBe(0);
    // At 300 ms the fade is over but the slide has 200 ms left.
    expect(look()[1]).toBeGreaterThan(-30);
  });

  it('is removed once its hiding has ended, and comes back when asked again', () => {
    const { rerender } = render(<LoadingPill isVisible />);
    advance(300);
    rerender(<LoadingPill isVisible={false} />);
    expect(screen.getByTestId('history.loading-pill')).toBeTruthy();
    // 600 ms outlasts the longer of the two hiding animations, 500 ms.
    advance(600);
    expect(screen.queryByTestId('history.loading-pill')).toBeNull();

    rerender(<LoadingPill isVisible />);
    expect(screen.getByTestId('history.loading-pill')).toBeTruthy();
  });

  it('stays when shown again before its hiding has ended', () => {
    const { rerender } = render(<LoadingPill isVisible />);
    rerender(<LoadingPill isVisible={false} />);
    advance(100);
    rerender(<LoadingPill isVisible />);
    // Waits well past the interrupted hiding, so a late removal by it would show up here.
    advance(1000);
    expect(screen.getByTestId('history.loading-pill')).toBeTruthy();
  });
});
