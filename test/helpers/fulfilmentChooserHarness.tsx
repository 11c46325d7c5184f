/*
 * Renders the fulfilment chooser in a real app store and drives it through its test ids, while
 * `ApiClient.get` is replaced by a stub. A test file calls `setUpChooserTests` first, because its
 * hooks install the spy that `renderChooser` counts calls on. A store from `makeStore` then goes
 * to `renderChooser`, which measures the panel and steps the fake clock until the post codes are
 * requested. `server` and the spy are module state, renewed before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import type { LooseDeliveryData } from '@/fulfilment/fulfilmentChooserState';
import { FulfilmentChooser } from '@/fulfilment/sheets';
import type { ApiRequestConfig, ApiResponse } from '@/net';
import { ApiClient, AppConfig, REQUEST_NAMES, requestTypes } from '@/net';
import type { DeliveryData, PostcodeRecord } from '@/records';
import { createAppStore, updateDeliveryData } from '@/state';
import type { AppStore } from '@/state';

/** Test-only: the fulfilment chooser in a store, against stubbed post-code and street servers. */

export const RESTAURANT_ADDRESS = 'Karl-Liebknecht-Straße 12, 04275 Leipzig';

/**
 * `choosePostcode` takes these ids, as they end the option test ids; 7 is also the one in
 * `savedBerlin`.
 */
export const POSTCODES: PostcodeRecord[] = [
  { postcode_id: 7, postcode: '10115', city: 'Berlin', postcode_price: 2.5, min_price: 15 },
  { postcode_id: 9, postcode: '10117', city: 'Berlin', postcode_price: 3, min_price: 20 },
];

/**
 * A post code without an entry here is answered with status 200 and an empty list, not with an
 * error.
 */
const STREETS: Record<string, string[]> = {
  '10115': ['Chausseestraße', 'Hauptstraße', 'Invalidenstraße'],
  '10117': ['Friedrichstraße', 'Unter den Linden'],
};

export const savedBerlin: DeliveryData = {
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

/**
 * Builds the label in the same form as `savedBerlin`: '10115', 'Berlin', 'Hauptstraße', '12' gives
 * '12 Hauptstraße, 10115 - Berlin'. Its `postcode_id` is fixed at 1, which matches no entry of
 * `POSTCODES`, and both prices are 0.
 */
export function deliveryTo(
  postcode: string,
  city: string,
  street: string,
  address = '1',
): DeliveryData {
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
export type FakeServer = {
  /**
   * Both answers are awaited by the stub, so a test may return a promise to hold a request open.
   */
  postcodes: () => unknown;
  streets: (plz: unknown, ortsname: unknown) => unknown;
};

function goodServer(): FakeServer {
  return {
    postcodes: () => POSTCODES,
    streets: (plz) => ({
      status: 200,
      data: (STREETS[String(plz)] ?? []).map((strae) => ({ strae, plz })),
    }),
  };
}

/** The servers of the running test, which may change their answers; each test starts good. */
export const server: FakeServer = goodServer();

/**
 * Unset until the `beforeEach` hook has run, so read it through `apiGetSpy` inside a test.
 */
let getSpy: jest.SpyInstance;

export function apiGetSpy(): jest.SpyInstance {
  return getSpy;
}

/** Fake timers, an empty storage and the stubbed servers around every test of the file. */
export function setUpChooserTests(): void {
  beforeEach(async () => {
    // `flush` waits on a real `setImmediate`; were it faked, that promise would never resolve.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    await AsyncStorage.clear();
    // Changed in place, because test files hold a reference to this same exported object.
    Object.assign(server, goodServer());
    getSpy = jest
      .spyOn(ApiClient, 'get')
      .mockImplementation(async (path: string, config?: ApiRequestConfig) => {
        // The answer is looked up at call time, so a test can swap it even after rendering; a
        // throw becomes a rejected promise.
        if (path === 'api/web/postcodes') return answer(await server.postcodes());
        if (path === 'v3/addresses' && config?.baseURL === AppConfig.addressApi) {
          return answer(await server.streets(config.params?.plz, config.params?.ortsname));
        }
        // Also reached by 'v3/addresses' when the request carries another base URL.
        throw new Error(`No answer for ${path}`);
      });
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

function answer(body: unknown) {
  return { data: body } as ApiResponse;
}

type Offered = { abholung?: boolean; lieferung?: boolean };

/**
 * `offered` is replaced as a whole: passing `{ abholung: true }` leaves `lieferung` undefined,
 * which is sent as 0.
 */
export function makeStore(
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

/**
 * Keeps the visibility itself, so that closing really hides the sheet besides calling `onClose`.
 */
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

/**
 * Lets chained promises and the renders they cause settle over three rounds. It does not move the
 * fake clock; `advance` does that.
 */
export async function flush() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

export function layout(target: string, x: number, y: number, width: number, height: number) {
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
  // Gives up after 60 steps of 500 ms, 30 seconds of fake time, and stops at the first new
  // request.
  for (let step = 0; step < 60 && postcodeCalls() === before; step += 1) {
    advance(500);
    await flush();
  }
  // One more flush lets the answer arrive, and a repeated request would show in the count below.
  await flush();
  expect(postcodeCalls()).toBe(before + 1);
}

export async function renderChooser(store: AppStore) {
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <SheetHost onClose={onClose} />
    </Provider>,
  );
  await openSheet();
  return { onClose };
}

export function measureFieldBlocks() {
  layout('fulfilment.postcode-block', 0, 0, 300, 70);
  layout('fulfilment.street-block', 0, 82, 300, 70);
}

/**
 * The post codes must have loaded, since `getByTestId` throws when the field or option is not
 * there.
 */
export async function choosePostcode(postcodeId: number) {
  fireEvent.press(screen.getByTestId('fulfilment.postcode-field'));
  fireEvent.press(screen.getByTestId(`fulfilment.postcode-option.${postcodeId}`));
  await flush();
}

export function chooseStreet(name: string) {
  fireEvent.press(screen.getByTestId('fulfilment.street-field'));
  // Searching only inside the dropdown keeps the same street name elsewhere on screen from
  // matching.
  const dropdown = screen.getByTestId('fulfilment.street-dropdown');
  fireEvent.press(within(dropdown).getByText(name));
}

/** The chosen label, the placeholder, or nothing while the field's list loads. */
export function fieldText(testID: string) {
  const value = screen.queryByTestId(`${testID}.value`);
  return value === null ? null : value.props.children;
}

/**
 * Each notice must hold exactly one non-empty text, or `getByText` throws.
 */
export function toastTexts() {
  return screen
    .queryAllByTestId('fulfilment.toast.notice')
    .map((notice) => within(notice).getByText(/.+/).props.children);
}

export async function keptRecord(key: string) {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as unknown);
}
