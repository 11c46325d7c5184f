/*
 * Drives the chooser through a full visit with generated server answers, delivery records and
 * histories, many of them malformed, and checks that nothing crashes and the store keeps its
 * shape. Each run seeds storage and store, stubs `ApiClient.get`, renders the sheet, lets timers
 * and promises settle, and then presses whatever controls exist. Since all runs share one Jest
 * test, each run has to clean up after itself before the next begins.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useState } from 'react';
import { Provider } from 'react-redux';

import { ApiClient, REQUEST_NAMES, requestTypes, type ApiResponse } from '@/net';
import { createAppStore, updateDeliveryData, type AppStore } from '@/state';
import { DELIVERY_HISTORY_DATA, type StoredDeliveryData } from '@/storage';

import { FulfilmentChooser } from './FulfilmentChooser';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import {
  hostileBody,
  mutatedAnswer,
  nonJsonText,
  reply,
  stubbedAnswer,
  type StubbedAnswer,
} from '../../test/helpers/hostileAnswers';
import { storeShapeProblems } from '../../test/helpers/storeShape';

/**
 * Each run is a complete render with several settling rounds, so raising this number also calls
 * for a longer timeout than the 120 seconds of the test.
 */
const RENDERS = 100;

/**
 * Used intact as a readable record and also as the base that the generators damage, for both the
 * kept delivery and the history.
 */
const keptDelivery = {
  type: 'lieferung',
  displayedAddress: '12 Arndtstraße, 04275 - Leipzig',
  addressData: {
    postcode_id: 1,
    address: '12',
    street: 'Arndtstraße',
    postcode: '04275',
    city: 'Leipzig',
    postcode_price: 0,
    min_price: 15,
  },
};

/** Half the time the good answer, so that the later steps of the form are reached too. */
function goodOr<T>(good: T, other: fc.Arbitrary<T>): fc.Arbitrary<T> {
  return fc.oneof(fc.constant(good), other);
}

/**
 * Post codes and streets are stubbed as whole replies because they travel through the client; the
 * delivery list and restaurant info are bare bodies put straight into the store. A `history` of
 * null means nothing is stored. `JSON.stringify` gives undefined for an undefined value, hence the
 * fallback to a string.
 */
const chooserAnswers = fc.record({
  postcodes: goodOr(
    { body: validAnswer(REQUEST_NAMES.GET_DELIVERY_POSTCODE) },
    stubbedAnswer(validAnswer(REQUEST_NAMES.GET_DELIVERY_POSTCODE)),
  ),
  streets: goodOr(
    { body: validAnswer(REQUEST_NAMES.GET_DELIVERY_STREET) },
    stubbedAnswer(validAnswer(REQUEST_NAMES.GET_DELIVERY_STREET)),
  ),
  deliveries: goodOr(
    validAnswer(REQUEST_NAMES.GET_DELIVERY_LIST),
    hostileBody(validAnswer(REQUEST_NAMES.GET_DELIVERY_LIST)),
  ),
  info: hostileBody(validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_INFO)),
  kept: fc.oneof(mutatedAnswer(keptDelivery), fc.constant(keptDelivery), fc.constant({})),
  history: fc.oneof(
    fc.constant(null),
    nonJsonText,
    hostileBody([keptDelivery]).map((value) => JSON.stringify(value) ?? ''),
  ),
});

/**
 * Dispatches the success actions directly, so the real reducers have to digest the generated
 * bodies without any request being made.
 */
function makeStore(deliveries: unknown, info: unknown, kept: unknown): AppStore {
  const store = createAppStore();
  store.dispatch({
    type: requestTypes(REQUEST_NAMES.GET_DELIVERY_LIST).SUCCESS,
    payload: { data: deliveries },
  });
  store.dispatch({
    type: requestTypes(REQUEST_NAMES.FETCH_RESTAURANT_INFO).SUCCESS,
    payload: { data: info },
  });
  // Only plain objects reach the delivery record; the cast leaves their fields unchecked, so wrong
  // types inside them still get through.
  if (typeof kept === 'object' && kept !== null && !Array.isArray(kept)) {
    store.dispatch(updateDeliveryData(kept as StoredDeliveryData));
  }
  return store;
}

