/** @jest-environment node */
import { ApiClient } from './ApiClient';
import type { CallOperation } from './produceDefaultActions';
import {
  cancelWebOrder,
  fetchAdditivesAndAllergens,
  fetchRestaurantData,
  fetchRestaurantInfo,
  getDeliveryList,
  getDeliveryPostcode,
  getDeliveryStreet,
  getGalleryImages,
  getInitSetting,
  getListOrderDetailByIds,
  getMenuListGroupByCategoryWeb,
  getOrderDetailsById,
  getSettingByMeta,
  getTakeAwayPostcode,
  getUploadUrl,
  order,
} from './serverCalls';
import { startLoopbackServer, type LoopbackServer } from '../../test/helpers/loopbackServer';

/**
 * `jest.mock` is hoisted above the imports, so its factory can run before this constant is set.
 * That works because the factory only closes over it: `api` is read when a call asks for
 * `addressApi`, by which time `beforeAll` has filled it in.
 */
const mockAddress = { api: '' };
jest.mock('./AppConfig', () => {
  const actual = jest.requireActual('./AppConfig');
  return {
    ...actual,
    AppConfig: new Proxy(actual.AppConfig, {
      // Only `addressApi` is replaced; other keys come from the real config. `getDeliveryStreet`
      // reads it inside its `api` function, at call time, so an address set after import still
      // counts.
      get: (target, key) => (key === 'addressApi' ? mockAddress.api : target[key]),
    }),
  };
});

let server: LoopbackServer;

// The server has to be up before its `baseUrl` can be handed out. Both bases end in a slash
// because the paths in the calls start without one. One server plays both the domain and the
// address service; the `/address-api/` prefix tells them apart in the recorded URLs.
beforeAll(async () => {
  server = await startLoopbackServer();
  ApiClient.setMyDomain(`${server.baseUrl}/`);
  mockAddress.api = `${server.baseUrl}/address-api/`;
});
afterAll(() => server.close());
beforeEach(() => {
  // `run` and the tests read `requests[0]`, so what an earlier test sent has to be gone first.
  server.requests.length = 0;
  server.reply({ body: { status: 200, data: 'ok' } });
});

/**
 * Runs a call without a store: the dispatch passed in only collects the actions. The outcome is `{
 * value }` or `{ raised }`, so a call that completes with undefined differs from one that raises,
 * and `run` itself does not reject when the call does. `request` is the first one since the last
 * `beforeEach`: undefined if nothing was sent, and still the earlier call's if a test calls `run`
 * twice.
 */
async function run(call: CallOperation, params?: Record<string, unknown>) {
  const actions: { type: string; payload: unknown }[] = [];
  const outcome = await call(params)((action) => actions.push(action)).then(
    (value) => ({ value }),
    (raised: unknown) => ({ raised }),
  );
  return { outcome, actions, request: server.requests[0] };
}

/**
 * Per envelope rule, an answer that only that rule reads this way: V1 takes `status_code` 200 as
 * success, V2 wants `status` 200 and names `status` as the code, Origin keeps the whole record.
 */
const ANSWER_BY_RULE = {
  V1: {
    body: { status_code: 200, data: 'read by V1' },
    last: (base: string) => ({ type: `${base}_SUCCESS`, payload: { data: 'read by V1' } }),
  },
  V2: {
    body: { status: 409, status_code: 200, message: 'taken' },
    // Two numbers must not be mixed up here: `code` 409 comes from the `status` in the body,
    // `httpStatus` 200 from the HTTP answer that carried it.
    last: (base: string) => ({
      type: `${base}_FAIL`,
      // Refused with an answer: the HTTP status tells it from a lost one.
      payload: { error: { error: true, message: 'taken', code: 409, httpStatus: 200 } },
    }),
  },
  Origin: {
    body: { code: 'ok', status: 500, data: 'inner' },
    // The `status: 500` inside the body is plain data to this rule and does not fail the call, and
    // the payload holds the whole record instead of just `'inner'`.
    last: (base: string) => ({
      type: `${base}_SUCCESS`,
      payload: { data: { code: 'ok', status: 500, data: 'inner' } },
    }),
  },
} as const;

