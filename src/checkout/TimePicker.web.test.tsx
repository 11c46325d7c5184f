/*
 * Checks the browser version of the time picker: its lists, its starting time, and what
 * confirming, cancelling and reopening do. renderPicker mounts it at a fixed wish time and returns
 * helpers that read the two lists and choose from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { language } from '@/i18n';

import { TimePicker } from './TimePicker.web';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Months count from 0, so this is 16 December. The 42 seconds are there to show that confirming
 * drops them.
 */
const WISH = new Date(2024, 11, 16, 12, 30, 42);

function renderPicker(isVisible = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const utils = render(
    <TimePicker isVisible={isVisible} value={WISH} onConfirm={onConfirm} onCancel={onCancel} />,
  );
  // The lists are plain browser elements carrying data-testid rather than testID, so they are
  // looked up by type. Index 0 is the hours, index 1 the minutes.
  const fields = (): ReactTestInstance[] => screen.UNSAFE_getAllByType('select' as never);
  const choose = (index: number, value: string) =>
    fireEvent(fields()[index], 'change', { target: { value } });
  return { onConfirm, onCancel, fields, choose, ...utils };
}

// The language is shared module state, so it is set back for the tests that follow.
afterEach(() => language.set('de'));

describe('the web time picker', () => {
  it.each(['de', 'en', 'vi', 'zh-cn'])(
    'offers the hours 00 to 23 and the minutes 00 to 59 in %s, whatever the browser clock',
    (id) => {
      language.set(id);
      const { fields } = renderPicker();
      const [hours, minutes] = fields().map((field) =>
        field.findAllByType('option' as never).map((option) => String(option.props.value)),
      );

      expect(hours).toHaveLength(24);
      expect([hours[0], hours[13], hours[23]]).toEqual(['00', '13', '23']);
      expect(minutes).toHaveLength(60);
      expect([minutes[0], minutes[59]]).toEqual(['00', '59']);
    },
  );

  it('starts at the wish time and confirms the chosen clock time on the same day', () => {
    const { onConfirm, fields, choose } = renderPicker();
    expect(fields().map((field) => field.props.value)).toEqual(['12', '30']);

    choose(0, '18');
    choose(1, '05');
    fireEvent.press(screen.getByTestId('checkout.time-picker.confirm'));

    // Expects 18:05:00 on the wish date: the day is kept and the seconds are cleared.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 11, 16, 18, 5));
  });

  it('changes nothing when cancelled', () => {
    const { onConfirm, onCancel, choose } = renderPicker();
    choose(0, '18');
    fireEvent.press(screen.getByTestId('checkout.time-picker.cancel'));

    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('starts again at the wish time on the next opening', () => {
    const { fields, choose, rerender, onConfirm, onCancel } = renderPicker();
    choose(0, '18');
    const draw = (isVisible: boolean) => (
      <TimePicker isVisible={isVisible} value={WISH} onConfirm={onConfirm} onCancel={onCancel} />
    );
    // Closing unmounts the form and with it the chosen 18, so reopening reads the wish time again.
    rerender(draw(false));
    rerender(draw(true));

    expect(fields().map((field) => field.props.value)).toEqual(['12', '30']);
  });
});
