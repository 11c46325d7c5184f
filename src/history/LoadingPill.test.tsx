import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { language } from '@/i18n';

import { LoadingPill } from './LoadingPill';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  language.set('de');
});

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

  it('fades in over 200 ms while sliding 30 down, and out over 300 ms while sliding up over 500 ms', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = render(<LoadingPill isVisible />);
    const shown = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    // The spinner inside runs its own timing as well.
    expect(shown).toEqual(
      expect.arrayContaining([
        [1, 200],
        [0, 100],
      ]),
    );

    timing.mockClear();
    rerender(<LoadingPill isVisible={false} />);
    const hidden = timing.mock.calls.map(([, config]) => [config.toValue, config.duration]);
    expect(hidden).toEqual(
      expect.arrayContaining([
        [0, 300],
        [-30, 500],
      ]),
    );
  });

  it('is removed once its hiding has ended, and comes back when asked again', () => {
    const { rerender } = render(<LoadingPill isVisible />);
    advance(300);
    rerender(<LoadingPill isVisible={false} />);
    expect(screen.getByTestId('history.loading-pill')).toBeTruthy();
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
    advance(1000);
    expect(screen.getByTestId('history.loading-pill')).toBeTruthy();
  });
});