describe('server calls', () => {
  // Bases written out: the action types are read by name outside the calls' own constants.
  it.each<{
    name: string;
    call: CallOperation;
    method: string;
    url: string;
    /**
     * Prefix of the action types; `_REQUEST`, `_SUCCESS` or `_FAIL` is appended to it.
     */
    base: string;
    /**
     * Names the rule whose answer the row is tested with, not the producer that built the call:
     * `order`, `cancelWebOrder` and `getListOrderDetailByIds` come from other producers but must
     * read this answer as Origin does.
     */
    reads: keyof typeof ANSWER_BY_RULE;
    /**
     * Given for the calls that build their URL from parameters; the other rows go without.
     */
    params?: Record<string, unknown>;
  }>([
    {
      name: 'getUploadUrl',
      call: getUploadUrl,
      method: 'GET',
      url: '/api/upload/getUrlImage',
      base: 'GET_UPLOAD_URL',
      reads: 'V1',
    },
    {
      name: 'fetchRestaurantInfo',
      call: fetchRestaurantInfo,
      method: 'GET',
      url: '/api/restaurant/getinfo',
      base: 'FETCH_RESTAURANT_INFO',
      reads: 'Origin',
    },
    {
      name: 'fetchRestaurantData',
      call: fetchRestaurantData,
      method: 'GET',
      url: '/api/web/restaurant',
      base: 'FETCH_RESTAURANT_DATA',
      reads: 'Origin',
    },
    {
      name: 'fetchAdditivesAndAllergens',
      call: fetchAdditivesAndAllergens,
      method: 'GET',
      url: '/api/web/additives-and-allergens',
      base: 'FETCH_ADDITIVES_AND_ALLERGENS',
      reads: 'Origin',
    },
    {
      name: 'getGalleryImages',
      call: getGalleryImages,
      method: 'GET',
      url: '/api/galleries/getImageGalleries/gallery-slide-menu',
      base: 'GET_GALLERY_IMAGES',
      reads: 'V1',
    },
    {
      name: 'getMenuListGroupByCategoryWeb',
      call: getMenuListGroupByCategoryWeb,
      method: 'GET',
      url: '/api/web/categories',
      base: 'GET_MENU_LIST_GROUP_BY_CATEGORY_WEB',
      reads: 'Origin',
    },
    {
      name: 'getDeliveryPostcode',
      call: getDeliveryPostcode,
      method: 'GET',
      url: '/api/web/postcodes',
      base: 'GET_DELIVERY_POSTCODE',
      reads: 'Origin',
    },
    {
      name: 'getTakeAwayPostcode',
      call: getTakeAwayPostcode,
      method: 'GET',
      url: '/api/web/postcode-abholung',
      base: 'GET_TAKE_AWAY_POSTCODE',
      reads: 'Origin',
    },
    {
      name: 'getDeliveryStreet',
      call: getDeliveryStreet,
      method: 'GET',
      url: '/address-api/v3/addresses?plz=10115&ortsname=Berlin',
      base: 'GET_DELIVERY_STREET',
      reads: 'V1',
      params: { postcode: '10115', city: 'Berlin' },
    },
    {
      name: 'getDeliveryList',
      call: getDeliveryList,
      method: 'GET',
      url: '/api/web/deliveries',
      base: 'GET_DELIVERY_LIST',
      reads: 'Origin',
    },
    {
      name: 'order',
      call: order,
      method: 'POST',
      url: '/api/web/restaurant-order',
      base: 'ORDER',
      reads: 'Origin',
    },
    {
      name: 'getListOrderDetailByIds',
      call: getListOrderDetailByIds,
      method: 'GET',
      url: '/api/web/personalized-orders/12',
      base: 'GET_LIST_ORDER_DETAIL_BY_IDS',
      reads: 'Origin',
      params: { orderIds: '12' },
    },
    {
      name: 'getOrderDetailsById',
      call: getOrderDetailsById,
      method: 'GET',
      url: '/api/web/pending-order-with-items/7',
      base: 'GET_ORDER_DETAILS_BY_ID',
      reads: 'V1',
      params: { orderId: 7 },
    },
    {
      name: 'cancelWebOrder',
      call: cancelWebOrder,
      method: 'POST',
      url: '/api/web/customer-cancel-order',
      base: 'CANCEL_WEB_ORDER',
      reads: 'Origin',
    },
    {
      name: 'getInitSetting',
      call: getInitSetting,
      method: 'POST',
      url: '/api/v2/setting/getSettingByMeta',
      base: 'GET_INIT_SETTING',
      reads: 'V2',
    },
    {
      name: 'getSettingByMeta',
      call: getSettingByMeta,
      method: 'POST',
      url: '/api/v2/setting/getSettingByMeta',
      base: 'GET_SETTING_BY_META',
      reads: 'V2',
    },
  ])('$name calls $method $url under $base and reads the answer by $reads', async (row) => {
    const answer = ANSWER_BY_RULE[row.reads];
    server.reply({ body: answer.body });
    // Spreading an undefined `params` gives an empty object, so rows without parameters need no
    // special case.
    const { actions, request } = await run(row.call, { ...row.params });
    expect([request.method, request.url]).toEqual([row.method, row.url]);
    expect(request.headers.mobile).toBe('true');
    expect(actions.map((a) => a.type)[0]).toBe(`${row.base}_REQUEST`);
    // Comparing the whole remainder with a one-element list also proves that exactly one action
    // follows the request action.
    expect(actions.slice(1)).toEqual([answer.last(row.base)]);
  });

  it('getInitSetting sends the three default meta names as JSON text', async () => {
    await run(getInitSetting, { hasCatch: true });
    const body = JSON.parse(server.requests[0].body);
    // `datas` is JSON text inside a JSON body, so after one parse it is still a string. The exact
    // match also shows that `hasCatch` stays out of the body.
    expect(body).toEqual({
      datas: '["show_image_product","maintenance_website","ordered_outside_working_hours"]',
    });
  });

  it("getInitSetting sends a caller's datas instead", async () => {
    await run(getInitSetting, { datas: JSON.stringify(['preparation_time']) });
    // A caller's `datas` replaces the default as a whole; the three default names are not merged
    // into it.
    expect(JSON.parse(server.requests[0].body)).toEqual({ datas: '["preparation_time"]' });
  });

  it('order sends the payload as the body without hasCatch or savedParams', async () => {
    server.reply({ body: { order_id: 77 } });
    const { outcome } = await run(order, {
      hasCatch: true,
      savedParams: { busy: true },
      firstname: 'Ada',
      from: 'app',
    });
    // `from` and `firstname` are ordinary parameters and go out; the two control parameters must
    // not reach the server.
    expect(JSON.parse(server.requests[0].body)).toEqual({ firstname: 'Ada', from: 'app' });
    expect(outcome).toEqual({ value: { order_id: 77 } });
  });

  it('cancelWebOrder sends order_id and canceled_comment', async () => {
    await run(cancelWebOrder, { order_id: 5, canceled_comment: 'customer_cancel' });
    expect(JSON.parse(server.requests[0].body)).toEqual({
      order_id: 5,
      canceled_comment: 'customer_cancel',
    });
  });

  it('getDeliveryStreet asks the address service with plz and ortsname, not the domain', async () => {
    server.reply({ body: { status_code: 200, data: [{ strae: 'Hauptstraße' }] } });
    const { outcome, request } = await run(getDeliveryStreet, {
      postcode: '10115',
      city: 'Berlin Mitte',
      hasCatch: true,
    });
    // The space in the city is written as `+` in the query, and the path prefix shows that the
    // address service was asked.
    expect(request.url).toBe('/address-api/v3/addresses?plz=10115&ortsname=Berlin+Mitte');
    // The caller gets the inner `data` list, with the service's own key `strae` left as it is.
    expect(outcome).toEqual({ value: [{ strae: 'Hauptstraße' }] });
  });

  // The last row is split at the comma first: `1/../admin` becomes `1%2F..%2Fadmin`, `2?x#y`
  // becomes `2%3Fx%23y`, and the comma is put back unencoded. The number takes a shortcut and is
  // simply turned into text.
  it.each([
    ['a list of ids', '12,13,14', '/api/web/personalized-orders/12,13,14'],
    ['a number', 12, '/api/web/personalized-orders/12'],
    [
      'ids carrying path characters',
      '1/../admin,2?x#y',
      '/api/web/personalized-orders/1%2F..%2Fadmin,2%3Fx%23y',
    ],
  ])('getListOrderDetailByIds encodes %s into the path', async (_label, orderIds, url) => {
    server.reply({ body: [] });
    await run(getListOrderDetailByIds, { orderIds });
    expect(server.requests[0].url).toBe(url);
  });

  it('getOrderDetailsById encodes the id as one segment', async () => {
    // With a single id there is no split; each slash turns into `%2F`, so the dots between them no
    // longer form path segments of their own.
    await run(getOrderDetailsById, { orderId: '7/../../x' });
    expect(server.requests[0].url).toBe('/api/web/pending-order-with-items/7%2F..%2F..%2Fx');
  });

  // Encoding leaves dots alone, so these ids cannot be defused that way and `idsPathSegment`
  // throws. It does so inside an async `api` function, after the request action went out, which is
  // why a fail action must follow although nothing was sent.
  it.each(['..', '.'])('refuses the id %p, which would leave the path', async (orderId) => {
    const { outcome, actions } = await run(getOrderDetailsById, { orderId, hasCatch: true });
    expect(server.requests).toHaveLength(0);
    expect(actions.map((a) => a.type)).toEqual([
      'GET_ORDER_DETAILS_BY_ID_REQUEST',
      'GET_ORDER_DETAILS_BY_ID_FAIL',
    ]);
    expect(outcome).toEqual({ raised: expect.objectContaining({ error: true }) });
  });

  // The first row shows that a failing HTTP status outweighs a body that reports 200. The other
  // two set no status and must fail on the body alone.
  it.each([
    ['an HTTP 500 with an envelope of 200', { status: 500, body: { status: 200, data: 'x' } }],
    ['an HTML page', { body: '<html><body>Maintenance</body></html>' }],
    ['malformed JSON', { body: '{"code": "ok",' }],
  ])('fails on %s', async (_label, reply) => {
    server.reply(reply);
    const { outcome, actions } = await run(fetchRestaurantInfo, { hasCatch: true });
    expect(actions[1].type).toBe('FETCH_RESTAURANT_INFO_FAIL');
    expect(outcome).toEqual({ raised: expect.objectContaining({ error: true }) });
  });

  it('a network failure becomes a fail action and is swallowed without hasCatch', async () => {
    // The domain is shared by all tests and set just once in `beforeAll`, so it is put back in
    // `finally` even when an expectation fails; otherwise later tests would call a dead port.
    const domain = ApiClient.getDomain();
    ApiClient.setMyDomain('http://127.0.0.1:9');
    try {
      const { outcome, actions } = await run(getUploadUrl);
      expect(actions.map((a) => a.type)).toEqual(['GET_UPLOAD_URL_REQUEST', 'GET_UPLOAD_URL_FAIL']);
      expect(actions[1].payload).toEqual({
        error: expect.objectContaining({ error: true, message: expect.any(String) }),
      });
      // Without `hasCatch` the call completes with undefined, so the fail action is the only trace
      // of the failure.
      expect(outcome).toEqual({ value: undefined });
    } finally {
      ApiClient.setMyDomain(domain);
    }
  });
});

