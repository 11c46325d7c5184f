/*
 * Feeds the boot generated server answers and stored texts and checks what must hold whatever they
 * contain. The first suite stubs the API client's get and post, seeds AsyncStorage, runs the boot
 * sequence against a fresh store and turns its callbacks into one outcome to check. The second
 * calls the decision functions directly, with no storage or network. Spies, storage and the
 * client's domain are shared state, so they are reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { ApiClient, REQUEST_NAMES, type ApiResponse } from '@/net';
import { createAppStore } from '@/state';
import { DELIVERY_DATA, LANGUAGE_KEY } from '@/storage';

import {
  BootDataError,
  chooseInitialDeliveryData,
  findMaintenanceNotice,
  parseStoredDeliveryData,
  toNoticeText,
} from './bootDecisions';
import { createBootSequence, type BootStatus } from './bootSequence';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import {
  hostileBody,
  nonJsonText,
  reply,
  stubbedAnswer,
  type StubbedAnswer,
} from '../../test/helpers/hostileAnswers';
import { storeShapeProblems } from '../../test/helpers/storeShape';

const RUNS = 1000;

const BOOT_PATHS = {
  'api/restaurant/getinfo': REQUEST_NAMES.FETCH_RESTAURANT_INFO,
  'api/web/deliveries': REQUEST_NAMES.GET_DELIVERY_LIST,
  'api/upload/getUrlImage': REQUEST_NAMES.GET_UPLOAD_URL,
} as const;

/**
 * Each request draws its answer on its own, so one run can mix different kinds of answers across
 * the four calls.
 */
const bootAnswers = fc.record({
  info: stubbedAnswer(validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_INFO)),
  deliveries: stubbedAnswer(validAnswer(REQUEST_NAMES.GET_DELIVERY_LIST)),
  uploadUrl: stubbedAnswer(validAnswer(REQUEST_NAMES.GET_UPLOAD_URL)),
  settings: stubbedAnswer(validAnswer(REQUEST_NAMES.GET_INIT_SETTING)),
});

/** What a kept fulfilment or language text may be after a crash mid-write or an old version. */
const storedText = fc.oneof(
  fc.constant(null),
  nonJsonText,
  hostileBody(validAnswer(REQUEST_NAMES.GET_DELIVERY_LIST)).map(
    (value) => JSON.stringify(value) ?? '',
  ),
  fc.constant(
    JSON.stringify({ type: 'lieferung', displayedAddress: 'Hauptstraße 1', addressData: {} }),
  ),
);

type BootOutcome = {
  status: BootStatus | 'ready';
  notice?: { title: string; description: string };
};

/**
 * Calling this again for a later run swaps the answers, because spying on a method that is already
 * spied returns the same spy.
 */
function serve(answers: Record<'info' | 'deliveries' | 'uploadUrl' | 'settings', StubbedAnswer>) {
  jest.spyOn(ApiClient, 'get').mockImplementation((path) => {
    const name = BOOT_PATHS[path as keyof typeof BOOT_PATHS];
    if (name === REQUEST_NAMES.FETCH_RESTAURANT_INFO) return reply<ApiResponse>(answers.info);
    if (name === REQUEST_NAMES.GET_DELIVERY_LIST) return reply<ApiResponse>(answers.deliveries);
    // A path that is not in the table has no name and ends up with this answer too.
    return reply<ApiResponse>(answers.uploadUrl);
  });
  jest.spyOn(ApiClient, 'post').mockImplementation(() => reply<ApiResponse>(answers.settings));
}

/**
 * Settles on whichever comes first, a non-empty status or the data-ready callback; later calls
 * cannot change a resolved promise. A boot that reaches neither leaves it pending, and the test
 * then fails by its time limit.
 */
