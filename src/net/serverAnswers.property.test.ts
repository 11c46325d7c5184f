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

beforeEach(() => {
  // The store's development checks time themselves and warn on the huge bodies.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(SERVER_CALL_CATALOGUE)('%s with generated answers', (name, call, params) => {
  it(`completes without hasCatch and keeps the store well-formed (${RUNS} generated bodies)`, async () => {
    // One store for all runs: a bad answer must not spoil the next one either.
    const store = createAppStore();
    await fc.assert(
      fc.asyncProperty(stubbedAnswer(validAnswer(name)), async (answer) => {
        answerEveryCallWith(answer);
        // A rejection here fails the property.
        await store.dispatch(call({ ...params }));
        expect(storeShapeProblems(store.getState())).toEqual([]);
      }),
      { numRuns: RUNS },
    );
  }, 60_000);
});
