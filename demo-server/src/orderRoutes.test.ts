/*
 * Exercises the order API from placing to cancelling: ids and order codes, repeated calls with an
 * idempotency key, prices, refusals and what survives in the data folder. Most tests use a server
 * built anew for each of them and call it through inject; those about concurrency or a broken
 * connection start a real listener on a free port. Tests that need a fixed clock, chosen ids or a
 * restart build their own servers and close them themselves. Refusals are mostly checked twice, by
 * the answer and by the number of stored orders.
 */
import path from 'node:path';

import Database from 'better-sqlite3';

import { startServer } from './buildServer';
import type { StartedServer } from './buildServer';
import { DATABASE_FILE, MIGRATIONS } from './openDatabase';
import { ORDER_ID_LIMIT } from './OrderStore';
import {
  buildTestServer,
  deliveryOrder,
  makeDataDir,
  pickupOrder,
  removeDataDir,
  wishIn,
} from './testFixtures';
import type { Json } from './testFixtures';
import { MAX_LINE_QUANTITY, WISH_HORIZON_DAYS } from './validateOrder';

type TestServer = Awaited<ReturnType<typeof buildTestServer>>;

/** A data folder as the first release of the server left it: one pickup order, 1001. */
function writeFirstVersionDatabase(dataDir: string): void {
  // Only the first migration is run and the version is set to 1, so openDatabase later has to
  // apply the steps at index 1 and 2 to a file that already holds an order.
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  db.exec(MIGRATIONS[0]);
  db.pragma('user_version = 1');
  // The values go in by position and match the 29 columns of the first schema, so this insert
  // works only before later steps add columns. Amounts are cents: 2 × 570 = 1140, less 114
  // discount, gives 1026. With the sequence at 1001, the upgrade starts the order counter at 1001
  // and the next code is W1002.
  db.exec(`
    INSERT INTO orders VALUES (
      1001, '2026-05-01T10:00:00.000Z', '2026-05-01 12:00:00', 'pending', 0, 100, '04275',
      'Abholung', 'Karl-Liebknecht-Straße 45, 04275 Leipzig', '', 'Frau', 'Lan', 'Nguyễn',
      'lan@example.com', '0341 123456', 'Bitte klingeln', '2026-05-01', '13:00', 'cash', NULL,
      'app', 1140, 0, 0, 0, 114, 1026, NULL, '2026-05-01T10:00:00.000Z'
    );
    INSERT INTO order_items VALUES (
      1, 1001, 0, 101, 1011, 2, '1', 'Chả giò – Frühlingsrollen', 'Klein', 570, 1140, '', ''
    );
    UPDATE sqlite_sequence SET seq = 1001 WHERE name = 'orders';
  `);
  db.close();
}

let server: TestServer;

beforeEach(async () => {
  server = await buildTestServer();
});

afterEach(async () => {
  await server.close();
});