/**
 * Every path other than the post-code one gets the street answer.
 */
function serve(postcodes: StubbedAnswer, streets: StubbedAnswer) {
  jest
    .spyOn(ApiClient, 'get')
    .mockImplementation((path) =>
      reply<ApiResponse>(path === 'api/web/postcodes' ? postcodes : streets),
    );
}

/**
 * Owns the visibility as a real parent would, so that a save actually hides the sheet.
 */
function SheetHost() {
  const [isVisible, setIsVisible] = useState(true);
  return <FulfilmentChooser visible={isVisible} close={() => setIsVisible(false)} />;
}

/**
 * One round settles only what is already due; several are needed because one answer starts the
 * next load. It relies on `setImmediate` staying real while the other timers are faked.
 */
async function flush() {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Takes the first match and skips a missing one, since a damaged answer may rightly leave a
 * control out.
 */
async function pressIfThere(matcher: string | RegExp) {
  const target = screen.queryAllByTestId(matcher)[0];
  if (target) {
    fireEvent.press(target);
    await flush();
  }
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('FulfilmentChooser with generated answers', () => {
  it(`opens, restores, chooses and saves without a crash (${RENDERS} generated answer sets)`, async () => {
    await fc.assert(
      fc.asyncProperty(
        chooserAnswers,
        async ({ postcodes, streets, deliveries, info, kept, history }) => {
          if (history !== null) await AsyncStorage.setItem(DELIVERY_HISTORY_DATA, history);
          serve(postcodes, streets);
          const store = makeStore(deliveries, info, kept);
          render(
            <Provider store={store}>
              <SheetHost />
            </Provider>,
          );
          act(() => {
            // No layout is computed under Jest, so the panel's size has to be reported by hand.
            fireEvent(screen.getByTestId('fulfilment.sheet.panel'), 'layout', {
              nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
            });
          });
          // Four steps of 500 ms make 2 seconds of fake time, with promises settled in between so
          // that timers and answers can set each other off.
          for (let step = 0; step < 4; step += 1) {
            act(() => jest.advanceTimersByTime(500));
            await flush();
          }

          await pressIfThere('fulfilment.type.lieferung');
          for (const [block, y] of [
            ['fulfilment.postcode-block', 0],
            ['fulfilment.street-block', 82],
          ] as const) {
            const measured = screen.queryByTestId(block);
            if (measured) {
              // A drop-down is rendered only once its block has been measured; without these
              // events no option could be pressed.
              fireEvent(measured, 'layout', {
                nativeEvent: { layout: { x: 0, y, width: 300, height: 70 } },
              });
            }
          }
          await pressIfThere('fulfilment.history.0');
          await pressIfThere('fulfilment.postcode-field');
          await pressIfThere(/^fulfilment\.postcode-option\./);
          await pressIfThere('fulfilment.street-field');
          await pressIfThere(/^fulfilment\.street-option\./);
          const input = screen.queryByTestId('fulfilment.address-input');
          if (input) fireEvent.changeText(input, '7a');
          const save = screen.queryByTestId('fulfilment.save');
          // Read before the press, because a successful save closes the sheet and takes the button
          // with it.
          const canSave = save !== null && save.props.accessibilityState?.disabled !== true;
          await pressIfThere('fulfilment.save');

          const state = store.getState();
          expect(storeShapeProblems(state)).toEqual([]);
          // Pickup saves leave the history untouched, so a damaged one may remain there and is not
          // checked.
          if (canSave && state.delivery.data.type === 'lieferung') {
            // A save repairs an unreadable address history.
            const kept: unknown = JSON.parse(
              (await AsyncStorage.getItem(DELIVERY_HISTORY_DATA)) ?? '[]',
            );
            expect(Array.isArray(kept)).toBe(true);
          }
          // `afterEach` runs once after all the runs, so without this the next run would find the
          // old tree, storage and spies.
          cleanup();
          await AsyncStorage.clear();
          jest.restoreAllMocks();
        },
      ),
      { numRuns: RENDERS },
    );
  }, 120_000);
});
