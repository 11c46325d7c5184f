import { fireEvent, render, screen } from '@testing-library/react-native';

import { TimePicker } from './TimePicker.web';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

const WISH = new Date(2024, 11, 16, 12, 30, 42);

function renderPicker(isVisible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const utils = render(
    <TimePicker isVisible={isVisible} value={WISH} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  const input = () => screen.UNSAFE_getByType('input' as never);
  return { onConfirm, onCancel, input, ...utils };
}

describe('the web time picker', () => {
  it('starts at the wish time and confirms the typed clock time on the same day', () => {
    const { onConfirm, input } = renderPicker();
    expect(input().props.value).toBe('12:30');

    fireEvent(input(), 'change', { target: { value: '18:05' } });
    fireEvent.press(screen.getByTestId('checkout.time-picker.confirm'));

    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 11, 16, 18, 5));
  });

  it('cannot confirm an emptied field, and cancelling changes nothing', () => {
    const { onConfirm, onCancel, input } = renderPicker();
    fireEvent(input(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByTestId('checkout.time-picker.confirm'));
    fireEvent.press(screen.getByTestId('checkout.time-picker.cancel'));

    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('starts again at the wish time on the next opening', () => {
    const { input, rerender, onConfirm, onCancel } = renderPicker();
    fireEvent(input(), 'change', { target: { value: '18:05' } });
    const draw = (isVisible: boolean) => (
      <TimePicker isVisible={isVisible} value={WISH} onConfirm={onConfirm} onCancel={onCancel} />
    );
    rerender(draw(false));
    rerender(draw(true));

    expect(input().props.value).toBe('12:30');
  });
});
