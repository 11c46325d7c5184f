/*
 * Covers the list of earlier addresses below the delivery form: its order, refilling the form from
 * a tapped entry, and what a save adds to it. Each test writes the history to storage before
 * rendering, since the sheet reads it while opening. A tapped entry goes through the same restore
 * steps as the stored delivery, so it can fail at the post code or at the street, with different
 * results.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { language } from '@/i18n';
import type { DeliveryData } from '@/records';
import { DELIVERY_HISTORY_DATA } from '@/storage';

import {
  advance,
  deliveryTo,
  fieldText,
  flush,
  keptRecord,
  makeStore,
  renderChooser,
  savedBerlin,
  setUpChooserTests,
  toastTexts,
} from '../../test/helpers/fulfilmentChooserHarness';

// `@/ui` also carries the HTML view, whose native module does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

setUpChooserTests();

describe('FulfilmentChooser address history', () => {
  it('lists the kept addresses newest first and refills the form from a tapped one', async () => {
    const older = deliveryTo('10117', 'Berlin', 'Friedrichstraße', '5');
    // Storage holds the oldest address first and the list shows the reverse: `savedBerlin`, last
    // in the array, becomes row 0 and `older` becomes row 1.
    await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, JSON.stringify([older, savedBerlin]));
    await renderChooser(makeStore({ type: 'lieferung', displayedAddress: '' }));

    expect(
      within(screen.getByTestId('fulfilment.history.0')).getByText(savedBerlin.displayedAddress),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('fulfilment.history.1')).getByText(older.displayedAddress),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId('fulfilment.history.1'));
    await flush();

    expect(fieldText('fulfilment.postcode-field')).toBe('10117 - Berlin');
    expect(fieldText('fulfilment.street-field')).toBe('Friedrichstraße');
    expect(screen.getByTestId('fulfilment.address-input').props.value).toBe('5');
  });

  it('shows the error toast for 4 seconds and empties the form for an area no longer served', async () => {
    // No loaded post code matches 99999, so restoring stops before any streets are requested for
    // it.
    const gone = deliveryTo('99999', 'Nirgendwo', 'Hauptstraße');
    await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, JSON.stringify([gone]));
    await renderChooser(makeStore(savedBerlin));
    // The form is filled at first, so the empty fields further down prove a reset and not merely a
    // form that never had values.
    expect(fieldText('fulfilment.street-field')).toBe('Hauptstraße');

    fireEvent.press(screen.getByTestId('fulfilment.history.0'));
    await flush();

    expect(toastTexts()).toEqual([language.myString.doNotSupportDeliveryAddress]);
    expect(fieldText('fulfilment.postcode-field')).toBe('Bitte wählen');
    expect(fieldText('fulfilment.street-field')).toBe('Bitte wählen');
    expect(screen.getByTestId('fulfilment.address-input').props.value).toBe('');
    expect(screen.getByTestId('fulfilment.summary')).toHaveTextContent('');
    // The toast is still there after 4500 ms and gone after 4700 ms, so it leaves the screen
    // somewhat later than the 4000 ms duration it is opened with.
    advance(4500);
    expect(toastTexts()).toHaveLength(1);
    advance(200);
    expect(toastTexts()).toEqual([]);
  });

  it('keeps the house number and summary it held when a tapped address names a street no longer listed', async () => {
    // Post code 10115 is served but Gartenweg is not among its streets, so the restore gets past
    // the post code and ends at the street.
    const moved = deliveryTo('10115', 'Berlin', 'Gartenweg', '4');
    await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, JSON.stringify([moved]));
    await renderChooser(makeStore(savedBerlin));
    expect(screen.getByTestId('fulfilment.address-input').props.value).toBe('12');

    fireEvent.press(screen.getByTestId('fulfilment.history.0'));
    await flush();

    expect(fieldText('fulfilment.postcode-field')).toBe('10115 - Berlin');
    expect(fieldText('fulfilment.street-field')).not.toBe('Hauptstraße');
    // The 12 comes from `savedBerlin`, not the 4 of the tapped entry: the house number is taken
    // over only together with a street that was found.
    expect(screen.getByTestId('fulfilment.address-input').props.value).toBe('12');
    expect(screen.getByTestId('fulfilment.summary')).toHaveTextContent(
      '12 Hauptstraße, 10115 - Berlin',
    );
    expect(screen.getByTestId('fulfilment.save')).toBeDisabled();
  });

  it('saves a known address again without a second history entry', async () => {
    await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, JSON.stringify([savedBerlin]));
    await renderChooser(makeStore(savedBerlin));

    fireEvent.press(screen.getByTestId('fulfilment.save'));
    await flush();

    expect(await keptRecord(DELIVERY_HISTORY_DATA)).toEqual([savedBerlin]);
  });

  it('keeps the ten newest addresses when an eleventh is saved', async () => {
    // House numbers 1 to 10, oldest first. Saving 12 Hauptstraße makes eleven, so number 1 drops
    // out, number 2 moves to the front and the new address comes last.
    const kept = Array.from({ length: 10 }, (_, index) =>
      deliveryTo('10117', 'Berlin', 'Friedrichstraße', String(index + 1)),
    );
    await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, JSON.stringify(kept));
    await renderChooser(makeStore(savedBerlin));

    fireEvent.press(screen.getByTestId('fulfilment.save'));
    await flush();

    const history = (await keptRecord(DELIVERY_HISTORY_DATA)) as DeliveryData[];
    expect(history).toHaveLength(10);
    expect(history[0]).toEqual(kept[1]);
    expect(history[9]).toEqual(savedBerlin);
  });
});
