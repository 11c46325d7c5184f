import { randomInt } from 'node:crypto';

import type Database from 'better-sqlite3';

import { formatLocalDateTime } from './localTime';
import type { OrderPrice } from './priceOrder';
import { toEuros } from './priceOrder';
import type { ValidOrder } from './validateOrder';

export const ORDER_STATUSES = ['pending', 'waiting', 'shipping', 'finish', 'cancel'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export function isOrderStatus(value: unknown): value is OrderStatus {
  return typeof value === 'string' && (ORDER_STATUSES as readonly string[]).includes(value);
}

type OrderRow = {
  order_id: number;
  order_number: number;
  created_at: string;
  datetime: string;
  status: OrderStatus;
  is_lieferung: 0 | 1;
  postcode_id: number;
  postcode: string;
  city: string;
  street: string;
  street_extra: string;
  sex: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  shipping_note: string;
  date_receive: string;
  time_receive: string;
  payment_method: string;
  will_payment_cents: number | null;
  items_value_cents: number;
  shipping_fee_cents: number;
  min_price_cents: number;
  compensation_cents: number;
  discount_cents: number;
  total_cents: number;
  canceled_comment: string | null;
};

type ItemRow = {
  order_item_id: number;
  order_id: number;
  quantity: number;
  code: string;
  menu_name: string;
  option_name: string;
  item_total_cents: number;
  additions: string;
  notes: string;
};

export type HistoryOrderRecord = ReturnType<typeof historyRecord>;

/** What the guest reads and tells the restaurant: short, and no key to the order's records. */
export function orderCode(orderNumber: number): string {
  return `W${orderNumber}`;
}

/** Below 2^53, so that every id is exact in JSON and in JavaScript. */
export const ORDER_ID_LIMIT = 2 ** 53;

/** A random order id from 1 to 2^53 - 1: too many to guess another guest's order. */
export function randomOrderId(): number {
  for (;;) {
    // randomInt draws at most 48 bits at a time.
    const id = randomInt(2 ** 21) * 2 ** 32 + randomInt(2 ** 32);
    if (id > 0) return id;
  }
}

/** How many drawn ids may all be taken before an order is given up as a fault. */
const ID_DRAWS = 20;

/** The order call's answer to a stored order. */
export type OrderAnswer = {
  order_id: number;
  order_code: string;
  status: 'pending';
  total_money: number;
  message: string;
};

/** An order call's key and the digest of its body, kept with the order it stored. */
export type IdempotencyClaim = { key: string; digest: string };

/** What an order call with this key first answered, as the JSON text then sent. */
export type KeptAnswer = { digest: string; answer: string };

export type Placement =
  | { isReplay: false; answer: string }
  /** Another call with the key stored its order first. */
  | { isReplay: true; kept: KeptAnswer };

// Names, telephone and e-mail stay in the restaurant's back office: anyone who guesses an
// order id can read these records, so they carry only what the guest's screens show.
function historyRecord(row: OrderRow) {
  return {
    order_id: row.order_id,
    order_code: orderCode(row.order_number),
    datetime: row.datetime,
    is_lieferung: row.is_lieferung,
    postcode: { postcode_id: row.postcode_id, postcode: row.postcode },
    street_extra: row.street_extra,
    street: row.street,
    city: row.city,
    total_money: toEuros(row.total_cents),
    status: row.status,
  };
}

function detailOrder(row: OrderRow) {
  return {
    ...historyRecord(row),
    date_receive: row.date_receive,
    time_receive: row.time_receive,
    shipping_note: row.shipping_note,
    payment_method: row.payment_method,
    will_payment: row.will_payment_cents === null ? null : toEuros(row.will_payment_cents),
    items_value: toEuros(row.items_value_cents),
    shipping_fee: toEuros(row.shipping_fee_cents),
    min_price: toEuros(row.min_price_cents),
    compensation: toEuros(row.compensation_cents),
    discount: toEuros(row.discount_cents),
    canceled_comment: row.canceled_comment,
  };
}

function itemRecord(row: ItemRow) {
  return {
    order_item_id: row.order_item_id,
    quantity: row.quantity,
    code: row.code,
    menu_name: row.menu_name,
    option_name: row.option_name,
    item_total_price: toEuros(row.item_total_cents),
    additions: row.additions,
    notes: row.notes,
  };
}

export type OrderDetailRecord = {
  order: ReturnType<typeof detailOrder>;
  order_items: ReturnType<typeof itemRecord>[];
};

export type CancelResult = 'cancelled' | 'unknown' | 'not-pending';

/** The extras and combo entries of a line, as the detail's `additions` text lists them. */
function additionsText(line: ValidOrder['lines'][number]): string {
  const extras = line.additions.map((addition) => ({
    addition_id: addition.addition_id,
    addition_name: addition.addition_name,
    addition_price: addition.addition_price,
  }));
  const comboEntries = line.combo.map((entry) => ({
    addition_menu_type_id: entry.group.addition_menu_type_id,
    option_id: entry.choice.option_id,
    addition_name:
      entry.quantity > 1
        ? `${entry.quantity} × ${entry.choice.option_name}`
        : entry.choice.option_name,
    addition_price: 0,
  }));
  const all = [...extras, ...comboEntries];
  return all.length === 0 ? '' : JSON.stringify(all);
}

/** Orders and their items in SQLite; every statement is prepared once. */
export class OrderStore {
  private readonly insertOrderStatement: Database.Statement;
  private readonly insertItemStatement: Database.Statement;
  private readonly selectOrder: Database.Statement<[number], OrderRow>;
  private readonly selectItems: Database.Statement<[number], ItemRow>;
  private readonly cancelPending: Database.Statement<[string, string, number]>;
  private readonly updateStatus: Database.Statement<[string, string | null, string, number]>;
  private readonly selectRecent: Database.Statement<[number], OrderRow>;
  private readonly countOrders: Database.Statement<[], { count: number }>;
  private readonly deleteOrders: Database.Statement<[]>;
  private readonly selectKept: Database.Statement<[string], KeptAnswer>;
  private readonly selectIdTaken: Database.Statement<[number], { taken: 1 }>;
  private readonly nextNumber: Database.Statement<[], { value: number }>;
  private readonly placeWhole: (
    order: ValidOrder,
    price: OrderPrice,
    now: Date,
    claim: IdempotencyClaim | null,
  ) => Placement;

  constructor(
    private readonly db: Database.Database,
    drawOrderId: () => number = randomOrderId,
  ) {
    this.insertOrderStatement = db.prepare(`
      INSERT INTO orders (
        order_id, order_number, created_at, datetime, status, is_lieferung, postcode_id, postcode, city, street,
        sex, firstname, lastname, email, telephone, shipping_note, date_receive, time_receive,
        payment_method, will_payment_cents, order_from, items_value_cents, shipping_fee_cents,
        min_price_cents, compensation_cents, discount_cents, total_cents, updated_at,
        idempotency_key, request_digest, answer
      ) VALUES (
        @order_id, @order_number, @created_at, @datetime, 'pending', @is_lieferung, @postcode_id, @postcode, @city, @street,
        @sex, @firstname, @lastname, @email, @telephone, @shipping_note, @date_receive,
        @time_receive, @payment_method, @will_payment_cents, @order_from, @items_value_cents,
        @shipping_fee_cents, @min_price_cents, @compensation_cents, @discount_cents,
        @total_cents, @created_at, @idempotency_key, @request_digest, @answer
      )`);
    this.insertItemStatement = db.prepare(`
      INSERT INTO order_items (
        order_id, position, menu_id, option_id, quantity, code, menu_name, option_name,
        unit_price_cents, item_total_cents, additions, notes
      ) VALUES (
        @order_id, @position, @menu_id, @option_id, @quantity, @code, @menu_name, @option_name,
        @unit_price_cents, @item_total_cents, @additions, @notes
      )`);
    this.selectOrder = db.prepare('SELECT * FROM orders WHERE order_id = ?');
    this.selectItems = db.prepare(
      'SELECT * FROM order_items WHERE order_id = ? ORDER BY position, order_item_id',
    );
    this.cancelPending = db.prepare(
      "UPDATE orders SET status = 'cancel', canceled_comment = ?, updated_at = ? WHERE order_id = ? AND status = 'pending'",
    );
    this.updateStatus = db.prepare(
      'UPDATE orders SET status = ?, canceled_comment = COALESCE(?, canceled_comment), updated_at = ? WHERE order_id = ?',
    );
    this.selectRecent = db.prepare('SELECT * FROM orders ORDER BY order_number DESC LIMIT ?');
    this.countOrders = db.prepare('SELECT COUNT(*) AS count FROM orders');
    this.deleteOrders = db.prepare('DELETE FROM orders');
    this.selectKept = db.prepare(
      'SELECT request_digest AS digest, answer FROM orders WHERE idempotency_key = ? AND answer IS NOT NULL',
    );
    this.selectIdTaken = db.prepare('SELECT 1 AS taken FROM orders WHERE order_id = ?');
    this.nextNumber = db.prepare(
      "UPDATE counters SET value = value + 1 WHERE name = 'order_number' RETURNING value",
    );
    const freeOrderId = (): number => {
      for (let draw = 0; draw < ID_DRAWS; draw += 1) {
        const id = drawOrderId();
        if (!this.selectIdTaken.get(id)) return id;
      }
      throw new Error(`${ID_DRAWS} drawn order ids were all taken`);
    };

    // One transaction per order: either the order, all its items and its answer are stored, or
    // nothing. The key is looked up again inside it, in case another connection stored it first.
    const place = (
      order: ValidOrder,
      price: OrderPrice,
      now: Date,
      claim: IdempotencyClaim | null,
    ): Placement => {
      const kept = claim ? this.selectKept.get(claim.key) : undefined;
      if (kept) return { isReplay: true, kept };
      const orderId = freeOrderId();
      const orderNumber = this.nextNumber.get()?.value;
      if (orderNumber === undefined) throw new Error('The order number counter is missing');
      const answer = JSON.stringify({
        order_id: orderId,
        order_code: orderCode(orderNumber),
        status: 'pending',
        total_money: toEuros(price.totalCents),
        message: 'Order received',
      } satisfies OrderAnswer);
      const createdAt = now.toISOString();
      this.insertOrderStatement.run({
        order_id: orderId,
        order_number: orderNumber,
        created_at: createdAt,
        datetime: formatLocalDateTime(now),
        is_lieferung: order.isDelivery ? 1 : 0,
        postcode_id: order.postcode.postcode_id,
        postcode: order.postcode.postcode,
        city: order.city,
        street: order.street,
        sex: order.sex,
        firstname: order.firstname,
        lastname: order.lastname,
        email: order.email,
        telephone: order.telephone,
        shipping_note: order.shippingNote,
        date_receive: order.dateReceive,
        time_receive: order.timeReceive,
        payment_method: order.paymentMethod,
        will_payment_cents: order.willPayment === null ? null : Math.round(order.willPayment * 100),
        order_from: order.from,
        items_value_cents: price.itemsCents,
        shipping_fee_cents: price.shippingFeeCents,
        min_price_cents: price.minPriceCents,
        compensation_cents: price.compensationCents,
        discount_cents: price.discountCents,
        total_cents: price.totalCents,
        idempotency_key: claim?.key ?? null,
        request_digest: claim?.digest ?? null,
        answer,
      });
      order.lines.forEach((line, position) => {
        this.insertItemStatement.run({
          order_id: orderId,
          position,
          menu_id: line.menu.menu_id,
          option_id: line.option.option_id,
          quantity: line.quantity,
          code: line.menu.code,
          menu_name: line.menu.name,
          option_name: line.option.option_name,
          unit_price_cents: price.lines[position].unitCents,
          item_total_cents: price.lines[position].totalCents,
          additions: additionsText(line),
          notes: line.note,
        });
      });
      return { isReplay: false, answer };
    };
    const placeTransaction = db.transaction(place);
    // Immediate: the write lock is taken before the key is looked up.
    this.placeWhole = (...args) => placeTransaction.immediate(...args);
  }

  /** The first answer to an order call with this key, when one stored an order. */
  keptAnswer(key: string): KeptAnswer | undefined {
    return this.selectKept.get(key);
  }

  /**
   * Stores the order with its items and gives the answer to send, as JSON text; with a claim
   * whose key is already kept, stores nothing and gives the kept answer instead.
   */
  place(
    order: ValidOrder,
    price: OrderPrice,
    now: Date,
    claim: IdempotencyClaim | null = null,
  ): Placement {
    return this.placeWhole(order, price, now, claim);
  }

  /** The orders among `ids`, in the order asked for; unknown ids are left out. */
  listByIds(ids: number[]): HistoryOrderRecord[] {
    return ids.flatMap((id) => {
      const row = this.selectOrder.get(id);
      return row ? [historyRecord(row)] : [];
    });
  }

  detail(id: number): OrderDetailRecord | undefined {
    const row = this.selectOrder.get(id);
    if (!row) return undefined;
    return { order: detailOrder(row), order_items: this.selectItems.all(id).map(itemRecord) };
  }

  /** Cancels a pending order; the check and the change are one statement, so two cannot race. */
  cancel(id: number, comment: string, now: Date): CancelResult {
    const changed = this.cancelPending.run(comment, now.toISOString(), id).changes;
    if (changed === 1) return 'cancelled';
    return this.selectOrder.get(id) ? 'not-pending' : 'unknown';
  }

  /** The restaurant moves an order along (a cancellation may say why); false when there is no such order. */
  setStatus(id: number, status: OrderStatus, now: Date, comment?: string): boolean {
    return this.updateStatus.run(status, comment ?? null, now.toISOString(), id).changes === 1;
  }

  /** The newest orders with the guest's contact data, for the restaurant's own eyes. */
  recent(limit: number) {
    return this.selectRecent.all(limit).map((row) => ({
      ...historyRecord(row),
      guest: `${row.sex} ${row.firstname} ${row.lastname}`.trim(),
      telephone: row.telephone,
      email: row.email,
      wish: `${row.date_receive} ${row.time_receive}`,
    }));
  }

  count(): number {
    return this.countOrders.get()?.count ?? 0;
  }

  /** Deletes every order; their order codes are not handed out again. */
  deleteAll(): number {
    return this.deleteOrders.run().changes;
  }

  close(): void {
    this.db.close();
  }
}
