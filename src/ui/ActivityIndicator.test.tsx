/*
 * Checks that the phone and web versions of the spinner and of the bars draw the same thing. Each
 * suite runs once per platform file, so an expectation has to hold for both. The spinner cases go
 * through one helper that renders given props and returns size, stroke colour and stroke width.
 * Animation itself isn't tested, only what is drawn and what screen readers get.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

/* eslint-disable import/no-duplicates -- lint resolves a phone file to its web twin; jest does not */
import type { ActivityIndicatorProps } from './ActivityIndicator';
import { ActivityIndicator } from './ActivityIndicator';
import { ActivityIndicator as WebActivityIndicator } from './ActivityIndicator.web';
import { BarIndicator } from './BarIndicator';
import { BarIndicator as WebBarIndicator } from './BarIndicator.web';
/* eslint-enable import/no-duplicates */
import { Palette } from './palette';

// The phones' and the web's files differ only in how they animate: both must draw the same.
describe.each<[string, ComponentType<ActivityIndicatorProps>]>([
  ['phones', ActivityIndicator],
  ['web', WebActivityIndicator],
])('ActivityIndicator on the %s', (_, Spinner) => {
  // The arc is looked up by its unfilled shape because only the box carries the test id. The
  // lookup throws when nothing has that fill, so changing it breaks the size and colour cases
  // alike.
  function drawn(props: ActivityIndicatorProps) {
    render(<Spinner {...props} />);
    const box = StyleSheet.flatten(screen.getByTestId('activity-indicator').props.style);
    const arc = screen.UNSAFE_getByProps({ fill: 'none' }).props;
    return { size: box.width, color: arc.stroke, thickness: arc.strokeWidth };
  }

  // The last row proves precedence: an explicit size of 35 wins over the 80 of 'large', which
  // makes the arc 5 thick.
  it.each<[ActivityIndicatorProps, number]>([
    [{}, 20],
    [{ type: 'tiny' }, 16],
    [{ type: 'medium' }, 42],
    [{ type: 'large' }, 80],
    [{ type: 'large', size: 35 }, 35],
  ])('sizes %p at %d with an arc a seventh as thick', (props, size) => {
    const result = drawn(props);
    expect(result.size).toBe(size);
    // Sevenths are rarely whole, 16 / 7 being 2.2857…, so the comparison allows a rounding
    // difference.
    expect(result.thickness).toBeCloseTo(size / 7);
  });

  // The last row shows that an explicit colour beats the colour type.
  it.each<[ActivityIndicatorProps, string]>([
    [{}, Palette.INDICATOR_NORMAL],
    [{ colorType: 'light' }, Palette.INDICATOR_LIGHT],
    [{ colorType: 'dark' }, Palette.INDICATOR_DARK],
    [{ colorType: 'disabled' }, Palette.INDICATOR_DISABLED],
    [{ colorType: 'dark', color: Palette.WHITE }, Palette.WHITE],
  ])('colours %p in %s', (props, color) => {
    expect(drawn(props).color).toBe(color);
  });

  it('is a progress bar named by the loading text unless given a label and test id', () => {
    render(<Spinner />);
    expect(screen.getByTestId('activity-indicator').props).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'Wird geladen',
    });
    screen.unmount();
    render(<Spinner accessibilityLabel="Menü wird geladen" testID="menu.spinner" />);
    expect(screen.getByLabelText('Menü wird geladen').props.testID).toBe('menu.spinner');
  });
});

describe.each([
  ['phones', BarIndicator],
  ['web', WebBarIndicator],
])('BarIndicator on the %s', (_, Bars) => {
  it('draws the bars in a labelled row as high as they are', () => {
    render(<Bars count={4} size={20} color={Palette.WHITE} testID="overlay.bars" />);
    const row = screen.getByTestId('overlay.bars');
    expect(row.props).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityLabel: 'Wird geladen',
    });
    expect(StyleSheet.flatten(row.props.style).height).toBe(20);
    // A text child is kept as it is, so stray text would still count towards the length and not
    // crash on missing props.
    const bars = row.children.map((bar) =>
      typeof bar === 'string' ? bar : StyleSheet.flatten(bar.props.style),
    );
    expect(bars).toHaveLength(4);
    // Each bar takes 2 + 1 + 1 = 4 across, so this row of four is 16 wide.
    expect(bars[0]).toMatchObject({
      width: 2,
      height: 20,
      marginHorizontal: 1,
      borderRadius: 1,
      backgroundColor: Palette.WHITE,
    });
  });
});
