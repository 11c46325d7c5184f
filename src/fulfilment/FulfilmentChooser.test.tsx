import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { language } from '@/i18n';
import type { ApiRequestConfig, ApiResponse } from '@/net';
import { ApiClient, AppConfig, REQUEST_NAMES, requestTypes } from '@/net';
import { createAppStore, updateDeliveryData } from '@/state';
import type { AppStore } from '@/state';
import { DELIVERY_DATA, DELIVERY_HISTORY_DATA } from '@/storage';

import { FulfilmentChooser } from './FulfilmentChooser';
import type { LooseDeliveryData } from './fulfilmentChooserState';
import type { DeliveryData, PostcodeRecord } from '../records/deliveryTypes';

// `@/ui` also carries the HTML view, whose native module does not exist under Jest.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const RESTAURANT_ADDRESS = 'Karl-Liebknecht-Straße 12, 04275 Leipzig';

const POSTCODES: PostcodeRecord[] = [
  { postcode_id: 7, postcode: '10115', city: 'Berlin', postcode_price: 2.5, min_price: 15 },
  { postcode_id: 9, postcode: '10117', city: 'Berlin', postcode_price: 3, min_price: 20 },
];

const STREETS: Record<string, string[]> = {
  '10115': ['Chausseestraße', 'Hauptstraße', 'Invalidenstraße'],
  '10117': ['Friedrichstraße', 'Unter den Linden'],
};

