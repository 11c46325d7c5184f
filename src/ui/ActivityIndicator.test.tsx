import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ActivityIndicatorProps } from './ActivityIndicator';
import { ActivityIndicator } from './ActivityIndicator';
import { Palette } from './palette';

function drawn(props: ActivityIndicatorProps) {
  render(<ActivityIndicator {...props} />);
  const box = StyleSheet.flatten(screen.getByTestId('activity-indicator').props.style);
  const arc = screen.UNSAFE_getByProps({ fill: 'none' }).props;
  return { size: box.width, color: arc.stroke, thickness: arc.strokeWidth };
}

describe('ActivityIndicator', () => {
  it.each<[ActivityIndicatorProps, number]>([
    [{}, 20],
    [{ type: 'tiny' }, 16],
    [{ type: 'medium' }, 42],
    [{ type: 'large' }, 80],
    [{ type: 'large', size: 35 }, 35],
  ])('sizes %p at %d with an arc a seventh as thick', (props, size) => {
    const result = drawn(props);
    expect(result.size).toBe(size);
    expect(result.thickness).toBeCloseTo(size / 7);
  });

  it.each<[ActivityIndicatorProps, string]>([
    [{}, Palette.INDICATOR_NORMAL],
    [{ colorType: 'light' }, Palette.INDICATOR_LIGHT],
    [{ colorType: 'dark' }, Palette.INDICATOR_DARK],
    [{ colorType: 'disabled' }, Palette.INDICATOR_DISABLED],
    [{ colorType: 'dark', color: Palette.WHITE }, Palette.WHITE],
  ])('colours %p in %s', (props, color) => {
    expect(drawn(props).color).toBe(color);
  });
});
