/*
 * Renders the dialog with opening times that the real settings conversion makes from a restaurant
 * fixture, so the conversion and the table are tested together. Rows are found by test id, which
 * ties these tests to the id scheme in the component. The unloaded case uses the empty settings
 * object instead of the fixture.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { language } from '@/i18n';
import { Palette } from '@/ui';

import { OpenTimeDialog } from './OpenTimeDialog';
import { createEmptyWebSettingData, getWebSettingDataFromRestaurantData } from './webSettings';
import { restaurantData } from '../../test/fixtures/checkout';

// Jest hoists this call above the imports, so an import that reaches the web view gets a component
// that renders nothing and needs no native code.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

/**
 * Built once and shared by the tests, so none of them may change it.
 */
const { openTimeData } = getWebSettingDataFromRestaurantData(restaurantData);

describe('OpenTimeDialog', () => {
  it('lists the weekdays from Sunday with their periods in the server order', () => {
    render(<OpenTimeDialog visible close={() => {}} openTimeData={openTimeData} />);

    // The dot after open-time matters: the dialog's own id continues with a hyphen there, so it
    // isn't counted as a row.
    const rows = screen.getAllByTestId(/^checkout\.open-time\./);
    expect(rows.map((row) => row.props.testID)).toEqual(
      ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map((day) => `checkout.open-time.${day}`),
    );
    const monday = within(screen.getByTestId('checkout.open-time.Mon'));
    expect(monday.getByText('Montag')).toBeTruthy();
    // The pattern accepts only whole HH:MM texts, which leaves out the weekday name. Two periods,
    // 11:00 to 14:00 and 17:00 to 22:00, come out flattened as start, end, start, end.
    expect(monday.getAllByText(/^\d\d:\d\d$/).map((cell) => cell.props.children)).toEqual([
      '11:00',
      '14:00',
      '17:00',
      '22:00',
    ]);
    expect(screen.getByTestId('checkout.open-time.Tue')).toHaveTextContent('Dienstag');
  });

  it('lays the rows of Monday, Wednesday and Friday on the light band', () => {
    render(<OpenTimeDialog visible close={() => {}} openTimeData={openTimeData} />);
    // A row's style is an array holding false when there is no band; flattening drops that entry,
    // so the colour reads as undefined.
    const band = (day: string) =>
      StyleSheet.flatten(screen.getByTestId(`checkout.open-time.${day}`).props.style)
        .backgroundColor;
    expect(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'].map(band)).toEqual([
      undefined,
      Palette.GRAY97,
      undefined,
      Palette.GRAY97,
      undefined,
      Palette.GRAY97,
      undefined,
    ]);
  });

  it('shows only the title and the heading before the opening times are loaded', () => {
    render(
      <OpenTimeDialog
        visible
        close={() => {}}
        openTimeData={createEmptyWebSettingData().openTimeData}
      />,
    );
    expect(screen.getByText(language.myString.openTime)).toBeTruthy();
    expect(screen.getByText(language.myString.open)).toBeTruthy();
    // The query variant returns an empty list, where getAllByTestId would throw on finding no row.
    expect(screen.queryAllByTestId(/^checkout\.open-time\./)).toEqual([]);
  });

  it('closes on a tap outside it', () => {
    const close = jest.fn();
    render(<OpenTimeDialog visible close={close} openTimeData={openTimeData} />);
    fireEvent.press(screen.getByTestId('checkout.open-time-dialog.backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
