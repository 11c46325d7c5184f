/*
 * Dispatches each call in the catalogue with `hasCatch` set against generated answers, and checks
 * that what it raises is a plain record with `error: true`, not an `Error`. Each run replaces the
 * answer behind `ApiClient.get` and `ApiClient.post`, dispatches the call, looks at how it ended
 * and then checks the store's shape. All runs of one call share a store, so harm done by one
 * answer also shows in later runs.
 */
import * as fc from 'fast-check';

import { createAppStore } from '@/state';

import { ApiClient, type ApiResponse } from './ApiClient';
import { validAnswer } from '../../test/fixtures/serverAnswers';
import { SERVER_CALL_CATALOGUE } from '../../test/fixtures/serverCallCatalogue';
import { reply, stubbedAnswer, type StubbedAnswer } from '../../test/helpers/hostileAnswers';
import { storeShapeProblems } from '../../test/helpers/storeShape';

const RUNS = 1000;

function answerEveryCallWith(answer: StubbedAnswer) {
  jest.spyOn(ApiClient, 'get').mockImplementation(() => reply<ApiResponse>(answer));
  jest.spyOn(ApiClient, 'post').mockImplementation(() => reply<ApiResponse>(answer));
}

function isFailureRecord(value: unknown): boolean {
  return (
    typeof value === 'object' && value !== null && (value as { error?: unknown }).error === true
  );
}

beforeEach(() => {
  // The store's development checks time themselves and warn on the huge bodies.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(SERVER_CALL_CATALOGUE)(
  '%s with generated answers and hasCatch',
  (name, call, params) => {
    it(`raises nothing but a plain failure record (${RUNS} generated bodies)`, async () => {
      const store = createAppStore();
      await fc.assert(
        fc.asyncProperty(stubbedAnswer(validAnswer(name)), async (answer) => {
          answerEveryCallWith(answer);
          // Completion becomes null and a rejection is wrapped in an object, so a call that
          // rejects with null or undefined still enters the check below and fails it.
          const raised = await store.dispatch(call({ ...params, hasCatch: true })).then(
            () => null,
            (failure: unknown) => ({ failure }),
          );
          if (raised !== null) {
            expect(isFailureRecord(raised.failure)).toBe(true);
            expect(raised.failure).not.toBeInstanceOf(Error);
          }
          expect(storeShapeProblems(store.getState())).toEqual([]);
        }),
        { numRuns: RUNS },
      );
    }, 60_000);
  },
);
