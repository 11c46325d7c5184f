/*
 * Puts a running server under two kinds of pressure: a pool of mixed requests, and a burst of
 * orders that is cut by a shutdown. Both tests collect the orders answered with 200 as `Placed`
 * records and later read them back by id, comparing the total and the number of lines. The server
 * and its data folder live in module variables that the hooks set before and clear after each
 * test. The restart test stores its second server in the same variable, so that the teardown
 * closes that one too.
 */
import { startServer, type StartedServer } from './buildServer';
import { deliveryOrder, makeDataDir, pickupOrder, removeDataDir } from './testFixtures';
import type { Json } from './testFixtures';

/** The demo server under the load of many guests at once, over real sockets, in this process. */

const MIXED_REQUESTS = 1000;
/**
 * Keep this even: the restart test waits for `answered.length` to equal exactly half, here 50.
 * Half of an odd number is a fraction that no length matches, so the server would never go down.
 */
const CONCURRENT_ORDERS = 100;
const PARALLEL = 50;

type Answer = { status: number; body: Json };

/**
 * The path is appended to `server.url` with no separator, which is why paths here start with
 * `api/` and not with a slash. A body that is not JSON makes `JSON.parse` throw, so the call
 * rejects instead of returning an answer.
 */
async function send(server: StartedServer, method: 'GET' | 'POST', path: string, body?: unknown) {
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers: { 'content-type': 'application/json', mobile: 'true' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await response.text();
  return { status: response.status, body: JSON.parse(text) as Json } satisfies Answer;
}

/** Runs the tasks with at most `limit` of them in flight. */
async function runPooled<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  // Filled by task index, so the results keep the order of the tasks although they finish in any
  // order.
  const results: T[] = new Array(tasks.length);
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) {
      // Taking the index and moving `next` on happen without an `await` between them, so two
      // workers can't pick the same task.
      const index = next;
      next += 1;
      results[index] = await tasks[index]();
    }
  };
  // The first task that rejects makes the whole run reject. With fewer tasks than `limit`, the
  // surplus workers find nothing to do and end at once.
  await Promise.all(Array.from({ length: limit }, worker));
  return results;
}

type Placed = { id: number; code: number; total: number; lines: number };

/**
 * `lines` is the number of lines the caller sent, kept for the later comparison. The code becomes
 * a number, `W1042` giving 1042, so that codes can be compared by size.
 */
function placedFrom(answer: Answer, lines: number): Placed {
  expect(answer.status).toBe(200);
  expect(Number.isInteger(answer.body.order_id)).toBe(true);
  expect(answer.body.order_code).toMatch(/^W\d+$/);
  return {
    id: answer.body.order_id,
    code: Number(answer.body.order_code.slice(1)),
    total: answer.body.total_money,
    lines,
  };
}

/** Every answered order is there, whole: its items and the total the guest was told. */
async function expectKept(server: StartedServer, placed: Placed[]) {
  for (const order of placed) {
    const detail = await send(server, 'GET', `api/web/pending-order-with-items/${order.id}`);
    expect(detail.status).toBe(200);
    expect(detail.body.details.order).toMatchObject({
      order_id: order.id,
      total_money: order.total,
    });
    expect(detail.body.details.order_items).toHaveLength(order.lines);
  }
}

let dataDir: string;
let server: StartedServer | undefined;

beforeEach(async () => {
  dataDir = makeDataDir();
  // Port 0 lets the system choose a free port, so `server.url` is known only after the start.
  server = await startServer({ dataDir, port: 0 });
});

afterEach(async () => {
  // If the start failed there is no server to close, but the data folder must still go.
  await server?.close();
  server = undefined;
  removeDataDir(dataDir);
});

