/**
 * @jest-environment jsdom
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BOARD_DIR } from './boardRoutes';

/**
 * Each part would leave a trace if a browser took it as markup: an img, b or script element in the
 * card, or a value in window.ran.
 */
const HOSTILE = '<img src=x onerror="window.ran=1"><b>fett</b><script>window.ran=2</script>';

/**
 * Puts the markup into the free-text fields of both the order and its line. The given fields are
 * spread last, so a test can replace any of these values.
 */
function boardOrder(fields: Record<string, unknown> = {}) {
  return {
    order_id: 1001,
    order_code: 'W1001',
    datetime: '2026-12-25 12:00',
    is_lieferung: 1,
    postcode: { postcode: '04277' },
    street_extra: HOSTILE,
    street: 'Bornaische Straße - 12',
    city: '04277 - Leipzig',
    total_money: 12.5,
    status: 'pending',
    guest: `Frau ${HOSTILE}`,
    telephone: '0341 123456',
    wish: '2026-12-25 13:00',
    shipping_note: HOSTILE,
    canceled_comment: null,
    items: [
      {
        quantity: 2,
        code: '12',
        menu_name: HOSTILE,
        option_name: `Groß ${HOSTILE}`,
        additions: [HOSTILE],
        notes: HOSTILE,
        item_total_price: 10.5,
      },
    ],
    ...fields,
  };
}

let answers: unknown[][];
let posts: { url: string; body: unknown }[];

/**
 * Loads the real page and script against a fake fetch. Each list answers one request, posts
 * included, and the last one is repeated: with lists A and B the first request gets A and all
 * later ones B.
 */
async function openBoard(...lists: unknown[][]) {
  answers = lists;
  posts = [];
  const html = readFileSync(path.join(BOARD_DIR, 'board.html'), 'utf8');
  // Only the inside of the body is taken over, and script elements set through innerHTML do not
  // run, so the board's script is evaluated by hand below.
  document.body.innerHTML = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
  window.fetch = jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
    if (init?.method === 'POST')
      posts.push({ url: String(url), body: JSON.parse(String(init.body)) });
    const orders = answers.length > 1 ? answers.shift() : answers[0];
    return { ok: true, json: async () => ({ ok: true, orders }) } as Response;
  }) as typeof fetch;
  // The markup and the fake fetch must be in place before the script starts; the tick after it
  // lets the promises of the first load settle before a test looks at the cards.
  window.eval(readFileSync(path.join(BOARD_DIR, 'board.js'), 'utf8'));
  await tick();
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
const card = () => document.querySelector<HTMLElement>('#orders .order');

// tick waits for a real setTimeout and would hang under fake timers.
beforeEach(() => jest.useRealTimers());

describe('the board page', () => {
  it('shows dish names, notes and the guest as text, never as markup', async () => {
    await openBoard([boardOrder()]);
    const shown = card();
    expect(shown).not.toBeNull();
    expect(shown?.querySelector('img, b, script')).toBeNull();
    expect(shown?.textContent).toContain(HOSTILE);
    // The exact text covers the format too: the code, a full stop, the dish, a dash and the
    // option, with the markup spelt out as characters.
    expect(shown?.querySelector('.item-name')?.textContent).toBe(
      `12. ${HOSTILE} – Groß ${HOSTILE}`,
    );
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });

  it.each([
    ['pending', ['waiting']],
    ['waiting', ['shipping']],
    ['shipping', ['finish']],
    ['finish', []],
    ['cancel', []],
  ])(
    'offers a "%s" delivery its next step %j, and a cancellation while one is left',
    async (status, next) => {
      await openBoard([boardOrder({ status })]);
      const moves = [...(card()?.querySelectorAll<HTMLButtonElement>('button.move') ?? [])];
      expect(moves.map((button) => button.dataset.status)).toEqual(next);
      // The cancel button must be missing exactly when no next step is left, as for finish and
      // cancel.
      expect(card()?.querySelector('button.cancel') === null).toBe(next.length === 0);
    },
  );

  it('names the pickup step for a pickup order', async () => {
    await openBoard([boardOrder({ status: 'waiting', is_lieferung: 0 })]);
    expect(card()?.querySelector('button.move')?.textContent).toBe('Ready for pickup');
  });

  it('sends a cancellation with the reason typed beside it', async () => {
    await openBoard([boardOrder()]);
    const reason = card()?.querySelector<HTMLInputElement>('.reason-input');
    if (reason) reason.value = '  Küche zu ';
    card()?.querySelector<HTMLButtonElement>('button.cancel')?.click();
    await tick();
    // The spaces around the typed reason are gone, and an exact match on the list proves that one
    // click sends one post.
    expect(posts).toEqual([
      { url: '/board/orders/1001/status', body: { status: 'cancel', reason: 'Küche zu' } },
    ]);
  });
});