/**
 * The payload key is left out altogether when there is none, so a GET is sent without a body. The
 * answer is parsed as JSON in every case, which makes this helper unfit for routes that answer
 * with anything else.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const response = await server.app.inject({
    method,
    url,
    ...(payload === undefined ? {} : { payload: payload as Json }),
  });
  return { status: response.statusCode, body: response.json() as Json };
}

const order = (payload: unknown) => call('POST', '/api/web/restaurant-order', payload);

describe('a placed order', () => {
  // Follows one order through its states: pending after placing, then cancel, after which a second
  // cancellation meets an order that is no longer pending and gets 409.
  it('goes through history, detail and cancellation, and cannot be cancelled twice', async () => {
    const payload = pickupOrder();
    const placed = await order(payload);
    expect(placed.status).toBe(200);
    expect(placed.body).toMatchObject({ status: 'pending', order_code: 'W1001' });
    // Refusals carry code "error", so a successful answer must not have that field at all.
    expect(placed.body.code).toBeUndefined();
    const id = placed.body.order_id;

    const history = await call('GET', `/api/web/personalized-orders/${id}`);
    // toEqual pins the exact set of fields, so an additional one in the history would fail here.
    // The total is the dishes at 11.40 less the 1.14 pickup discount, 10.26.
    expect(history.body).toEqual([
      {
        order_id: id,
        order_code: 'W1001',
        datetime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        is_lieferung: 0,
        postcode: { postcode_id: 100, postcode: '04275' },
        street_extra: '',
        street: 'Karl-Liebknecht-Straße 45, 04275 Leipzig',
        city: 'Abholung',
        total_money: 10.26,
        status: 'pending',
      },
    ]);

    const detail = await call('GET', `/api/web/pending-order-with-items/${id}`);
    expect(detail.body.status).toBe(200);
    expect(detail.body.details.order).toMatchObject({
      order_id: id,
      status: 'pending',
      is_lieferung: 0,
      shipping_note: 'Bitte klingeln',
      shipping_fee: 0,
      total_money: 10.26,
      date_receive: payload.date_receive,
      time_receive: payload.time_receive,
    });
    // What the guest typed stays in the back office.
    expect(detail.body.details.order).not.toHaveProperty('telephone');
    // The item total covers both portions with their extra: 2 × 5.70 = 11.40, where each 5.70
    // already includes the 0.80 for the sauce. The additions arrive as JSON text inside the JSON
    // answer, not as a list, hence the stringify; its key order matters for the comparison.
    expect(detail.body.details.order_items).toEqual([
      {
        order_item_id: expect.any(Number),
        quantity: 2,
        code: '1',
        menu_name: 'Chả giò – Frühlingsrollen',
        option_name: 'Klein',
        item_total_price: 11.4,
        additions: JSON.stringify([
          { addition_id: 5002, addition_name: 'Erdnuss-Hoisin-Soße', addition_price: 0.8 },
        ]),
        notes: 'ohne Koriander',
      },
    ]);

    const cancel = { order_id: id, canceled_comment: 'customer_cancel' };
    expect(await call('POST', '/api/web/customer-cancel-order', cancel)).toEqual({
      status: 200,
      body: { order_id: id, status: 'cancel', message: 'Order cancelled' },
    });
    expect((await call('GET', `/api/web/personalized-orders/${id}`)).body[0].status).toBe('cancel');

    // The same body is sent again, so the 409 can only come from the state the first call left
    // behind.
    const again = await call('POST', '/api/web/customer-cancel-order', cancel);
    expect(again.status).toBe(409);
    expect(again.body).toMatchObject({ code: 'error' });
  });

  it('lists the asked orders in the order of the ids and leaves out unknown ones', async () => {
    const first = (await order(pickupOrder())).body.order_id;
    const second = (await order(deliveryOrder())).body.order_id;
    // The later order is asked for first and an unknown id sits between the two, so neither
    // sorting by age nor stopping at the gap would pass.
    const list = await call('GET', `/api/web/personalized-orders/${second},999999,${first}`);
    expect(list.body.map((o: Json) => o.order_id)).toEqual([second, first]);
    const delivery = list.body[0];
    expect(delivery).toMatchObject({
      is_lieferung: 1,
      street: 'Bornaische Straße - 12',
      city: 'Leipzig',
      postcode: { postcode_id: 3, postcode: '04277' },
    });
  });

  it('lets the restaurant take it, after which the guest can no longer cancel', async () => {
    const id = (await order(pickupOrder())).body.order_id;
    // The move from pending to waiting is what closes the door for the guest; the refused
    // cancellation must then leave the status at waiting.
    const taken = await call('POST', `/__admin/orders/${id}/status`, { status: 'waiting' });
    expect(taken.body).toMatchObject({ ok: true, status: 'waiting' });
    const cancel = await call('POST', '/api/web/customer-cancel-order', {
      order_id: id,
      canceled_comment: 'customer_cancel',
    });
    expect(cancel.status).toBe(409);
    expect(
      (await call('GET', `/api/web/pending-order-with-items/${id}`)).body.details.order.status,
    ).toBe('waiting');
  });
});

describe('order ids', () => {
  it('are random below 2^53, while the order codes count on from W1001', async () => {
    const placed = [];
    // The orders are placed one after another, since the check on the codes below relies on the
    // order of placing.
    for (let i = 0; i < 20; i += 1) placed.push((await order(pickupOrder())).body);
    const ids = placed.map((answer) => answer.order_id);
    // Ids travel as JSON numbers, so they have to stay in the range where a double holds every
    // integer exactly; beyond it two ids could be read as the same.
    expect(ids.every((id) => Number.isSafeInteger(id) && id > 0 && id < ORDER_ID_LIMIT)).toBe(true);
    expect(new Set(ids).size).toBe(20);
    // Not a sequence: no id follows another, in either order.
    const gaps = ids.slice(1).map((id, index) => Math.abs(id - ids[index]));
    // Ids counted up would give gaps of 1. With 20 draws spread over a range of 2^53, a gap of
    // 1000 or less between neighbours is so unlikely that chance does not make this test flaky.
    expect(Math.min(...gaps)).toBeGreaterThan(1000);
    expect(placed.map((answer) => answer.order_code)).toEqual(
      Array.from({ length: 20 }, (_, i) => `W${1001 + i}`),
    );
    // The back office lists the newest order first. As ids say nothing about age, the last one
    // placed is recognised by its code, W1020.
    const recent = await call('GET', '/__admin/orders');
    expect(recent.body.orders[0]).toMatchObject({ order_id: ids[19], order_code: 'W1020' });
  });

  it('draws again when a drawn id is taken', async () => {
    // The first order takes 42. The second draws 42 again, finds it taken and goes on to 43. Its
    // code is still W1002, so a failed draw uses up no order number. Any draw after these three
    // would get 44.
    const drawn = [42, 42, 43];
    const fixed = await buildTestServer({ drawOrderId: () => drawn.shift() ?? 44 });
    try {
      const place = () =>
        fixed.app.inject({
          method: 'POST',
          url: '/api/web/restaurant-order',
          payload: pickupOrder(),
        });
      expect((await place()).json().order_id).toBe(42);
      expect((await place()).json()).toMatchObject({ order_id: 43, order_code: 'W1002' });
      expect(fixed.app.demo.orders.count()).toBe(2);
    } finally {
      await fixed.close();
    }
  });

  // The largest id goes through placing, both ways of reading and the status change, since each of
  // these parses ids for itself or hands them to the database.
  it('work in every call up to the largest, 2^53 - 1', async () => {
    const largest = ORDER_ID_LIMIT - 1;
    const fixed = await buildTestServer({ drawOrderId: () => largest });
    const get = async (url: string) => (await fixed.app.inject({ url })).json();
    try {
      const placed = await fixed.app.inject({
        method: 'POST',
        url: '/api/web/restaurant-order',
        payload: pickupOrder(),
      });
      expect(placed.json().order_id).toBe(largest);
      expect((await get(`/api/web/personalized-orders/${largest}`))[0].order_id).toBe(largest);
      expect((await get(`/api/web/pending-order-with-items/${largest}`)).status).toBe(200);
      const status = await fixed.app.inject({
        method: 'POST',
        url: `/__admin/orders/${largest}/status`,
        payload: { status: 'cancel' },
      });
      expect(status.statusCode).toBe(200);
      // One above the largest id is refused as malformed with 400, rather than being looked up and
      // left out like an unknown order.
      expect((await get(`/api/web/personalized-orders/${ORDER_ID_LIMIT}`)).status).toBe(400);
    } finally {
      await fixed.close();
    }
  });
});

describe('an order call sent again with its Idempotency-Key', () => {
  const KEY = '3b241101-e2bb-4255-8caf-4136c566a962';
  // Takes the body as finished text, so that a test controls spacing and field order. The content
  // type has to be given by hand for such a payload.
  const send = (body: string, key = KEY) =>
    server.app.inject({
      method: 'POST',
      url: '/api/web/restaurant-order',
      headers: { 'content-type': 'application/json', 'idempotency-key': key },
      payload: body,
    });

  it('gets the first answer again, byte for byte, and stores nothing more', async () => {
    const payload = pickupOrder();
    const first = await send(JSON.stringify(payload));
    expect(first.statusCode).toBe(200);
    const id = first.json().order_id;
    // Meanwhile the restaurant takes the order and closes the shop: the answer stays the first.
    await call('POST', `/__admin/orders/${id}/status`, { status: 'waiting' });
    await call('POST', '/__admin/maintenance', { on: true });

    // The same order, its fields in another order and spaced otherwise.
    const reordered = JSON.stringify(
      Object.fromEntries(Object.entries(payload).reverse()),
      null,
      2,
    );
    // The digest is taken over JSON with sorted keys, so the reversed and indented body counts as
    // the same order. The shop is in maintenance by now, so the 200 also shows that a known key is
    // answered before that switch is judged.
    const again = await send(reordered);
    expect(again.statusCode).toBe(200);
    // The raw text is compared, not the parsed values. The kept answer still says pending although
    // the order is waiting by now.
    expect(again.body).toBe(first.body);
    expect(server.app.demo.orders.count()).toBe(1);
    expect((await call('GET', `/api/web/personalized-orders/${id}`)).body).toHaveLength(1);
  });

  it('refuses the key with a different order, names the order it placed, and keeps it', async () => {
    const first = await send(JSON.stringify(pickupOrder()));
    // One changed field gives another digest under the same key. The answer is neither a second
    // order nor the first answer passed off as a match, but a 422 that names the order the key
    // belongs to.
    const other = await send(JSON.stringify(pickupOrder({ firstname: 'Mai' })));
    expect(other.statusCode).toBe(422);
    expect(other.json()).toEqual({
      code: 'error',
      status: 422,
      message: expect.stringContaining('Idempotency-Key'),
      reason: 'idempotency_key_reused',
      order_id: first.json().order_id,
      order_code: first.json().order_code,
    });
    expect(server.app.demo.orders.count()).toBe(1);
    // The refused attempt must not have replaced the kept digest or answer.
    expect((await send(JSON.stringify(pickupOrder()))).body).toBe(first.body);
  });

  it('judges a refused call afresh, so it passes once the cause is gone', async () => {
    // The body is serialised once, so all the calls below send the same text and differ only in
    // the state of the shop.
    const body = JSON.stringify(pickupOrder());
    await call('POST', '/__admin/maintenance', { on: true });
    // Only a placed order is tied to its key. If the refusal were kept too, the guest would get
    // the maintenance answer even after the shop had opened again.
    expect((await send(body)).json()).toMatchObject({ status: 409, reason: 'maintenance' });
    await call('POST', '/__admin/maintenance', { on: false });
    const placed = await send(body);
    expect(placed.statusCode).toBe(200);
    expect((await send(body)).body).toBe(placed.body);
    expect(server.app.demo.orders.count()).toBe(1);
  });

  it('tells two keys apart: each stores its own order', async () => {
    const body = JSON.stringify(pickupOrder());
    // The bodies are identical, so the key alone makes these two orders; equal content under a new
    // key is a new order.
    const first = (await send(body, `${KEY}-1`)).json().order_id;
    const second = (await send(body, `${KEY}-2`)).json().order_id;
    expect(second).not.toBe(first);
    expect(server.app.demo.orders.count()).toBe(2);
  });

  // These are the edges of the rule of 1 to 200 visible ASCII characters. An empty header counts
  // as a bad key and not as an absent one, 201 is one too many, and the blank is inside the key
  // because blanks around it are trimmed away.
  it.each([
    ['empty', ''],
    ['of 201 characters', 'k'.repeat(201)],
    ['with a blank inside', 'two words'],
    ['with a control character', 'key\u0001'],
  ])('refuses a key that is %s and stores nothing', async (_name, key) => {
    const result = await send(JSON.stringify(pickupOrder()), key);
    expect(result.statusCode).toBe(400);
    expect(result.json()).toMatchObject({ code: 'error', reason: 'invalid_order' });
    expect(server.app.demo.orders.count()).toBe(0);
  });

  it('lets a web page send the header: the preflight allows it', async () => {
    // A browser asks with OPTIONS before a cross-origin call that carries a header of its own, and
    // drops the call if the header is not allowed. Header names ignore case, so the list is
    // lowered before comparing.
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/api/web/restaurant-order',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,idempotency-key',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(String(preflight.headers['access-control-allow-headers']).toLowerCase()).toContain(
      'idempotency-key',
    );
  });

  // These tests need real connections: many open at once, and one whose answer breaks off. The
  // server from the outer beforeEach runs as well but is not used here.
  describe('over HTTP', () => {
    let started: StartedServer;
    let dataDir: string;

    beforeEach(async () => {
      dataDir = makeDataDir();
      started = await startServer({ dataDir, port: 0 });
    });

    afterEach(async () => {
      await started.close();
      removeDataDir(dataDir);
    });

    const post = (body: unknown) =>
      fetch(`${started.url}api/web/restaurant-order`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'idempotency-key': KEY },
        body: JSON.stringify(body),
      });

    it('stores one order for 50 calls at once with one key, and answers all alike', async () => {
      // The payload is built once and shared, so all the calls have the same digest and none can
      // be refused as a different order.
      const payload = pickupOrder();
      const answers = await Promise.all(
        Array.from({ length: 50 }, async () => {
          const response = await post(payload);
          return { status: response.status, text: await response.text() };
        }),
      );
      // A set folds equal values into one, so these two lines say that each of the 50 calls got
      // status 200 and the same text. The count then shows that 49 of them were answered from the
      // stored order.
      expect(new Set(answers.map((answer) => answer.status))).toEqual(new Set([200]));
      expect(new Set(answers.map((answer) => answer.text)).size).toBe(1);
      expect(started.app.demo.orders.count()).toBe(1);
    });

    it('after an answer cut off half-way, the same call gets the whole first answer', async () => {
      const payload = pickupOrder();
      // The fault damages the answer, not the handling: the order is already stored when reading
      // the text fails. This is the case the key exists for, a guest who cannot know whether the
      // order went through.
      started.app.demo.faults.set('api/web/restaurant-order', 'truncated');
      await expect((await post(payload)).text()).rejects.toThrow();
      // Without this the repeated call would be cut off as well.
      started.app.demo.faults.clear();
      const again = await post(payload);
      expect(again.status).toBe(200);
      const { order_id: id } = await again.json();
      expect(started.app.demo.orders.count()).toBe(1);
      const detail = await fetch(`${started.url}api/web/pending-order-with-items/${id}`);
      expect((await detail.json()).details.order.order_id).toBe(id);
    });
  });
});

describe('prices', () => {
  // Pickup takes 10 % off: 11.40 − 1.14 = 10.26, and for the combo 11.90 − 1.19 = 10.71. Delivery
  // has no discount but a fee of 2.00 and a minimum of 20.00 for the dishes: 10.90 is 9.10 short,
  // so 10.90 + 9.10 + 2.00 = 22.00. At 36.20 the minimum is met and only the fee is added, giving
  // 38.20.
  it.each([
    [
      'pickup: 10 % sale-off, no fee, no minimum',
      pickupOrder(),
      { items_value: 11.4, shipping_fee: 0, compensation: 0, discount: 1.14, total_money: 10.26 },
    ],
    [
      'delivery below the minimum: the shortfall is added',
      deliveryOrder(),
      { items_value: 10.9, shipping_fee: 2, compensation: 9.1, discount: 0, total_money: 22 },
    ],
    [
      'delivery above the minimum with extras on two portions',
      deliveryOrder({
        options: [
          {
            option_id: 2112,
            menu_id: 211,
            quantity: 2,
            note: '',
            additions: [
              { quantity: 2, addition_id: 5010, menu_id: 211, option_id: 2112 },
              { quantity: 2, addition_id: 5012, menu_id: 211, option_id: 2112 },
            ],
          },
        ],
      }),
      // (13,90 + 3,00 + 1,20) × 2
      { items_value: 36.2, shipping_fee: 2, compensation: 0, discount: 0, total_money: 38.2 },
    ],
    [
      'combo entries are free',
      pickupOrder({
        options: [
          {
            option_id: 5051,
            menu_id: 505,
            quantity: 1,
            note: '',
            combo: [
              { addition_menu_type_id: 7001, option_id: 5021, quantity: 1 },
              { addition_menu_type_id: 7002, option_id: 9061, quantity: 1 },
              { addition_menu_type_id: 7003, option_id: 1041, quantity: 2 },
            ],
          },
        ],
      }),
      { items_value: 11.9, shipping_fee: 0, compensation: 0, discount: 1.19, total_money: 10.71 },
    ],
  ])('%s', async (_name, payload, expected) => {
    const placed = await order(payload);
    expect(placed.status).toBe(200);
    const detail = await call('GET', `/api/web/pending-order-with-items/${placed.body.order_id}`);
    expect(detail.body.details.order).toMatchObject(expected);
    // The answer to the order call and the stored detail have to name the same total, since a
    // guest sees both.
    expect(placed.body.total_money).toBe(expected.total_money);
  });

  it('lists the combo entries with the extras of the item', async () => {
    const placed = await order(
      pickupOrder({
        options: [
          {
            option_id: 7021,
            menu_id: 702,
            quantity: 1,
            note: 'Beilage\nohne Zwiebeln',
            combo: [
              { addition_menu_type_id: 7021, option_id: 3011, quantity: 3 },
              { addition_menu_type_id: 7021, option_id: 4011, quantity: 1 },
              { addition_menu_type_id: 7022, option_id: 1011, quantity: 2 },
            ],
          },
        ],
      }),
    );
    const detail = await call('GET', `/api/web/pending-order-with-items/${placed.body.order_id}`);
    const item = detail.body.details.order_items[0];
    // Combo entries share the list with paid extras. A count is put before the name only above
    // one, so the single Bún chả has no "1 ×".
    expect(JSON.parse(item.additions).map((a: Json) => a.addition_name)).toEqual([
      '3 × Rotes Curry mit Hähnchen',
      'Bún chả Hà Nội',
      '2 × Frühlingsrollen (4 Stück)',
    ]);
    // The line break in the note has to come back as typed.
    expect(item.notes).toBe('Beilage\nohne Zwiebeln');
  });
});

describe('refused orders', () => {
  // A line that is valid as it stands. Rows that spread it change one thing, so the expected
  // reason can only come from that change.
  const line = { option_id: 1011, menu_id: 101, quantity: 1, note: '' };

  // The reasons separate three kinds of refusal: invalid_order for a body of the wrong shape or
  // with unusable values, dish_unavailable for a well-formed choice the menu does not allow, and
  // special reasons for limits and wish times. The combo rows keep the other group filled where
  // they can, so that the broken rule is the one being tested.
  it.each([
    ['an unknown option', { options: [{ ...line, option_id: 424242 }] }, 'dish_unavailable'],
    ['an option of another dish', { options: [{ ...line, menu_id: 102 }] }, 'dish_unavailable'],
    ['a quantity as text', { options: [{ ...line, quantity: '2' }] }, 'invalid_order'],
    ['a fractional quantity', { options: [{ ...line, quantity: 1.5 }] }, 'invalid_order'],
    ['a quantity of 0', { options: [{ ...line, quantity: 0 }] }, 'invalid_order'],
    [
      'fewer than the dish minimum',
      { options: [{ option_id: 1071, menu_id: 107, quantity: 1 }] },
      'below_minimum_quantity',
    ],
    [
      'an extra of another variant',
      {
        options: [
          {
            ...line,
            additions: [{ quantity: 1, addition_id: 5010, menu_id: 101, option_id: 1011 }],
          },
        ],
      },
      'dish_unavailable',
    ],
    [
      'an extra with another quantity than its line',
      {
        options: [
          {
            ...line,
            additions: [{ quantity: 3, addition_id: 5002, menu_id: 101, option_id: 1011 }],
          },
        ],
      },
      'invalid_order',
    ],
    [
      'a combo entry that is not in its group',
      {
        options: [
          {
            option_id: 5051,
            menu_id: 505,
            quantity: 1,
            combo: [
              { addition_menu_type_id: 7001, option_id: 9061, quantity: 1 },
              { addition_menu_type_id: 7002, option_id: 9061, quantity: 1 },
            ],
          },
        ],
      },
      'dish_unavailable',
    ],
    [
      'a single-choice group with two entries',
      {
        options: [
          {
            option_id: 5051,
            menu_id: 505,
            quantity: 1,
            combo: [
              { addition_menu_type_id: 7001, option_id: 5011, quantity: 1 },
              { addition_menu_type_id: 7001, option_id: 5021, quantity: 1 },
              { addition_menu_type_id: 7002, option_id: 9061, quantity: 1 },
            ],
          },
        ],
      },
      'dish_unavailable',
    ],
    [
      'a combo below its minimum',
      {
        options: [
          {
            option_id: 5051,
            menu_id: 505,
            quantity: 1,
            combo: [{ addition_menu_type_id: 7001, option_id: 5011, quantity: 1 }],
          },
        ],
      },
      'dish_unavailable',
    ],
    ['no dishes', { options: [] }, 'invalid_order'],
    ['options that are no list', { options: { 0: line } }, 'invalid_order'],
    ['an unserved post code', deliveryOrder({ postcode_id: 77 }), 'postcode_not_served'],
    ['a pickup with a delivery post code', { postcode_id: 3 }, 'invalid_order'],
    ['is_lieferung as text', { is_lieferung: '0' }, 'invalid_order'],
    ['a blank first name', { firstname: '   ' }, 'invalid_order'],
    ['no last name', { lastname: undefined }, 'invalid_order'],
    ['no telephone', { telephone: '' }, 'invalid_order'],
    ['a telephone of letters', { telephone: 'call me' }, 'invalid_order'],
    ['a salutation of its own', { sex: 'Dr.' }, 'invalid_order'],
    ['another payment method', { payment_method: 'card' }, 'invalid_order'],
    ['a negative cash amount', { will_payment: -5 }, 'invalid_order'],
    ['a wish time an hour ago', wishIn(-60), 'wish_time_past'],
    [
      'a wish on a day that does not exist',
      { date_receive: '2031-02-30', time_receive: '12:00' },
      'invalid_order',
    ],
    ['a wish time of 24:00', { time_receive: '24:00' }, 'invalid_order'],
    ['a wish a year ahead', wishIn(365 * 24 * 60), 'wish_time_too_far'],
    ['a first name of 5000 letters', { firstname: 'A'.repeat(5000) }, 'invalid_order'],
    [
      'more than 99 of one line',
      { options: [{ ...line, quantity: MAX_LINE_QUANTITY + 1 }] },
      'quantity_too_large',
    ],
  ])('refuses %s with its reason and stores nothing', async (_name, change, reason) => {
    // The change is laid over a valid pickup order field by field, so a row with options replaces
    // the whole list. A field set to undefined vanishes when the body is written as JSON, which is
    // how the row without a last name leaves it out.
    const result = await order({ ...pickupOrder(), ...change });
    expect(result.status).toBe(400);
    // The exact match also keeps other details out of a refusal, such as an order id.
    expect(result.body).toEqual({
      code: 'error',
      status: 400,
      message: expect.any(String),
      reason,
    });
    expect(server.app.demo.orders.count()).toBe(0);
  });

  // These bodies are raw text with their own content type, because the helper above would turn an
  // object into valid JSON. Some fail while the body is being parsed, before the order handler
  // runs, and must still get the same error shape with a reason.
  it.each([
    ['malformed JSON', '{"firstname": "Lan",', 'application/json'],
    ['an empty body', '', 'application/json'],
    ['a JSON list', '[]', 'application/json'],
    ['a JSON text', '"order"', 'application/json'],
    ['a form post', 'firstname=Lan', 'application/x-www-form-urlencoded'],
    ['a prototype-polluting body', '{"__proto__": {"admin": true}}', 'application/json'],
  ])(
    'refuses %s with code "error" and reason invalid_order',
    async (_name, payload, contentType) => {
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/web/restaurant-order',
        headers: { 'content-type': contentType },
        payload,
      });
      // Any client error will do, since an unsupported content type and a bad body need not share
      // one status. What counts is that it is not a server error.
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      expect(response.statusCode).toBeLessThan(500);
      expect(response.json()).toMatchObject({ code: 'error', reason: 'invalid_order' });
      expect(server.app.demo.orders.count()).toBe(0);
    },
  );

  describe('the wish date', () => {
    // Noon, so that the hours of the last day are on both sides of the clock time now.
    const now = new Date(2031, 4, 10, 12, 0);
    // Counting past the end of the month is fine, because Date carries it over: 10 + 30 gives day
    // 40 of May, which is the 9th of June. The fixed clock is handed to pickupOrder too, so the
    // fixture and the server agree on the time.
    const onDay = (days: number, time: string) => {
      const day = new Date(2031, 4, 10 + days);
      const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      return pickupOrder({ date_receive: date, time_receive: time }, now);
    };

    // Seen from noon, 23:30 on the last day is 11.5 hours more than the horizon in full days, yet
    // it is accepted; 00:05 is only 35 minutes later and is refused. A limit counted in hours from
    // now would cut the last evening off at noon.
    it.each([
      ['in the evening of the last day', onDay(WISH_HORIZON_DAYS, '23:30'), 200, undefined],
      ['early on the day after', onDay(WISH_HORIZON_DAYS + 1, '00:05'), 400, 'wish_time_too_far'],
    ])('judges a wish %s by calendar day', async (_name, payload, status, reason) => {
      const dated = await buildTestServer({ now: () => now });
      try {
        const result = await dated.app.inject({
          method: 'POST',
          url: '/api/web/restaurant-order',
          payload: payload as Json,
        });
        expect(result.statusCode).toBe(status);
        // The accepted row expects undefined, as a successful answer has no reason.
        expect(result.json().reason).toBe(reason);
      } finally {
        await dated.close();
      }
    });
  });

  it('takes a wish time a minute ago, for phones whose clock runs behind', async () => {
    // One minute late passes, while the row above with an hour is refused as past. The exact
    // allowance between the two is not pinned here.
    expect((await order(pickupOrder(wishIn(-1)))).status).toBe(200);
  });

  it('accepts a cash amount the app could not read, which arrives as null', async () => {
    // JSON has no NaN and writes it as null, so null has to count as no amount given, unlike the
    // negative number refused above.
    expect((await order(pickupOrder({ will_payment: null }))).status).toBe(200);
  });

  it('refuses every order while the web shop is in maintenance', async () => {
    await call('POST', '/__admin/maintenance', { on: true });
    const result = await order(pickupOrder());
    // The order itself is in order and only the state of the shop stands against it, hence 409
    // where a faulty body gets 400.
    expect(result.status).toBe(409);
    expect(result.body).toMatchObject({ code: 'error', reason: 'maintenance' });
  });

  // The reason names the type the guest asked for, not the mode: with none, a pickup order gets
  // the same reason as with delivery-only.
  it.each([
    ['pickup-only', deliveryOrder(), 'delivery_not_offered'],
    ['delivery-only', pickupOrder(), 'pickup_not_offered'],
    ['none', pickupOrder(), 'pickup_not_offered'],
  ])('refuses a type that %s does not offer', async (mode, payload, reason) => {
    await call('POST', '/__admin/fulfilment', { mode });
    const result = await order(payload);
    expect(result.status).toBe(409);
    expect(result.body.reason).toBe(reason);
  });
});

describe('ids in paths and bodies', () => {
  // A malformed id is refused with 400 before any lookup, and one bad piece spoils the whole list,
  // such as the empty one between two commas. The 20-digit number is beyond the range of ids, and
  // 51 ids are one more than a list may hold. Only the last row is well formed, so it gets as far
  // as a lookup and answers 404.
  it.each([
    ['/api/web/personalized-orders/abc', 400],
    ['/api/web/personalized-orders/1001;DROP TABLE orders', 400],
    ['/api/web/personalized-orders/1001,,1002', 400],
    ['/api/web/personalized-orders/-1', 400],
    ['/api/web/personalized-orders/99999999999999999999', 400],
    [
      `/api/web/personalized-orders/${Array.from({ length: 51 }, (_, i) => 1001 + i).join(',')}`,
      400,
    ],
    ['/api/web/pending-order-with-items/1.5', 400],
    ['/api/web/pending-order-with-items/0', 400],
    ['/api/web/pending-order-with-items/424242', 404],
  ])('GET %s answers %i with code "error"', async (url, status) => {
    const result = await call('GET', url);
    expect(result.status).toBe(status);
    expect(result.body).toMatchObject({ code: 'error' });
  });

  it('answers an empty list for ids that are all unknown', async () => {
    // Unlike the detail of a single order, a list treats unknown ids as nothing to show: 200 with
    // an empty list, not 404.
    expect(await call('GET', '/api/web/personalized-orders/424242,424243')).toEqual({
      status: 200,
      body: [],
    });
  });

  // No order is stored in these tests, so the two 400 rows show that the body is judged before the
  // order is looked up; otherwise they would answer 404.
  it.each([
    ['an unknown order', { order_id: 424242, canceled_comment: 'customer_cancel' }, 404],
    ['an id as text', { order_id: '1001', canceled_comment: 'customer_cancel' }, 400],
    ['no comment', { order_id: 1001 }, 400],
  ])('refuses to cancel %s', async (_name, body, status) => {
    const result = await call('POST', '/api/web/customer-cancel-order', body);
    expect(result.status).toBe(status);
    expect(result.body).toMatchObject({ code: 'error' });
  });
});

describe('the data folder', () => {
  it('keeps the orders and the scenario across a restart', async () => {
    const dataDir = makeDataDir();
    try {
      // Both kinds of state are written before the restart, an order with its item and a scenario
      // switch, as they live in different tables of the same database.
      const first = await buildTestServer({ dataDir });
      const placed = await first.app.inject({
        method: 'POST',
        url: '/api/web/restaurant-order',
        payload: pickupOrder(),
      });
      const id = placed.json().order_id;
      await first.app.inject({
        method: 'POST',
        url: '/__admin/fulfilment',
        payload: { mode: 'pickup-only' },
      });
      // The first server lets go of the database before the second opens it, so what is read below
      // comes from the file and not from memory.
      await first.close();

      const second = await buildTestServer({ dataDir });
      const detail = await second.app.inject({ url: `/api/web/pending-order-with-items/${id}` });
      expect(detail.json().details.order).toMatchObject({ order_id: id, total_money: 10.26 });
      expect(detail.json().details.order_items).toHaveLength(1);
      const deliveries = await second.app.inject({ url: '/api/web/deliveries' });
      expect(deliveries.json()).toEqual({
        allow_abholung_on_website: 1,
        allow_lieferung_on_website: 0,
      });
      const next = await second.app.inject({
        method: 'POST',
        url: '/api/web/restaurant-order',
        payload: pickupOrder(),
      });
      // The counter behind the codes is stored as well. If it began anew, this order would be
      // W1001 again and clash with the one already there.
      expect(next.json().order_code).toBe('W1002');
      expect(next.json().order_id).not.toBe(id);
      await second.close();
    } finally {
      removeDataDir(dataDir);
    }
  });

  it('opens a database of the first version with its orders, and takes keyed orders', async () => {
    const dataDir = makeDataDir();
    try {
      // The old file has to be in place before the server is built, because migrations run when
      // the database is opened.
      writeFirstVersionDatabase(dataDir);
      const upgraded = await buildTestServer({ dataDir });
      const history = await upgraded.app.inject({ url: '/api/web/personalized-orders/1001' });
      // The first schema had no order number. The upgrade fills it with the id, so the guest's old
      // code W1001 stays valid.
      expect(history.json()).toEqual([
        expect.objectContaining({ order_id: 1001, order_code: 'W1001', total_money: 10.26 }),
      ]);
      const detail = await upgraded.app.inject({ url: '/api/web/pending-order-with-items/1001' });
      expect(detail.json().details.order_items).toHaveLength(1);

      // Sends the same key and body each time it is called, so the second call below is a repeat
      // of the first.
      const keyed = () =>
        upgraded.app.inject({
          method: 'POST',
          url: '/api/web/restaurant-order',
          headers: { 'idempotency-key': 'after-the-upgrade' },
          payload: pickupOrder(),
        });
      const placed = await keyed();
      expect(placed.statusCode).toBe(200);
      expect(placed.json()).toMatchObject({ order_code: 'W1002' });
      // The code goes on counting after the old order, but the id does not: new ids are random
      // even in an upgraded database.
      expect(placed.json().order_id).not.toBe(1002);
      expect((await keyed()).body).toBe(placed.body);
      // The old order and one keyed order; the repeated call added nothing.
      expect(upgraded.app.demo.orders.count()).toBe(2);

      // The restaurant side still finds the old order by its id, and lists the newest first.
      const taken = await upgraded.app.inject({
        method: 'POST',
        url: '/__admin/orders/1001/status',
        payload: { status: 'waiting' },
      });
      expect(taken.statusCode).toBe(200);
      const recent = await upgraded.app.inject({ url: '/__admin/orders' });
      // The new order comes first by age. Its id is random and would be no ground for sorting.
      expect(recent.json().orders.map((o: Json) => o.order_code)).toEqual(['W1002', 'W1001']);
      await upgraded.close();
    } finally {
      removeDataDir(dataDir);
    }
  });

  it('gives 100 concurrent orders over HTTP 100 distinct ids and stores them all', async () => {
    const dataDir = makeDataDir();
    // A real listener is used so that the 100 requests overlap on separate connections, which puts
    // the drawing of ids and the counting of codes under load.
    const started = await startServer({ dataDir, port: 0 });
    try {
      const answers = await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          fetch(`${started.url}api/web/restaurant-order`, {
            method: 'POST',
            headers: { 'content-type': 'application/json', mobile: 'true' },
            body: JSON.stringify(pickupOrder({ firstname: `Gast ${i}` })),
          }).then((response) => response.json()),
        ),
      );
      const ids = answers.map((answer) => answer.order_id);
      expect(ids.every((id) => Number.isInteger(id))).toBe(true);
      expect(new Set(ids).size).toBe(100);
      // Only 50 ids are asked for, the most that one list accepts; the count below covers the
      // rest.
      const listed = await fetch(
        `${started.url}api/web/personalized-orders/${ids.slice(0, 50).join(',')}`,
      );
      expect(await listed.json()).toHaveLength(50);
      expect(started.app.demo.orders.count()).toBe(100);
    } finally {
      await started.close();
      removeDataDir(dataDir);
    }
  });
});
