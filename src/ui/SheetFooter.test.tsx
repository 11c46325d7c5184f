/*
 * Renders a footer with two mock handlers and checks what reaches them and which background wins.
 * The action is given a red background of its own in both cases, so the disabled case also proves
 * the order in which the styles are merged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from './palette';
import { SheetFooter } from './SheetFooter';
import { MainColors } from './theme';

function renderFooter(isDisabled: boolean) {
  const close = jest.fn();
  const add = jest.fn();
  render(
    <SheetFooter
      secondary={{ label: 'Close', onPress: close, testID: 'sheet.close' }}
      primary={{ label: 'Add', onPress: add, testID: 'sheet.add', isDisabled }}
      primaryStyle={{ backgroundColor: Palette.RED30 }}
    />,
  );
  return { close, add };
}

describe('SheetFooter', () => {
  it('presses both buttons by their labels, the action in its own colour', () => {
    const { close, add } = renderFooter(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledTimes(1);
    // The style prop is an array; flattening it leaves the value that wins.
    expect(StyleSheet.flatten(screen.getByTestId('sheet.add').props.style).backgroundColor).toBe(
      Palette.RED30,
    );
  });

  it('greys out a disabled action over its colour, says so, and ignores presses', () => {
    const { add } = renderFooter(true);
    const action = screen.getByTestId('sheet.add');
    fireEvent.press(action);
    expect(add).not.toHaveBeenCalled();
    expect(action).toBeDisabled();
    // The grey wins over the red because the disabled style is last in the button's style array.
    expect(StyleSheet.flatten(action.props.style).backgroundColor).toBe(MainColors.btnDisable);
  });
});
