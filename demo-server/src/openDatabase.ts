import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

export const DATABASE_FILE = 'demo.sqlite';

// Money is kept in cents so that totals add up exactly.
const SCHEMA_V1 = `
CREATE TABLE orders (
  order_id INTEGER PRIMARY KEY AUTOINCREMENT,
  created_at TEXT NOT NULL,
  datetime TEXT NOT NULL,
  status TEXT NOT NULL CHECK (status IN ('pending', 'waiting', 'shipping', 'finish', 'cancel')),
  is_lieferung INTEGER NOT NULL CHECK (is_lieferung IN (0, 1)),
  postcode_id INTEGER NOT NULL,
  postcode TEXT NOT NULL,
  city TEXT NOT NULL,
  street TEXT NOT NULL,
  street_extra TEXT NOT NULL DEFAULT '',
  sex TEXT NOT NULL,
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  email TEXT NOT NULL,
  telephone TEXT NOT NULL,
  shipping_note TEXT NOT NULL,
  date_receive TEXT NOT NULL,
  time_receive TEXT NOT NULL,
  payment_method TEXT NOT NULL,
  will_payment_cents INTEGER,
  order_from TEXT NOT NULL,
  items_value_cents INTEGER NOT NULL,
  shipping_fee_cents INTEGER NOT NULL,
  min_price_cents INTEGER NOT NULL,
  compensation_cents INTEGER NOT NULL,
  discount_cents INTEGER NOT NULL,
  total_cents INTEGER NOT NULL,
  canceled_comment TEXT,
  updated_at TEXT NOT NULL
);
CREATE TABLE order_items (
  order_item_id INTEGER PRIMARY KEY AUTOINCREMENT,
  order_id INTEGER NOT NULL REFERENCES orders (order_id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  menu_id INTEGER NOT NULL,
  option_id INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  code TEXT NOT NULL,
  menu_name TEXT NOT NULL,
  option_name TEXT NOT NULL,
  unit_price_cents INTEGER NOT NULL,
  item_total_cents INTEGER NOT NULL,
  additions TEXT NOT NULL,
  notes TEXT NOT NULL
);
CREATE INDEX order_items_by_order ON order_items (order_id, position);
CREATE TABLE scenario (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
-- Order numbers start at 1001, as a restaurant that has been open for a while.
INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', 1000);
`;

// A repeated order call with the same Idempotency-Key is answered with the kept answer, so a
// guest whose answer got lost can try again without ordering twice.
const IDEMPOTENCY_V2 = `
ALTER TABLE orders ADD COLUMN idempotency_key TEXT;
ALTER TABLE orders ADD COLUMN request_digest TEXT;
ALTER TABLE orders ADD COLUMN answer TEXT;
CREATE UNIQUE INDEX orders_by_idempotency_key ON orders (idempotency_key);
`;

// Order ids become random, so that no guest can guess another's order to read or cancel it. The
// order code that guests read counts on by itself; older orders keep theirs (their id).
const ORDER_NUMBERS_V3 = `
ALTER TABLE orders ADD COLUMN order_number INTEGER;
UPDATE orders SET order_number = order_id;
CREATE UNIQUE INDEX orders_by_number ON orders (order_number);
CREATE TABLE counters (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);
INSERT INTO counters (name, value) SELECT 'order_number', MAX(
  1000,
  COALESCE((SELECT MAX(order_id) FROM orders), 0),
  COALESCE((SELECT seq FROM sqlite_sequence WHERE name = 'orders'), 0)
);
`;

/** Each step takes the database from the version of its index to the next one. */
export const MIGRATIONS: readonly string[] = [SCHEMA_V1, IDEMPOTENCY_V2, ORDER_NUMBERS_V3];

/** Opens (and on first use creates) the demo database in `dataDir`. */
export function openDatabase(dataDir: string): Database.Database {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, DATABASE_FILE));
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    const version = db.pragma('user_version', { simple: true }) as number;
    if (!Number.isInteger(version) || version < 0 || version > MIGRATIONS.length) {
      throw new Error(`The data folder holds a database of an unknown version (${version})`);
    }
    for (let step = version; step < MIGRATIONS.length; step += 1) {
      db.transaction(() => {
        db.exec(MIGRATIONS[step]);
        db.pragma(`user_version = ${step + 1}`);
      }).immediate();
    }
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