const savedBerlin: DeliveryData = {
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

function deliveryTo(postcode: string, city: string, street: string, address = '1'): DeliveryData {
  return {
    type: 'lieferung',
    displayedAddress: `${address} ${street}, ${postcode} - ${city}`,
    addressData: {
      postcode_id: 1,
      address,
      street,
      postcode,
      city,
      postcode_price: 0,
      min_price: 0,
    },
  };
}

/** What the stubbed servers answer; a thrown error stands for a dropped connection. */
type FakeServer = {
  postcodes: () => unknown;
  streets: (plz: unknown, ortsname: unknown) => unknown;
};

let server: FakeServer;
let getSpy: jest.SpyInstance;

function answer(body: unknown) {
  return { data: body } as ApiResponse;
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  await AsyncStorage.clear();
  server = {
    postcodes: () => POSTCODES,
    streets: (plz) => ({
      status: 200,
      data: (STREETS[String(plz)] ?? []).map((strae) => ({ strae, plz })),
    }),
  };
  getSpy = jest
    .spyOn(ApiClient, 'get')
    .mockImplementation(async (path: string, config?: ApiRequestConfig) => {
      if (path === 'api/web/postcodes') return answer(await server.postcodes());
      if (path === 'v3/addresses' && config?.baseURL === AppConfig.addressApi) {
        return answer(await server.streets(config.params?.plz, config.params?.ortsname));
      }
      throw new Error(`No answer for ${path}`);
    });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Offered = { abholung?: boolean; lieferung?: boolean };

function makeStore(
  delivery: LooseDeliveryData,
  offered: Offered = { abholung: true, lieferung: true },
) {
  const store = createAppStore();
  store.dispatch({
    type: requestTypes(REQUEST_NAMES.GET_DELIVERY_LIST).SUCCESS,
    payload: {
      data: {
        allow_abholung_on_website: offered.abholung ? 1 : 0,
        allow_lieferung_on_website: offered.lieferung ? 1 : 0,
      },
    },
  });
  store.dispatch({
    type: requestTypes(REQUEST_NAMES.FETCH_RESTAURANT_INFO).SUCCESS,
    payload: { data: { address: RESTAURANT_ADDRESS } },
  });
  store.dispatch(updateDeliveryData(delivery));
  return store;
}

function SheetHost({ onClose }: { onClose: () => void }) {
  const [isVisible, setIsVisible] = useState(true);
  return (
    <FulfilmentChooser
      visible={isVisible}
      close={() => {
        setIsVisible(false);
        onClose();
      }}
    />
  );
}

async function flush() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function layout(target: string, x: number, y: number, width: number, height: number) {
  act(() => {
    fireEvent(screen.getByTestId(target), 'layout', {
      nativeEvent: { layout: { x, y, width, height } },
    });
  });
}

function postcodeCalls() {
  return getSpy.mock.calls.filter(([path]) => path === 'api/web/postcodes').length;
}

/** Measures the panel and lets it slide in; the opening steps then run. */
async function openSheet() {
  const before = postcodeCalls();
  layout('fulfilment.sheet.panel', 0, 0, 375, 600);
  for (let step = 0; step < 60 && postcodeCalls() === before; step += 1) {
    advance(500);
    await flush();
  }
  await flush();
  expect(postcodeCalls()).toBe(before + 1);
}

async function renderChooser(store: AppStore) {
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <SheetHost onClose={onClose} />
    </Provider>,
  );
  await openSheet();
  return { onClose };
}

function measureFieldBlocks() {
  layout('fulfilment.postcode-block', 0, 0, 300, 70);
  layout('fulfilment.street-block', 0, 82, 300, 70);
}

async function choosePostcode(postcodeId: number) {
  fireEvent.press(screen.getByTestId('fulfilment.postcode-field'));
  fireEvent.press(screen.getByTestId(`fulfilment.postcode-option.${postcodeId}`));
  await flush();
}

function chooseStreet(name: string) {
  fireEvent.press(screen.getByTestId('fulfilment.street-field'));
  const dropdown = screen.getByTestId('fulfilment.street-dropdown');
  fireEvent.press(within(dropdown).getByText(name));
}

/** The chosen label, the placeholder, or nothing while the field's list loads. */
function fieldText(testID: string) {
  const value = screen.queryByTestId(`${testID}.value`);
  return value === null ? null : value.props.children;
}

function toastTexts() {
  return screen
    .queryAllByTestId('fulfilment.toast.notice')
    .map((notice) => within(notice).getByText(/.+/).props.children);
}

async function keptRecord(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}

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
    expect(getSpy).toHaveBeenCalledWith('v3/addresses', {
      baseURL: AppConfig.addressApi,
      params: { plz: '10115', ortsname: 'Berlin' },
    });
  });

  it('starts an empty form for the first delivery choice, which has no address yet', async () => {
    await renderChooser(makeStore({ type: 'lieferung', displayedAddress: '' }));

    expect(toastTexts()).toEqual([]);
    expect(fieldText('fulfilment.postcode-field')).toBe('Bitte wählen');
    expect(fieldText('fulfilment.street-field')).toBe('Bitte wählen');
    expect(screen.getByTestId('fulfilment.street-field')).toBeDisabled();
    expect(screen.getByTestId('fulfilment.save')).toBeDisabled();
  });

  it('keeps the post code but no street when the kept street is no longer listed', async () => {
    const moved = deliveryTo('10115', 'Berlin', 'Gartenweg', '4');
    await renderChooser(makeStore(moved));

    expect(fieldText('fulfilment.postcode-field')).toBe('10115 - Berlin');
    expect(fieldText('fulfilment.street-field')).toBe('Bitte wählen');
    expect(screen.getByTestId('fulfilment.address-input').props.value).toBe('');
    expect(screen.getByTestId('fulfilment.save')).toBeDisabled();
  });

  it('shows the post-code field busy and disabled while the post codes load', async () => {
    let release: (body: unknown) => void = () => undefined;
    server.postcodes = () => new Promise((resolve) => (release = resolve));
    await renderChooser(makeStore({ type: 'lieferung', displayedAddress: '' }));

    expect(screen.getByTestId('fulfilment.postcode-field')).toBeDisabled();
    expect(screen.getByTestId('fulfilment.postcode-field')).toBeBusy();
    await act(async () => release(POSTCODES));
    await flush();
    expect(screen.getByTestId('fulfilment.postcode-field')).toBeEnabled();
  });
});

