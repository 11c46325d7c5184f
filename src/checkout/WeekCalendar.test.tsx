/*
 * Checks how the week calendar pages, which days it lets the user choose and which day it marks.
 * Calendar holds the selected day as a parent would, while the clock is frozen on a Wednesday so
 * that the current week is 16 to 22 December 2024. Days are found by their date in the test ID, so
 * a day that cannot be found is on no rendered page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { WeekCalendar } from './WeekCalendar';
import { isDayTodayOrLater } from './weekCalendar';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Wednesday 18 December 2024.
const WEDNESDAY = new Date(2024, 11, 18, 15, 20);

/**
 * Stores the chosen day before passing it on, so the mark follows a press as it would in a real
 * parent. The day condition reads the faked clock, which makes 18 December the first day that can
 * be chosen.
 */
function Calendar({ onChange = () => {} }: { onChange?: (day: number) => void }) {
  const [selected, setSelected] = useState(WEDNESDAY.getTime());
  return (
    <WeekCalendar
      width={390}
      selectedDate={selected}
      onChangeSelectedDate={(day) => {
        setSelected(day);
        onChange(day);
      }}
      conditionDate={(day) => isDayTodayOrLater(day, Date.now())}
      disableToPrevWeek
    />
  );
}

const day = (date: string) => screen.getByTestId(`checkout.day.${date}`);
/**
 * The strict comparison turns a missing disabled state into false.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.disabled === true;
const isSelected = (date: string) => day(date).props.accessibilityState.checked === true;

/**
 * All taps fire before any time passes, so a second one arrives while the first turn is still
 * under way. The two seconds afterwards let the page turn and its timers finish.
 */
async function turn(direction: 'prev' | 'next', taps = 1) {
  for (let tap = 0; tap < taps; tap += 1) {
    fireEvent.press(screen.getByTestId(`checkout.calendar.${direction}`));
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });
}

// Both the current week and the disabled days depend on today, so the clock must be set before
// anything renders.
beforeEach(() => jest.useFakeTimers({ now: WEDNESDAY }));
afterEach(() => jest.useRealTimers());

describe('WeekCalendar', () => {
  it('opens on the current week with earlier days and the back arrow disabled', () => {
    const onChange = jest.fn();
    render(<Calendar onChange={onChange} />);

    expect(screen.getByTestId('checkout.calendar.title')).toHaveTextContent('Dezember 2024');
    expect(day('2024-12-16').props.accessibilityState.disabled).toBe(true);
    expect(day('2024-12-17').props.accessibilityState.disabled).toBe(true);
    expect(isDisabled('checkout.calendar.prev')).toBe(true);
    expect(isDisabled('checkout.calendar.next')).toBe(false);

    fireEvent.press(day('2024-12-17'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(day('2024-12-20'));
    // The reported day is local midnight, although the initial selection carries a time of 15:20.
    expect(onChange).toHaveBeenCalledWith(new Date(2024, 11, 20).getTime());
  });

  it('pages forward and back, enabling the back arrow only away from the current week', async () => {
    render(<Calendar />);

    await turn('next');
    expect(day('2024-12-23')).toBeTruthy();
    expect(isDisabled('checkout.calendar.prev')).toBe(false);
    await turn('next');
    // The second page runs from 30 December to 5 January, so the title names both months and
    // years.
    expect(screen.getByTestId('checkout.calendar.title')).toHaveTextContent(
      'Dezember 2024 – Januar 2025',
    );

    await turn('prev');
    await turn('prev');
    expect(day('2024-12-16')).toBeTruthy();
    expect(isDisabled('checkout.calendar.prev')).toBe(true);
  });

  it('turns one page for a double tap', async () => {
    render(<Calendar />);
    await turn('next', 2);

    expect(day('2024-12-23')).toBeTruthy();
    // Had both taps counted, the week starting on 30 December would have been reached.
    expect(screen.queryByTestId('checkout.day.2024-12-30')).toBeNull();
  });

  it('marks no day of the current week after a day of next week was chosen', async () => {
    render(<Calendar />);
    await turn('next');
    fireEvent.press(day('2024-12-27'));
    expect(isSelected('2024-12-27')).toBe(true);

    await turn('prev');
    // All seven days are checked, including Wednesday the 18th, which was selected at first and
    // must have lost its mark.
    const cells = ['16', '17', '18', '19', '20', '21', '22'].map((d) => `2024-12-${d}`);
    expect(cells.filter(isSelected)).toEqual([]);
  });
});
