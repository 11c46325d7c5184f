/*
 * Pins down how the body of a server answer is judged a success or a failure, and which part of it
 * is handed on. `pickResult` is expected to take the first present value of `details`, `detail`
 * and `data`. V1 and V2 ask for a numeric 200 in the body, while Origin and FollowPos accept a
 * record or list unless its `code` is "error".
 */
import {
  isFalseLike,
  judgeEnvelopeFollowPos,
  judgeEnvelopeOrigin,
  judgeEnvelopeV1,
  judgeEnvelopeV2,
  pickResult,
} from './envelope';

describe('pickResult', () => {
  // Empty lists and records are truthy in JavaScript and so count as a result; 0, null, false and
  // an empty text are passed over.
  it.each([
    ['details first', { details: [1], detail: 'd', data: 'x' }, [1]],
    ['an empty details list', { details: [], data: 'x' }, []],
    ['an empty details record', { details: {}, data: 'x' }, {}],
    ['details 0 skipped', { details: 0, detail: 'd' }, 'd'],
    ['details null skipped', { details: null, data: 'x' }, 'x'],
    ['details false and detail "" skipped', { details: false, detail: '', data: [2] }, [2]],
    ['the text "0" kept', { details: '0', data: 'x' }, '0'],
  ])('takes %s', (_label, body, expected) => {
    expect(pickResult(body)).toEqual(expected);
  });

  it('falls back to the whole body', () => {
    const body = { status: 200, data: 0 };
    // `data` is 0 and thus skipped, which leaves the body. `toBe` asks for the same object, not a
    // copy.
    expect(pickResult(body)).toBe(body);
  });

  it.each([undefined, null, false, 0, ''])('counts %p as false-like', (value) => {
    expect(isFalseLike(value)).toBe(true);
  });
  it.each(['0', [], {}, true, 1])('counts %p as present', (value) => {
    expect(isFalseLike(value)).toBe(false);
  });
});

describe('V1 envelope', () => {
  // For V1 either field is enough: 201 in `status` does not spoil a 200 in `status_code`.
  it.each([
    ['status 200', { status: 200, data: 'u' }],
    ['status_code 200', { status_code: 200, data: 'u' }],
    ['status_code 200 beside another status', { status: 201, status_code: 200, data: 'u' }],
  ])('succeeds on %s', (_label, body) => {
    expect(judgeEnvelopeV1(body)).toEqual({ ok: true, result: 'u' });
  });

  it.each([
    ['the text "200"', { status: '200', message: 'nope' }, 'nope'],
    ['status 201', { status: 201, message: 'created?' }, 'created?'],
    ['no status', { data: 'u' }, undefined],
    ['a text body', '<html>oops</html>', undefined],
    ['a null body', null, undefined],
    ['a number body', 200, undefined],
  ])('fails on %s with the body message and no code', (_label, body, message) => {
    // `toEqual` treats an undefined `message` like a missing one, but a defined `code` would fail
    // here.
    expect(judgeEnvelopeV1(body)).toEqual({ ok: false, failure: { error: true, message } });
  });
});

describe('V2 envelope', () => {
  it('succeeds only on status 200', () => {
    expect(judgeEnvelopeV2({ status: 200, data: [] })).toEqual({ ok: true, result: [] });
    // V2 reads `status_code` for the code of a failure, not as a sign of success.
    expect(judgeEnvelopeV2({ status_code: 200, data: [] }).ok).toBe(false);
  });

  // A `status` of 0 counts as missing, so 500 is taken from `status_code`; the text "200" is kept
  // as text and still fails.
  it.each([
    ['status', { status: 404, message: 'gone' }, { error: true, code: 404, message: 'gone' }],
    ['status_code when status is missing', { status_code: 500 }, { error: true, code: 500 }],
    ['status_code when status is 0', { status: 0, status_code: 500 }, { error: true, code: 500 }],
    ['the text "200" as status', { status: '200' }, { error: true, code: '200' }],
  ])('takes the code from %s', (_label, body, failure) => {
    const verdict = judgeEnvelopeV2(body);
    // The case is spread last, so its own `message` replaces the undefined one.
    expect(verdict).toEqual({ ok: false, failure: { message: undefined, ...failure } });
  });
});

describe.each([
  ['Origin', judgeEnvelopeOrigin],
  ['FollowPos', judgeEnvelopeFollowPos],
])('%s envelope', (_name, judge) => {
  it('succeeds without any status and keeps the whole body', () => {
    const body = { name: 'Pellavo', details: [1] };
    // `details` is present but not picked out, unlike in V1 and V2.
    expect(judge(body)).toEqual({ ok: true, result: body });
    expect(judge([{ postcode: '10115' }])).toEqual({ ok: true, result: [{ postcode: '10115' }] });
  });

  it('fails on code "error" with the message', () => {
    expect(judge({ code: 'error', message: 'closed' })).toEqual({
      ok: false,
      failure: { error: true, message: 'closed' },
    });
  });

  it('does not take other codes for failures', () => {
    // The comparison is exact: "ERROR" in capitals and the number 500 both pass as successes.
    expect(judge({ code: 'ERROR' }).ok).toBe(true);
    expect(judge({ code: 500 }).ok).toBe(true);
  });

  // None of these is a record or list, so they fail although no `code` says so.
  it.each([
    ['an HTML page', '<html>502</html>'],
    ['an empty answer', ''],
    ['null', null],
    ['a number', 42],
  ])('fails on %s, which holds no readable result', (_label, body) => {
    expect(judge(body)).toEqual({ ok: false, failure: { error: true, message: undefined } });
  });
});