describe('FulfilmentChooser delivery form', () => {
  it('builds the summary and saves the house number untrimmed to store, storage and history', async () => {
    const store = makeStore({ type: 'abholung', displayedAddress: RESTAURANT_ADDRESS });
    const { onClose } = await renderChooser(store);

    fireEvent.press(screen.getByTestId('fulfilment.type.lieferung'));
    measureFieldBlocks();
    await choosePostcode(7);
    chooseStreet('Hauptstraße');
    fireEvent.changeText(screen.getByTestId('fulfilment.address-input'), '12 ');

    expect(screen.getByTestId('fulfilment.summary')).toHaveTextContent(
      '12 Hauptstraße, 10115 - Berlin',
    );
    fireEvent.press(screen.getByTestId('fulfilment.save'));
    await flush();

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

    await choosePostcode(9);

    expect(fieldText('fulfilment.postcode-field')).toBe('10117 - Berlin');
    expect(fieldText('fulfilment.street-field')).toBe('Bitte wählen');
    expect(screen.getByTestId('fulfilment.save')).toBeDisabled();
    chooseStreet('Unter den Linden');
    expect(screen.getByTestId('fulfilment.save')).toBeEnabled();
  });

  it('keeps the streets of the post code chosen last when an earlier answer arrives late', async () => {
    const pending: Record<string, (body: unknown) => void> = {};
    server.streets = (plz) =>
      new Promise((resolve) => {
        pending[String(plz)] = resolve;
      });
    await renderChooser(makeStore({ type: 'lieferung', displayedAddress: '' }));
    measureFieldBlocks();

    await choosePostcode(7);
    await choosePostcode(9);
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
    layout('fulfilment.postcode-block', 4, 10, 280, 70);

    fireEvent.press(screen.getByTestId('fulfilment.postcode-field'));

    expect(screen.getByTestId('fulfilment.postcode-dropdown')).toHaveStyle({
      position: 'absolute',
      top: 80,
      left: 4,
      width: 280,
    });
    fireEvent.press(screen.getByTestId('fulfilment.postcode-field'));
    expect(screen.queryByTestId('fulfilment.postcode-dropdown')).toBeNull();
  });

  it('closes both drop-downs when the house number field takes the focus', async () => {
    await renderChooser(makeStore(savedBerlin));
    measureFieldBlocks();
    fireEvent.press(screen.getByTestId('fulfilment.street-field'));
    expect(screen.getByTestId('fulfilment.street-dropdown')).toBeTruthy();

    fireEvent(screen.getByTestId('fulfilment.address-input'), 'focus');

    expect(screen.queryByTestId('fulfilment.street-dropdown')).toBeNull();
    const input = screen.getByTestId('fulfilment.address-input');
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.selectTextOnFocus).toBe(true);
  });
});