// The texts hold quotes, brackets, braces and a backslash, so a reader that took characters inside
// strings for structure would cut the entries in the wrong place.
describe('the menu call, read as text a slice at a time', () => {
  // Long enough that one slice cannot read it all.
  const longMenu = Array.from({ length: 2000 }, (_, index) => ({
    category_id: index,
    category_name: `Kategorie "${index}" [Phở]`,
    menus: Array.from({ length: 20 }, (__, dish) => ({
      menu_id: index * 100 + dish,
      name: 'Bánh mì {groß}',
      description: 'mit \\ und "',
    })),
  }));

  it('gives the whole menu, its first categories handed over before the rest is read', async () => {
    server.reply({ body: longMenu });
    const onFirstPart = jest.fn();
    const { outcome, actions } = await run(getMenuListGroupByCategoryWeb, {
      hasCatch: true,
      onFirstPart,
    });
    expect(outcome).toEqual({ value: longMenu });
    expect(actions[1]).toEqual({
      type: 'GET_MENU_LIST_GROUP_BY_CATEGORY_WEB_SUCCESS',
      payload: { data: longMenu },
    });
    // How many categories the first part holds is not fixed, so it is compared with an equally
    // long start of the menu. Had the callback not run, this destructuring would throw and fail
    // the test.
    const [part] = onFirstPart.mock.calls[0] as [unknown[]];
    expect(part).toEqual(longMenu.slice(0, part.length));
    expect(part.length).toBeLessThan(longMenu.length);
  });

  // The same answers read whole by the client's JSON parse (another call of the same envelope).
  it.each([
    ['a cut-off list', { body: JSON.stringify(longMenu).slice(0, -2) }],
    ['a list with a broken entry', { body: '[{"category_id":1},{category_id:2}]' }],
    ['an HTML page', { body: '<html><body>Maintenance</body></html>' }],
    ['an empty body', { body: '' }],
    ['the error envelope', { body: { code: 'error', message: 'closed' } }],
    ['an HTTP 500', { status: 500, body: longMenu }],
  ])('fails on %s as a call read whole does', async (_label, reply) => {
    // The reply is set again before the second call so that both get the same answer. The cut-off
    // list has lost its final `}]`, the end of the last category and of the list; all before it is
    // well formed.
    server.reply(reply);
    const menu = await run(getMenuListGroupByCategoryWeb, { hasCatch: true });
    server.reply(reply);
    const readWhole = await run(fetchRestaurantData, { hasCatch: true });
    expect(menu.actions[1].type).toBe('GET_MENU_LIST_GROUP_BY_CATEGORY_WEB_FAIL');
    // Holds because the menu call hands unreadable text on as it came, so both calls judge the
    // same string under the same rule.
    expect(menu.outcome).toEqual(readWhole.outcome);
    // Equal outcomes alone would also be met if neither call had raised.
    expect(menu.outcome).toEqual({ raised: expect.objectContaining({ error: true }) });
  });
});

