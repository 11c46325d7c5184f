/*
 * Tests the row that shows the chosen pickup or delivery, against a real store and with the
 * network replaced. Each test puts a delivery record into the store, draws the row and checks its
 * icon, texts and colours. The last one goes the whole way through the chooser, from the press on
 * the row to the saved record and the row drawn from it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { language } from '@/i18n';
import type { ApiResponse } from '@/net';
import { ApiClient, REQUEST_NAMES, requestTypes } from '@/net';
import { createAppStore, updateDeliveryData } from '@/state';
import { orderTab, Palette } from '@/ui';

import type { FulfilmentRowProps } from './FulfilmentRow';
import { FulfilmentRow } from './FulfilmentRow';
import type { LooseDeliveryData } from '../fulfilment/fulfilmentChooserState';

// `@/ui` also carries the HTML view, whose native module does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const RESTAURANT_ADDRESS = 'Karl-Liebknecht-Straße 12, 04275 Leipzig';

/**
 * A complete delivery choice. The row itself reads only its type and displayedAddress; the other
 * fields are the address details that a switch to pickup has to drop.
 */
const berlinDelivery: LooseDeliveryData = {
  type: 'lieferung',
  displayedAddress: '12 Hauptstraße, 10115 - Berlin',
  addressData: {
    postcode_id: 7,
    address: '12',
    street: 'Hauptstraße',
    postcode: '10115',
    city: 'Berlin',
    postcode_price: 2.5,
    min_price: 15,
  },
};

beforeEach(async () => {
  // Timers stand still unless a test moves them, while setImmediate and nextTick stay real, so
  // asynchronous work that waits on those two can still finish.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Keeps anything one test stored on the device from reaching the next.
  await AsyncStorage.clear();
  jest.spyOn(ApiClient, 'get').mockImplementation(async (path: string) => {
    if (path === 'api/web/postcodes') return { data: [] } as ApiResponse;
    // Thrown in an async function, so the caller gets a rejected promise, and the message names
    // the path that had no answer.
    throw new Error(`No answer for ${path}`);
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Fills the store before the first render, so the row draws the record at once. The store is
 * returned for tests that check what was saved.
 */
function renderRow(delivery: LooseDeliveryData, props: FulfilmentRowProps = {}) {
  const store = createAppStore();
  // Dispatched as the success of a request, so the settings arrive through the reducers just as a
  // server answer would. Both types are allowed.
  store.dispatch({
    type: requestTypes(REQUEST_NAMES.GET_DELIVERY_LIST).SUCCESS,
    payload: { data: { allow_abholung_on_website: 1, allow_lieferung_on_website: 1 } },
  });
  store.dispatch({
    type: requestTypes(REQUEST_NAMES.FETCH_RESTAURANT_INFO).SUCCESS,
    payload: { data: { address: RESTAURANT_ADDRESS } },
  });
  store.dispatch(updateDeliveryData(delivery));
  render(
    <Provider store={store}>
      <FulfilmentRow {...props} />
    </Provider>,
  );
  return store;
}

/**
 * Returns the whole style and not a colour. The icon's style is an array, so the tests look for
 * one entry in it that holds the colour.
 */
function colorOf(testID: string) {
  return screen.getByTestId(testID).props.style;
}

describe('FulfilmentRow', () => {
  it('draws nothing for an empty record on the order screen', () => {
    renderRow({});
    // With no props the warning is off, and an empty record then leaves nothing at all, not even
    // an empty view.
    expect(screen.toJSON()).toBeNull();
  });

  it('warns in red that no type is offered on the finish-order screen', () => {
    renderRow({}, { showWarning: true });
    const warning = screen.getByTestId('fulfilment.no-type');
    expect(warning).toHaveTextContent(language.myString.noAvailableDeliveryType);
    expect(warning).toHaveStyle({ color: Palette.DANGER });
    // The warning stands in place of the row, so there is nothing to press.
    expect(screen.queryByTestId('fulfilment.row')).toBeNull();
  });

  it('shows pickup with the bag icon, the underlined type and the address on one line', () => {
    renderRow({ type: 'abholung', displayedAddress: RESTAURANT_ADDRESS });

    expect(screen.getByTestId('fulfilment.row.pickup-icon')).toBeTruthy();
    expect(screen.getByText(language.myString.pickup)).toHaveStyle({
      fontWeight: 'bold',
      fontSize: 17,
      textDecorationLine: 'underline',
    });
    const address = screen.getByTestId('fulfilment.row.address');
    expect(address).toHaveTextContent(RESTAURANT_ADDRESS);
    // A long address is cut at its end and does not make the row higher.
    expect(address.props.numberOfLines).toBe(1);
    expect(address.props.ellipsizeMode).toBe('tail');
  });

  it('shows delivery with the lorry icon in the theme colour unless a colour is given', () => {
    renderRow(berlinDelivery);
    expect(screen.getByTestId('fulfilment.row.delivery-icon')).toBeTruthy();
    expect(screen.getByText(language.myString.delivery)).toBeTruthy();
    expect(colorOf('fulfilment.row.delivery-icon')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: orderTab.deliveryIcon })]),
    );
  });

  it('uses the given icon and text colours', () => {
    renderRow(berlinDelivery, { iconColor: Palette.WHITE, textColor: Palette.GRAY95 });
    expect(colorOf('fulfilment.row.delivery-icon')).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: Palette.WHITE })]),
    );
    expect(screen.getByTestId('fulfilment.row.address')).toHaveStyle({ color: Palette.GRAY95 });
  });

  // Both cases use the same record and differ only in showWarning.
  it.each([
    ['asks to complete the choice on the finish-order screen', true, true],
    ['stays quiet on the order screen', false, false],
  ])('for a delivery without address %s', (_case, showWarning, isWarned) => {
    renderRow({ type: 'lieferung', displayedAddress: '' }, { showWarning });
    expect(screen.queryByText(language.myString.pleaseCompleteSelectingDeliveryType) !== null).toBe(
      isWarned,
    );
    // An empty address draws no text element in either case.
    expect(screen.queryByTestId('fulfilment.row.address')).toBeNull();
  });

  it('opens the chooser and shows the saved choice once the guest saves', async () => {
    const store = renderRow(berlinDelivery);
    fireEvent.press(screen.getByTestId('fulfilment.row'));
    // Jest lays nothing out, so the test reports the panel's size itself before it uses what is
    // inside.
    act(() => {
      fireEvent(screen.getByTestId('fulfilment.sheet.panel'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } },
      });
    });
    fireEvent.press(screen.getByTestId('fulfilment.type.abholung'));
    fireEvent.press(screen.getByTestId('fulfilment.save'));

    // Pickup takes the restaurant's address, and the Berlin details are gone from addressData.
    expect(store.getState().delivery.data).toEqual({
      type: 'abholung',
      displayedAddress: RESTAURANT_ADDRESS,
      addressData: {},
    });
    // Nothing was rendered by hand in between: the row follows the store.
    expect(screen.getByTestId('fulfilment.row.pickup-icon')).toBeTruthy();
    expect(screen.getByTestId('fulfilment.row.address')).toHaveTextContent(RESTAURANT_ADDRESS);
  });
});
