/*
 * Measures the demo server over HTTP: how fast it answers the menu, first as seeded and then with
 * thousands of dishes, and how it copes with bursts of simultaneous orders. Each burst returns its
 * time, the ids it was given and any refusals. After the last burst the ids are read back from the
 * server, so the final figure shows whether the orders were really stored, each under its own id.
 * The menu size is state on the server that the steps share, so it is set before each menu timing
 * and put back before the orders.
 */
import { performance } from 'node:perf_hooks';

import { type DemoHandle, orderTemplate, setMenuSize } from './demoCalls';
import type { Figure } from './figures';
import { KB, median, timeCalls } from './measure';

const LARGE_MENU = 5000;
const CONCURRENT_ORDERS = 100;
const MENU_REQUESTS = 30;
/** The personalised-orders call answers at most this many ids at once. */
const IDS_PER_CALL = 50;

/**
 * Returns the time of each measured call and the size of the last answer's body.
 */
async function timeMenu(demo: DemoHandle): Promise<{ times: number[]; bytes: number }> {
  let bytes = 0;
  const times = await timeCalls(
    async () => {
      const response = await fetch(`${demo.url}/api/web/categories`, {
        headers: { mobile: 'true' },
      });
      // Reading the body inside the timed call makes the figure cover the whole answer, not just
      // its headers.
      bytes = (await response.arrayBuffer()).byteLength;
      if (!response.ok) throw new Error(`the menu answered ${response.status}`);
    },
    { warmup: 5, runs: MENU_REQUESTS },
  );
  return { times, bytes };
}

/**
 * One burst: ms is the wall time until the last answer, and problems holds a line for each refused
 * order.
 */
type OrderRound = { ms: number; accepted: number; ids: number[]; problems: string[] };

async function placeOrders(demo: DemoHandle, round: number): Promise<OrderRound> {
  const template = await orderTemplate(demo);
  // The bodies are built before the clock starts. The number given to the template differs for
  // each order of the run: guest 7 of round 2 gets 2 × 100 + 7 = 207.
  const bodies = Array.from({ length: CONCURRENT_ORDERS }, (_, guest) =>
    JSON.stringify(template(round * CONCURRENT_ORDERS + guest)),
  );
  const problems: string[] = [];
  const start = performance.now();
  const answers = await Promise.all(
    bodies.map(async (body) => {
      const response = await fetch(`${demo.url}/api/web/restaurant-order`, {
        method: 'POST',
        headers: { mobile: 'true', 'content-type': 'application/json' },
        body,
      });
      const answer = (await response.json()) as { order_id?: unknown; message?: unknown };
      // A refusal is noted and the burst goes on, but a failed connection or an answer that is not
      // JSON rejects the whole burst.
      if (!response.ok || typeof answer.order_id !== 'number') {
        problems.push(`${response.status} ${String(answer.message)}`);
        return null;
      }
      return answer.order_id;
    }),
  );
  const ms = performance.now() - start;
  const ids = answers.filter((id): id is number => id !== null);
  return { ms, accepted: ids.length, ids, problems };
}

/** How many of the ids the server reads back as stored orders. */
async function countStored(demo: DemoHandle, ids: number[]): Promise<number> {
  let stored = 0;
  // Asks in slices of 50, so 120 ids take three calls of 50, 50 and 20.
  for (let i = 0; i < ids.length; i += IDS_PER_CALL) {
    const chunk = ids.slice(i, i + IDS_PER_CALL);
    const response = await fetch(`${demo.url}/api/web/personalized-orders/${chunk.join(',')}`, {
      headers: { mobile: 'true' },
    });
    const list: unknown = await response.json();
    // An answer that is not a list adds nothing, so its ids count as not stored.
    if (Array.isArray(list)) stored += list.length;
  }
  return stored;
}

/** The menu answers, seeded and generated, and a burst of concurrent orders. */
export async function runServerBench(
  demo: DemoHandle,
  rounds: number,
  log: (line: string) => void,
): Promise<Figure[]> {
  const figures: Figure[] = [];

  log('server: seeded menu');
  await setMenuSize(demo, 0);
  const seeded = await timeMenu(demo);
  figures.push({
    section: 'server',
    name: 'GET api/web/categories, seeded menu',
    unit: 'ms',
    value: median(seeded.times),
    runs: seeded.times.length,
    goal: 20,
    note: `${(seeded.bytes / KB).toFixed(1)} KB answer`,
  });

  log(`server: ${LARGE_MENU}-dish menu`);
  await setMenuSize(demo, LARGE_MENU);
  try {
    const large = await timeMenu(demo);
    figures.push({
      section: 'server',
      name: `GET api/web/categories, ${LARGE_MENU} dishes`,
      unit: 'ms',
      value: median(large.times),
      runs: large.times.length,
      goal: 200,
      note: `${(large.bytes / KB / KB).toFixed(2)} MB answer`,
    });
  } finally {
    // Runs even when the timing throws, so the large menu does not stay behind for later sections
    // that use the same server.
    await setMenuSize(demo, 0);
  }

  log(`server: ${CONCURRENT_ORDERS} concurrent orders × ${rounds}`);
  const results: OrderRound[] = [];
  // One round after another: only the orders within a round compete with each other.
  for (let round = 0; round < rounds; round += 1) results.push(await placeOrders(demo, round));
  const allIds = results.flatMap((result) => result.ids);
  const distinct = new Set(allIds).size;
  // Asks for each id once, so an id handed out twice cannot be counted as two stored orders.
  const stored = await countStored(demo, [...new Set(allIds)]);
  const expected = rounds * CONCURRENT_ORDERS;
  // Equal refusals are merged, so the three shown in the note differ from one another.
  const problems = [...new Set(results.flatMap((result) => result.problems))];
  const wall = median(results.map((result) => result.ms));
  // Throughput comes from the median round: 100 orders in 250 ms make 400 orders/s. The last
  // figure fails on any shortfall: with 5 rounds, 500 accepted orders of which two share an id
  // give 499 distinct ids against 500 expected.
  figures.push(
    {
      section: 'server',
      name: `${CONCURRENT_ORDERS} concurrent orders, wall time`,
      unit: 'ms',
      value: wall,
      runs: results.length,
    },
    {
      section: 'server',
      name: `${CONCURRENT_ORDERS} concurrent orders, throughput`,
      unit: 'orders/s',
      value: (CONCURRENT_ORDERS / wall) * 1000,
      runs: results.length,
    },
    {
      section: 'server',
      name: `${CONCURRENT_ORDERS} concurrent orders, stored with distinct ids`,
      unit: 'orders',
      value: Math.min(stored, distinct),
      runs: results.length,
      goalText: `= ${expected} orders`,
      failed: stored !== expected || distinct !== expected,
      note:
        `${expected} sent, ${allIds.length} accepted, ${distinct} distinct ids, ${stored} read back` +
        (problems.length > 0 ? `; refusals: ${problems.slice(0, 3).join('; ')}` : ''),
    },
  );
  return figures;
}