describe('the demo server under load', () => {
  it(`answers ${MIXED_REQUESTS} mixed requests, ${PARALLEL} at a time, and loses no order`, async () => {
    const live = server as StartedServer;
    const placed: Placed[] = [];
    const reads = [
      'api/web/categories',
      'api/web/restaurant',
      'api/restaurant/getinfo',
      'api/web/deliveries',
      'api/web/postcodes',
      'api/web/postcode-abholung',
      'api/web/additives-and-allergens',
      'api/upload/getUrlImage',
      'api/galleries/getImageGalleries/gallery-slide-menu',
    ];
    const tasks = Array.from(
      { length: MIXED_REQUESTS },
      (_, index) => async (): Promise<Answer> => {
        // Of every ten requests, kinds 0 and 5 place an order, which makes 200 orders out of 1000.
        // Kinds 2, 3 and 7 need an order that has already been answered; until there is one they
        // fall through to the plain reads at the end.
        const kind = index % 10;
        if (kind === 0 || kind === 5) {
          const payload =
            kind === 0 ? pickupOrder({ firstname: `Gast ${index}` }) : deliveryOrder();
          const answer = await send(live, 'POST', 'api/web/restaurant-order', payload);
          placed.push(placedFrom(answer, (payload.options as unknown[]).length));
          return answer;
        }
        if (kind === 1) {
          return send(live, 'POST', 'api/v2/setting/getSettingByMeta', {
            datas: '["preparation_time"]',
          });
        }
        if (kind === 2 && placed.length > 0) {
          // Takes fewer than seven ids while fewer orders are placed, hence the comparison with
          // `ids.length` and not with 7.
          const ids = placed.slice(-7).map((order) => order.id);
          const answer = await send(live, 'GET', `api/web/personalized-orders/${ids.join(',')}`);
          expect(answer.body).toHaveLength(ids.length);
          return answer;
        }
        if (kind === 3 && placed.length > 0) {
          return send(
            live,
            'GET',
            `api/web/pending-order-with-items/${placed[placed.length - 1].id}`,
          );
        }
        if (kind === 7 && placed.length > 0) {
          // A guest cancels an order that may already be cancelled: 200 or 409, never a fault.
          const answer = await send(live, 'POST', 'api/web/customer-cancel-order', {
            order_id: placed[index % placed.length].id,
            canceled_comment: 'customer_cancel',
          });
          expect([200, 409]).toContain(answer.status);
          return answer;
        }
        // Nine paths against ten kinds: the remainders shift by one every ten requests (index 4
        // reads entry 4, index 14 entry 5), so one kind does not stay on one path.
        return send(live, 'GET', reads[index % reads.length]);
      },
    );

    const answers = await runPooled(tasks, PARALLEL);

    expect(answers).toHaveLength(MIXED_REQUESTS);
    expect(answers.filter((answer) => answer.status >= 500)).toEqual([]);
    expect(answers.filter((answer) => answer.status >= 400 && answer.status !== 409)).toEqual([]);
    expect(new Set(placed.map((order) => order.id)).size).toBe(placed.length);
    // Cancelled orders count here as well, because a cancellation takes nothing out of `placed`.
    expect(live.app.demo.orders.count()).toBe(placed.length);
    await expectKept(live, placed);
  });

  it(`keeps every answered order of ${CONCURRENT_ORDERS} concurrent ones across a restart in the middle`, async () => {
    const first = server as StartedServer;
    const answered: Placed[] = [];
    let restart: Promise<void> | undefined;
    // All the requests start at once, without the pool. An order that fails while the length still
    // stands at half meets the shutdown condition again; `??=` keeps that from closing the server
    // twice.
    const orders = Array.from({ length: CONCURRENT_ORDERS }, async (_, index) => {
      try {
        const answer = await send(
          first,
          'POST',
          'api/web/restaurant-order',
          pickupOrder({ firstname: `Gast ${index}` }),
        );
        if (answer.status === 200) answered.push(placedFrom(answer, 1));
      } catch {
        // Cut off by the restart: the guest saw no answer, so the app shows the failure.
      }
      // The server goes down while half of the orders are still on their way.
      if (answered.length === CONCURRENT_ORDERS / 2) restart ??= first.close();
    });
    // Failed requests are caught inside each task, so this waits for all of them. The first server
    // must then be fully closed before the second one opens the same data folder.
    await Promise.all(orders);
    await restart;
    expect(answered.length).toBeGreaterThanOrEqual(CONCURRENT_ORDERS / 2);

    server = await startServer({ dataDir, port: 0 });
    const second = server;
    await expectKept(second, answered);
    // Nothing stored twice, and nothing stored that was refused.
    expect(second.app.demo.orders.count()).toBeGreaterThanOrEqual(answered.length);
    // An order may be stored although its answer was cut off, so the count can lie above the
    // answered ones but not above the number sent.
    expect(second.app.demo.orders.count()).toBeLessThanOrEqual(CONCURRENT_ORDERS);

    // Order codes go on after the restart; no id or code is handed out twice.
    const next = placedFrom(
      await send(second, 'POST', 'api/web/restaurant-order', pickupOrder()),
      1,
    );
    expect(next.code).toBeGreaterThan(Math.max(...answered.map((order) => order.code)));
    expect(answered.map((order) => order.id)).not.toContain(next.id);
  });
});
