/*
 * Holds both common buttons to the same behaviour for presses, loading, disabling, icons and size.
 * The cases find the button and its parts by test ids built on the default `common-button`, so
 * changing that default or a suffix breaks them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CommonButton } from './CommonButton';
import { CommonButton2 } from './CommonButton2';
import { Palette } from './palette';

/**
 * The button's style is a list in which later entries win; flattening merges it into the values
 * that are drawn.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByTestId('common-button').props.style);
}

describe.each([
  ['CommonButton', CommonButton],
  ['CommonButton2', CommonButton2],
])('%s', (_, Button) => {
  it('presses through when active', () => {
    const onPress = jest.fn();
    render(<Button label="Save" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // `queryBy` gives null for a missing element where `getBy` would throw, so it is the one to
    // use for absence.
    expect(screen.queryByTestId('common-button.spinner')).toBeNull();
  });

  it('shows the spinner, ignores presses and turns grey while loading', () => {
    const onPress = jest.fn();
    render(<Button label="Save" loading onPress={onPress} />);
    fireEvent.press(screen.getByTestId('common-button'));

    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('common-button.spinner')).toBeTruthy();
    // The label stays beside the spinner because `oneLoading` is not set.
    expect(screen.getByText('Save')).toBeTruthy();
    expect(buttonStyle().backgroundColor).toBe(Palette.GRAY70);
  });

  it('keeps invertColor while loading inverted', () => {
    render(<Button label="Save" loading invert invertColor={Palette.GRAY95} />);
    // Inverted, the given colour stays as the background and the loading grey goes to the label
    // instead.
    expect(buttonStyle().backgroundColor).toBe(Palette.GRAY95);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(Palette.GRAY70);
  });

  it('ignores presses when disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Save" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('common-button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows only the spinner for an icon button while loading', () => {
    // An icon button has no text to be named by, so the name comes from `accessibilityLabel`.
    render(<Button icon="refresh" accessibilityLabel="Retry" loading />);
    expect(screen.getByTestId('common-button.spinner')).toBeTruthy();
    expect(screen.queryByTestId('common-button.icon')).toBeNull();
  });

  it('shows the icon again once loading ends', () => {
    render(<Button icon="refresh" accessibilityLabel="Retry" />);
    expect(screen.getByTestId('common-button.icon')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('sizes the pill from height, width and border', () => {
    // The border is taken off both sizes: 120 - 4 = 116 wide and 40 - 4 = 36 high. The radius is
    // half the full height, 20.
    render(<Button label="Go" width={120} height={40} borderWidth={4} />);
    expect(buttonStyle()).toMatchObject({
      width: 116,
      minHeight: 36,
      borderRadius: 20,
      borderWidth: 4,
    });
  });
});