function runBoot(store: ReturnType<typeof createAppStore>): Promise<BootOutcome> {
  return new Promise((resolve) => {
    let notice: BootOutcome['notice'];
    const boot = createBootSequence(
      store.dispatch,
      {
        onStatus: (status) => {
          // The notice is read at this moment, so the boot has to report maintenance before its
          // offline status for the outcome to carry it.
          if (status !== '') resolve({ status, notice });
        },
        onMaintenance: (found) => {
          notice = found;
        },
        onDataReady: () => resolve({ status: 'ready' }),
      },
      0,
    );
    void boot.checkDomain();
  });
}

beforeEach(() => {
  ApiClient.setMyDomain('https://shop.example');
});

afterEach(async () => {
  jest.restoreAllMocks();
  ApiClient.setMyDomain('');
  await AsyncStorage.clear();
});

describe('boot sequence with generated answers', () => {
  it(`ends ready, in maintenance or in its error state, with a well-formed store (${RUNS} generated answer sets)`, async () => {
    await fc.assert(
      fc.asyncProperty(
        bootAnswers,
        storedText,
        fc.oneof(fc.constant(null), fc.string()),
        async (answers, delivery, languageId) => {
          // The afterEach hook runs once per test, not per generated case, so without this a text
          // kept by one case would leak into the next.
          await AsyncStorage.clear();
          if (delivery !== null) await AsyncStorage.setItem(DELIVERY_DATA, delivery);
          if (languageId !== null) await AsyncStorage.setItem(LANGUAGE_KEY, languageId);
          serve(answers);
          const store = createAppStore();
          const outcome = await runBoot(store);
          expect(['ready', 'error', 'offline']).toContain(outcome.status);
          if (outcome.status === 'offline') {
            expect(typeof outcome.notice?.title).toBe('string');
            expect(typeof outcome.notice?.description).toBe('string');
          }
          expect(storeShapeProblems(store.getState())).toEqual([]);
          if (outcome.status === 'ready') {
            // A missing entry reads as null, so a ready boot passes only if storage and store hold
            // the same delivery data.
            const kept: unknown = JSON.parse((await AsyncStorage.getItem(DELIVERY_DATA)) ?? 'null');
            expect(kept).toEqual(store.getState().delivery.data);
          }
        },
      ),
      { numRuns: RUNS },
    );
  }, 60_000);
});

describe('boot decisions with generated answers', () => {
  it(`find a maintenance notice of texts, or raise only a boot data error (${RUNS} generated bodies)`, () => {
    // The function takes the bare list, so the data part of the valid answer is varied, not the
    // wrapper around it.
    const settings = (validAnswer(REQUEST_NAMES.GET_INIT_SETTING) as { data: unknown }).data;
    fc.assert(
      fc.property(hostileBody(settings), (body) => {
        let notice: ReturnType<typeof findMaintenanceNotice> = null;
        try {
          notice = findMaintenanceNotice(body, 'fallback');
        } catch (raised) {
          // Raising is an accepted result, but another error, such as a TypeError from reading a
          // field of null, fails the property.
          expect(raised).toBeInstanceOf(BootDataError);
          return;
        }
        if (notice === null) return;
        expect(typeof toNoticeText(notice.title)).toBe('string');
        expect(typeof toNoticeText(notice.description)).toBe('string');
      }),
      { numRuns: RUNS },
    );
  });

  it(`choose a fulfilment record of a known type, or none (${RUNS} generated answer pairs)`, () => {
    fc.assert(
      fc.property(
        storedText,
        hostileBody(validAnswer(REQUEST_NAMES.GET_DELIVERY_LIST)),
        hostileBody(validAnswer(REQUEST_NAMES.FETCH_RESTAURANT_INFO)),
        (stored, deliveries, info) => {
          const choice = chooseInitialDeliveryData(
            parseStoredDeliveryData(stored),
            deliveries,
            info,
          );
          // The typeof check alone would let null and arrays through, as both give 'object'.
          expect(typeof choice === 'object' && choice !== null && !Array.isArray(choice)).toBe(
            true,
          );
          // An undefined type belongs to the empty record, the result when neither pickup nor
          // delivery can be offered.
          expect([undefined, 'abholung', 'lieferung']).toContain(choice.type);
        },
      ),
      { numRuns: RUNS },
    );
  });
});