describe('FulfilmentChooser address history', () => {
  it('lists the kept addresses newest first and refills the form from a tapped one', async () => {
    const older = deliveryTo('10117', 'Berlin', 'Friedrichstraße', '5');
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
    const gone = deliveryTo('99999', 'Nirgendwo', 'Hauptstraße');
    await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, JSON.stringify([gone]));
    await renderChooser(makeStore(savedBerlin));
    expect(fieldText('fulfilment.street-field')).toBe('Hauptstraße');

    fireEvent.press(screen.getByTestId('fulfilment.history.0'));
    await flush();

    expect(toastTexts()).toEqual([language.myString.doNotSupportDeliveryAddress]);
    expect(fieldText('fulfilment.postcode-field')).toBe('Bitte wählen');
    expect(fieldText('fulfilment.street-field')).toBe('Bitte wählen');
    expect(screen.getByTestId('fulfilment.address-input').props.value).toBe('');
    expect(screen.getByTestId('fulfilment.summary')).toHaveTextContent('');
    advance(4500);
    expect(toastTexts()).toHaveLength(1);
    advance(200);
    expect(toastTexts()).toEqual([]);
  });

  it('keeps the house number and summary it held when a tapped address names a street no longer listed', async () => {
    const moved = deliveryTo('10115', 'Berlin', 'Gartenweg', '4');
    await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, JSON.stringify([moved]));
    await renderChooser(makeStore(savedBerlin));
    expect(screen.getByTestId('fulfilment.address-input').props.value).toBe('12');

    fireEvent.press(screen.getByTestId('fulfilment.history.0'));
    await flush();

    expect(fieldText('fulfilment.postcode-field')).toBe('10115 - Berlin');
    expect(fieldText('fulfilment.street-field')).not.toBe('Hauptstraße');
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

describe('FulfilmentChooser pickup', () => {
  it('offers only pickup when only pickup is served and saves it without address data', async () => {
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

    const pickup = { type: 'abholung', displayedAddress: RESTAURANT_ADDRESS, addressData: {} };
    expect(store.getState().delivery.data).toEqual(pickup);
    expect(await keptRecord(DELIVERY_DATA)).toEqual(pickup);
    expect(await keptRecord(DELIVERY_HISTORY_DATA)).toEqual([savedBerlin]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('marks a type with one tap and changes nothing else', async () => {
    const store = makeStore(savedBerlin);
    await renderChooser(store);

    fireEvent.press(screen.getByTestId('fulfilment.type.abholung'));
    expect(screen.getByTestId('fulfilment.type.abholung')).toBeChecked();
    expect(screen.queryByTestId('fulfilment.form')).toBeNull();

    fireEvent.press(screen.getByTestId('fulfilment.type.lieferung'));
    expect(fieldText('fulfilment.street-field')).toBe('Hauptstraße');
    expect(store.getState().delivery.data).toEqual(savedBerlin);
  });
});

describe('FulfilmentChooser failures and bad answers', () => {
  it.each([
    ['the post-code load fails', { postcodes: () => Promise.reject(new Error('offline')) }],
    ['the post-code answer is not a list', { postcodes: () => ({ message: 'ok' }) }],
    ['the street load fails', { streets: () => Promise.reject(new Error('address service down')) }],
    ['the street answer is not a list', { streets: () => ({ status: 200 }) }],
  ])('shows the retry view when %s', async (_case, faults: Partial<FakeServer>) => {
    Object.assign(server, faults);
    const store = makeStore(savedBerlin);
    await renderChooser(store);

    expect(
      within(screen.getByTestId('fulfilment.not-found')).getByText(
        `${language.myString.dataNotFound}\n${language.myString.tryAgain}.`,
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('fulfilment.form')).toBeNull();
    expect(store.getState().delivery.data).toEqual(savedBerlin);
    expect(await keptRecord(DELIVERY_DATA)).toEqual(savedBerlin);
  });

  it('recovers through retry once the servers answer again', async () => {
    server.streets = () => Promise.reject(new Error('address service down'));
    await renderChooser(makeStore(savedBerlin));
    expect(screen.getByTestId('fulfilment.not-found')).toBeTruthy();

    server.streets = (plz) => ({ status: 200, data: [{ strae: 'Hauptstraße', plz }] });
    fireEvent.press(screen.getByTestId('fulfilment.retry'));
    await flush();

    expect(screen.queryByTestId('fulfilment.not-found')).toBeNull();
    expect(fieldText('fulfilment.street-field')).toBe('Hauptstraße');
    expect(screen.getByTestId('fulfilment.save')).toBeEnabled();
  });

  it('lists only the named streets of an answer with entries lacking a street name', async () => {
    server.streets = () => ({ status: 200, data: [{ plz: '10115' }, { name: 'x' }] });
    await renderChooser(makeStore({ type: 'lieferung', displayedAddress: '' }));
    measureFieldBlocks();
    await choosePostcode(7);

    fireEvent.press(screen.getByTestId('fulfilment.street-field'));
    expect(
      within(screen.getByTestId('fulfilment.street-dropdown')).getByText(
        language.myString.notFound,
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('fulfilment.save')).toBeDisabled();
  });

  it('shows an empty history when the kept history is not JSON', async () => {
    await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, '{not json');
    await renderChooser(makeStore(savedBerlin));

    expect(
      within(screen.getByTestId('fulfilment.history')).getByText(language.myString.empty),
    ).toBeTruthy();
    expect(fieldText('fulfilment.street-field')).toBe('Hauptstraße');
  });

  it('keeps the stored record when the guest closes without saving', async () => {
    const store = makeStore(savedBerlin);
    const { onClose } = await renderChooser(store);
    measureFieldBlocks();
    await choosePostcode(9);
    fireEvent.changeText(screen.getByTestId('fulfilment.address-input'), '99');

    fireEvent.press(screen.getByTestId('fulfilment.close'));
    await flush();

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(store.getState().delivery.data).toEqual(savedBerlin);
    expect(await keptRecord(DELIVERY_DATA)).toEqual(savedBerlin);
    expect(await keptRecord(DELIVERY_HISTORY_DATA)).toBeNull();
  });
});
