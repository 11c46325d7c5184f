import { produceDefaultReducers } from './defaultReducers';
import {
  produceDefaultActionsFollowPos,
  produceDefaultActionsOrigin,
  produceDefaultActionsV1,
  produceDefaultActionsV2,
  type ApiCall,
} from './produceDefaultActions';
import { createRequestState, type RequestState } from './requestState';
import { requestTypes } from './requestTypes';

type Action = { type: string; payload: unknown };

/** A store of one slice with one entry, wired like the app's slices. */
function harness(api: ApiCall, defaultParams?: Record<string, unknown>) {
  const reducers = produceDefaultReducers(requestTypes('GET_THING'), 'thing');
  let state: { thing: RequestState; other: string } = {
    thing: createRequestState(),
    other: 'kept',
  };
  const actions: Action[] = [];
  const snapshots: (typeof state)[] = [];
  const dispatch = (action: Action) => {
    actions.push(action);
    const reducer = reducers[action.type];
    if (reducer) state = reducer(state, action);
    snapshots.push(state);
    return action;
  };
  const call = produceDefaultActionsV1({ api, reducer: 'GET_THING', defaultParams });
  return { call, dispatch, actions, snapshots, state: () => state };
}

const answer = (data: unknown) => async () => ({ data });

describe('request producers', () => {
  it('announces, succeeds and records the result in the entry', async () => {
    const api = jest.fn(answer({ status: 200, details: ['a'] }));
    const h = harness(api);

    await expect(h.call({ id: 3 })(h.dispatch)).resolves.toEqual(['a']);

    expect(h.actions).toEqual([
      { type: 'GET_THING_REQUEST', payload: { data: { savedParams: undefined, id: 3 } } },
      { type: 'GET_THING_SUCCESS', payload: { data: ['a'] } },
    ]);
    expect(h.snapshots[0].thing).toMatchObject({ requesting: true, status: '' });
    expect(h.state()).toEqual({
      thing: { status: 'success', requesting: false, result: ['a'], error: undefined },
      other: 'kept',
    });
  });

  it('never sends hasCatch, savedParams or onFirstPart, and keeps savedParams in the entry', async () => {
    const api = jest.fn(answer({ status: 200, data: 'x' }));
    const h = harness(api);
    const onFirstPart = jest.fn();

    await h.call({
      hasCatch: true,
      savedParams: { postcode: '10115' },
      onFirstPart,
      plz: '10115',
    })(h.dispatch);

    // The early reader goes to the call itself, not into the store.
    expect(api).toHaveBeenCalledWith({ plz: '10115' }, { onFirstPart });
    const announced = h.actions[0].payload as { data: Record<string, unknown> };
    expect(Object.keys(announced.data)).toEqual(['savedParams', 'plz']);
    expect(h.snapshots[0].thing).toMatchObject({ postcode: '10115', requesting: true });
    expect(h.state().thing).toMatchObject({ postcode: '10115', status: 'success' });
  });

  it('lays the call parameters over a copy of the default ones', async () => {
    const api = jest.fn(answer({ status: 200 }));
    const defaults = { datas: '["a"]', lang: 'de' };
    const h = harness(api, defaults);

    await h.call({ datas: '["b"]' })(h.dispatch);
    await h.call()(h.dispatch);

    expect(api.mock.calls.map((call: unknown[]) => call[0])).toEqual([
      { datas: '["b"]', lang: 'de' },
      { datas: '["a"]', lang: 'de' },
    ]);
    expect(defaults).toEqual({ datas: '["a"]', lang: 'de' });
  });

  it('raises the envelope failure with hasCatch after recording it', async () => {
    const h = harness(answer({ status: '200', message: 'Bad' }));

    await expect(h.call({ hasCatch: true })(h.dispatch)).rejects.toEqual({
      error: true,
      message: 'Bad',
    });

    expect(h.actions[1]).toEqual({
      type: 'GET_THING_FAIL',
      payload: { error: { error: true, message: 'Bad' } },
    });
    expect(h.state().thing).toMatchObject({ status: 'error', requesting: false });
  });

  it('completes with nothing on failure without hasCatch', async () => {
    const h = harness(answer({ status: 500 }));
    await expect(h.call()(h.dispatch)).resolves.toBeUndefined();
    expect(h.state().thing.status).toBe('error');
  });

  it.each([
    [
      'a transport error',
      jest.fn(async () =>
        Promise.reject(Object.assign(new Error('Network Error'), { response: { status: 503 } })),
      ),
    ],
    [
      'an api that throws at once',
      jest.fn(() => {
        throw new Error('boom');
      }),
    ],
    ['an answer without data', jest.fn(async () => undefined as unknown as { data: unknown })],
  ])('turns %s into one fail action with a message-bearing record', async (_label, api) => {
    const h = harness(api as ApiCall);

    const raised = await h
      .call({ hasCatch: true })(h.dispatch)
      .catch((e: unknown) => e);

    expect(h.actions.map((a) => a.type)).toEqual(['GET_THING_REQUEST', 'GET_THING_FAIL']);
    const failure = (h.actions[1].payload as { error: unknown }).error;
    expect(raised).toBe(failure);
    expect(failure).toMatchObject({ error: true });
    expect(JSON.parse(JSON.stringify(failure))).toEqual(failure);
  });

  it('keeps the transport text and HTTP status of a client error', async () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      response: { status: 500, data: { status: 200 } },
    });
    const h = harness(jest.fn(() => Promise.reject(error)));

    await expect(h.call({ hasCatch: true })(h.dispatch)).rejects.toEqual({
      error: true,
      message: 'Request failed with status code 500',
      httpStatus: 500,
    });
  });

  it('does not reject without hasCatch even when recording the failure throws', async () => {
    const dispatch = jest.fn((action: Action) => {
      if (action.type.endsWith('_FAIL')) throw new Error('reducer fault');
      return action;
    });
    const call = produceDefaultActionsV1({ api: answer('nope'), reducer: 'GET_THING' });
    await expect(call()(dispatch)).resolves.toBeUndefined();
  });

  it('keeps the last result while a later call runs and fails', async () => {
    const bodies = [
      { status: 200, data: 'first' },
      { status: 400, message: 'm' },
    ];
    const h = harness(jest.fn(async () => ({ data: bodies.shift() })));

    await h.call()(h.dispatch);
    await h.call()(h.dispatch);

    // The earlier success no longer stands while the new call runs; its result does.
    expect(h.snapshots[2].thing).toMatchObject({ requesting: true, status: '', result: 'first' });
    expect(h.state().thing).toEqual({
      status: 'error',
      requesting: false,
      result: 'first',
      error: { error: true, message: 'm' },
    });
  });

  it.each([
    ['V1', produceDefaultActionsV1, { status_code: 200, detail: 'd' }, 'd'],
    ['V2', produceDefaultActionsV2, { status: 200, data: [] }, []],
    ['Origin', produceDefaultActionsOrigin, { name: 'R' }, { name: 'R' }],
    ['FollowPos', produceDefaultActionsFollowPos, [{ order_id: 1 }], [{ order_id: 1 }]],
  ])('%s producer resolves to its extracted result', async (_name, produce, body, result) => {
    const call = produce({ api: answer(body), reducer: 'X' });
    await expect(call()(jest.fn())).resolves.toEqual(result);
  });

  it('V2 raises the failure with its code', async () => {
    const call = produceDefaultActionsV2({
      api: answer({ status: 404, message: 'gone' }),
      reducer: 'X',
    });
    await expect(call({ hasCatch: true })(jest.fn())).rejects.toEqual({
      error: true,
      code: 404,
      message: 'gone',
    });
  });
});