// Both calls post through `postChange`, which takes the body as text. Their outcomes fall into
// three groups: done, refused with an HTTP status, and open without one.
describe('calls that change the server state', () => {
  it('sends the order key as a header, never in the body', async () => {
    server.reply({ body: { order_id: 5 } });
    const { outcome, request } = await run(order, {
      firstname: 'Anna',
      idempotencyKey: 'key-1',
      hasCatch: true,
    });
    expect(outcome).toEqual({ value: { order_id: 5 } });
    // Node lower-cases incoming header names, hence the spelling.
    expect(request.headers['idempotency-key']).toBe('key-1');
    expect(JSON.parse(request.body)).toEqual({ firstname: 'Anna' });
  });

  it('sends no key header when the caller has none', async () => {
    server.reply({ body: { order_id: 5 } });
    const { request } = await run(order, { firstname: 'Anna' });
    // `order` adds the header only for a string key; a missing one must not go out as the text
    // "undefined".
    expect(request.headers).not.toHaveProperty('idempotency-key');
  });

  // None of these bodies is a record with an order id, yet the 2xx answer arrived complete, so
  // raising a failure would report work that was done as failed.
  it.each([
    ['an empty body', ''],
    ['true', 'true'],
    ['a number', '1042'],
    ['a list', '[]'],
  ])('counts a 2xx answer with %s as done', async (_label, body) => {
    server.reply({ body });
    for (const call of [order, cancelWebOrder]) {
      const { outcome } = await run(call, { hasCatch: true });
      expect(outcome).not.toHaveProperty('raised');
    }
  });

  it.each([
    ['a cut-off body', '{"order_id": 10'],
    ['an HTML page', '<html><body>Bad gateway</body></html>'],
  ])('leaves it open, with no HTTP status, when a 2xx answer has %s', async (_label, body) => {
    server.reply({ body });
    for (const call of [order, cancelWebOrder]) {
      const { outcome } = await run(call, { hasCatch: true });
      expect(outcome).toEqual({ raised: expect.objectContaining({ error: true }) });
      // The server may have placed the order before its answer was cut, as with `{"order_id": 10`.
      // A status here would make the failure look like a stated refusal, so its absence is what
      // marks the result as open.
      expect((outcome as { raised: object }).raised).not.toHaveProperty('httpStatus');
    }
  });

  it("carries the server's stated refusal with its status, message and reason", async () => {
    const refusal = {
      code: 'error',
      status: 422,
      message: 'Too far ahead',
      reason: 'wish_time_too_far',
    };
    server.reply({ status: 422, body: refusal });
    const { outcome } = await run(order, { hasCatch: true });
    // The server's text is expected under `serverMessage`, since `message` holds the client's own
    // text when the HTTP status itself is a failure.
    expect(outcome).toEqual({
      raised: expect.objectContaining({
        httpStatus: 422,
        serverMessage: 'Too far ahead',
        reason: 'wish_time_too_far',
      }),
    });
  });

  it('carries the status of an error envelope sent with a 2xx answer', async () => {
    server.reply({ body: { code: 'error', message: 'Closed', reason: 'maintenance' } });
    const { outcome } = await run(order, { hasCatch: true });
    // Here the envelope is what refuses, so its text arrives as `message`, and `httpStatus` is
    // 200: a status in the record means an answer came, not that it was an HTTP error.
    expect(outcome).toEqual({
      raised: expect.objectContaining({
        httpStatus: 200,
        message: 'Closed',
        reason: 'maintenance',
      }),
    });
  });
});
