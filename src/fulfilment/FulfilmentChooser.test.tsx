/*
 * Walks through the chooser's normal use: opening with or without a stored address, filling in the
 * delivery form, and choosing pickup. The fake server and the store are set up before rendering,
 * since opening the sheet already starts the loads and the restore. Field blocks must be measured
 * before a drop-down can be used, as no layout is computed under Jest. Results are checked on
 * screen, in the store and in storage, because a save reaches all of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppConfig } from '@/net';
import { DELIVERY_DATA, DELIVERY_HISTORY_DATA } from '@/storage';

import {
  apiGetSpy,
  choosePostcode,
  chooseStreet,
  deliveryTo,
  fieldText,
  flush,
  keptRecord,
  layout,
  makeStore,
  measureFieldBlocks,
  POSTCODES,
  renderChooser,
  RESTAURANT_ADDRESS,
  savedBerlin,
  server,
  setUpChooserTests,
  toastTexts,
} from '../../test/helpers/fulfilmentChooserHarness';

// `@/ui` also carries the HTML view, whose native module does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

setUpChooserTests();

describe('FulfilmentChooser opening', () => {
  it('refills post code, street and house number from the stored delivery', async () => {
    await renderChooser(makeStore(savedBerlin));

    expect(fieldText('fulfilment.postcode-field')).toBe('10115 - Berlin');
    expect(fieldText('fulfilment.street-field')).toBe('Hauptstraße');
    expect(screen.getByTestId('fulfilment.address-input').props.value).toBe('12');
    expect(screen.getByTestId('fulfilment.summary')).toHaveTextContent(
      '12 Hauptstraße, 10115 - Berlin',
    );
    expect(screen.getByTestId('fulfilment.save')).toBeEnabled();
    // Streets come from the address service with the post code and city, never the restaurant.
    expect(apiGetSpy()).toHaveBeenCalledWith('v3/addresses', {
      baseURL: AppConfig.addressApi,
      params: { plz: '10115', ortsname: 'Berlin' },
    });
  });

  it('starts an empty form for the first delivery choice, which has no address yet', async () => {
    // Without a stored address the restore is skipped altogether. Were it tried, no post code
    // would match and the guest would be greeted by an error toast.
    await renderChooser(makeStore({ type: 'lieferung', displayedAddress: '' }));

    expect(toastTexts()).toEqual([]);
    expect(fieldText('fulfilment.postcode-field')).toBe('Bitte wählen');
    expect(fieldText('fulfilment.street-field')).toBe('Bitte wählen');
    // Streets depend on a post code, so this field stays locked until one is chosen.
    expect(screen.getByTestId('fulfilment.street-field')).toBeDisabled();
    expect(screen.getByTestId('fulfilment.save')).toBeDisabled();
  });

  it('keeps the post code but no street when the kept street is no longer listed', async () => {
    // The post code is served but the street is gone. The house number 4 is dropped with it, and
    // as the form was just reset there is no earlier number to keep.
    const moved = deliveryTo('10115', 'Berlin', 'Gartenweg', '4');
    await renderChooser(makeStore(moved));

    expect(fieldText('fulfilment.postcode-field')).toBe('10115 - Berlin');
    expect(fieldText('fulfilment.street-field')).toBe('Bitte wählen');
    expect(screen.getByTestId('fulfilment.address-input').props.value).toBe('');
    expect(screen.getByTestId('fulfilment.save')).toBeDisabled();
  });

  it('shows the post-code field busy and disabled while the post codes load', async () => {
    // Starts as a no-op for the type checker's sake; the real resolver is put in when the chooser
    // asks for post codes. Holding it back keeps the load pending for as long as the test needs.
    let release: (body: unknown) => void = () => undefined;
    server.postcodes = () => new Promise((resolve) => (release = resolve));
    await renderChooser(makeStore({ type: 'lieferung', displayedAddress: '' }));

    expect(screen.getByTestId('fulfilment.postcode-field')).toBeDisabled();
    expect(screen.getByTestId('fulfilment.postcode-field')).toBeBusy();
    // Resolved inside `act` so that the resulting state updates are applied before the field is
    // looked at again.
    await act(async () => release(POSTCODES));
    await flush();
    expect(screen.getByTestId('fulfilment.postcode-field')).toBeEnabled();
  });
});

describe('FulfilmentChooser delivery form', () => {
  it('builds the summary and saves the house number untrimmed to store, storage and history', async () => {
    // Begins with pickup, so the delivery form appears only after the type is marked below.
    const store = makeStore({ type: 'abholung', displayedAddress: RESTAURANT_ADDRESS });
    const { onClose } = await renderChooser(store);

    fireEvent.press(screen.getByTestId('fulfilment.type.lieferung'));
    measureFieldBlocks();
    await choosePostcode(7);
    chooseStreet('Hauptstraße');
    // The trailing space is deliberate: the summary is built from the trimmed number, while
    // `addressData.address` keeps it as typed.
    fireEvent.changeText(screen.getByTestId('fulfilment.address-input'), '12 ');

    expect(screen.getByTestId('fulfilment.summary')).toHaveTextContent(
      '12 Hauptstraße, 10115 - Berlin',
    );
    fireEvent.press(screen.getByTestId('fulfilment.save'));
    await flush();

    // The same record is expected in three places: the store, the delivery key and the history,
    // where it is the only entry.
    const saved = {
      type: 'lieferung',
      displayedAddress: '12 Hauptstraße, 10115 - Berlin',
      addressData: {
        postcode_id: 7,
        address: '12 ',
        street: 'Hauptstraße',
        postcode: '10115',
        city: 'Berlin',
        postcode_price: 2.5,
        min_price: 15,
      },
    };
    expect(store.getState().delivery.data).toEqual(saved);
    expect(await keptRecord(DELIVERY_DATA)).toEqual(saved);
    expect(await keptRecord(DELIVERY_HISTORY_DATA)).toEqual([saved]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('clears the street and disables save when another post code is chosen', async () => {
    await renderChooser(makeStore(savedBerlin));
    measureFieldBlocks();

    // Streets belong to one post code, so Hauptstraße from 10115 must not survive the change to
    // 10117.
    await choosePostcode(9);

    expect(fieldText('fulfilment.postcode-field')).toBe('10117 - Berlin');
    expect(fieldText('fulfilment.street-field')).toBe('Bitte wählen');
    expect(screen.getByTestId('fulfilment.save')).toBeDisabled();
    chooseStreet('Unter den Linden');
    expect(screen.getByTestId('fulfilment.save')).toBeEnabled();
  });

  it('keeps the streets of the post code chosen last when an earlier answer arrives late', async () => {
    // Collects the resolver of each street request under its post code, so the test decides in
    // which order the answers arrive.
    const pending: Record<string, (body: unknown) => void> = {};
    server.streets = (plz) =>
      new Promise((resolve) => {
        pending[String(plz)] = resolve;
      });
    await renderChooser(makeStore({ type: 'lieferung', displayedAddress: '' }));
    measureFieldBlocks();

    await choosePostcode(7);
    // The second choice is possible because the post-code field stays enabled while streets are
    // loading.
    await choosePostcode(9);
    // The newer request is answered first and the older one last. If the late answer for 10115
    // were applied, Hauptstraße would replace the streets of 10117.
    await act(async () => pending['10117']({ status: 200, data: [{ strae: 'Friedrichstraße' }] }));
    await act(async () => pending['10115']({ status: 200, data: [{ strae: 'Hauptstraße' }] }));
    await flush();

    fireEvent.press(screen.getByTestId('fulfilment.street-field'));
    const dropdown = screen.getByTestId('fulfilment.street-dropdown');
    expect(within(dropdown).getByText('Friedrichstraße')).toBeTruthy();
    expect(within(dropdown).queryByText('Hauptstraße')).toBeNull();
  });

  it('places each drop-down under its own field block, as wide as the block', async () => {
    await renderChooser(makeStore({ type: 'lieferung', displayedAddress: '' }));
    // The block starts 4 from the left and 10 from the top, is 280 wide and 70 high. The list is
    // expected right below it, at 10 + 70 = 80.
    layout('fulfilment.postcode-block', 4, 10, 280, 70);

    fireEvent.press(screen.getByTestId('fulfilment.postcode-field'));

    expect(screen.getByTestId('fulfilment.postcode-dropdown')).toHaveStyle({
      position: 'absolute',
      top: 80,
      left: 4,
      width: 280,
    });
    // A second press on the same field closes its list again.
    fireEvent.press(screen.getByTestId('fulfilment.postcode-field'));
    expect(screen.queryByTestId('fulfilment.postcode-dropdown')).toBeNull();
  });

  it('closes both drop-downs when the house number field takes the focus', async () => {
    await renderChooser(makeStore(savedBerlin));
    measureFieldBlocks();
    fireEvent.press(screen.getByTestId('fulfilment.street-field'));
    expect(screen.getByTestId('fulfilment.street-dropdown')).toBeTruthy();

    // Typing a house number needs the space the open list covers, so focus alone has to close it,
    // without any text being entered.
    fireEvent(screen.getByTestId('fulfilment.address-input'), 'focus');

    expect(screen.queryByTestId('fulfilment.street-dropdown')).toBeNull();
    const input = screen.getByTestId('fulfilment.address-input');
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.selectTextOnFocus).toBe(true);
  });
});

describe('FulfilmentChooser pickup', () => {
  it('offers only pickup when only pickup is served and saves it without address data', async () => {
    // The stored text differs from the restaurant's address on purpose: it shows that the
    // displayed and saved address comes from the restaurant info and not from the old record.
    const store = makeStore({ type: 'abholung', displayedAddress: 'old text' }, { abholung: true });
    await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, JSON.stringify([savedBerlin]));
    const { onClose } = await renderChooser(store);

    expect(screen.getByTestId('fulfilment.type.abholung')).toBeTruthy();
    expect(screen.queryByTestId('fulfilment.type.lieferung')).toBeNull();
    expect(
      within(screen.getByTestId('fulfilment.pickup-address')).getByText(RESTAURANT_ADDRESS),
    ).toBeTruthy();
    expect(screen.queryByTestId('fulfilment.form')).toBeNull();

    fireEvent.press(screen.getByTestId('fulfilment.save'));
    await flush();

    // Pickup is saved with an empty `addressData`, so no part of an earlier delivery address is
    // carried along.
    const pickup = { type: 'abholung', displayedAddress: RESTAURANT_ADDRESS, addressData: {} };
    expect(store.getState().delivery.data).toEqual(pickup);
    expect(await keptRecord(DELIVERY_DATA)).toEqual(pickup);
    // Only delivery saves write to the history; the entry put there beforehand stays as it was.
    expect(await keptRecord(DELIVERY_HISTORY_DATA)).toEqual([savedBerlin]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('marks a type with one tap and changes nothing else', async () => {
    const store = makeStore(savedBerlin);
    await renderChooser(store);

    // Marking a type only changes the form's state. The delivery fields leave the screen but their
    // values are kept, which is why the street is back after switching to delivery again.
    fireEvent.press(screen.getByTestId('fulfilment.type.abholung'));
    expect(screen.getByTestId('fulfilment.type.abholung')).toBeChecked();
    expect(screen.queryByTestId('fulfilment.form')).toBeNull();

    fireEvent.press(screen.getByTestId('fulfilment.type.lieferung'));
    expect(fieldText('fulfilment.street-field')).toBe('Hauptstraße');
    // Nothing reaches the store until save is pressed.
    expect(store.getState().delivery.data).toEqual(savedBerlin);
  });
});
