import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from './buildServer';
import type { DemoServer, DemoServerOptions } from './buildServer';

/** Shared by the server's tests: temporary data folders and order payloads like the app's. */

export function makeDataDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'demo-server-test-'));
}

export function removeDataDir(dir: string): void {
  fs.rmSync(dir, { recursive: true, force: true });
}

export async function buildTestServer(
  options: Partial<DemoServerOptions> = {},
): Promise<{ app: DemoServer; dataDir: string; close: () => Promise<void> }> {
  const dataDir = options.dataDir ?? makeDataDir();
  const app = await buildServer({ ...options, dataDir });
  return {
    app,
    dataDir,
    close: async () => {
      await app.close();
      if (!options.dataDir) removeDataDir(dataDir);
    },
  };
}

export type RawAnswer = { status: number; head: string; body: string };

/**
 * Writes a request by hand on a socket, for what no client library sends: odd request lines,
 * broken bytes, a request trickling in. `parts` go out `gapMs` apart; the answer is read until
 * the server closes the connection.
 */
export function rawRequest(
  port: number,
  parts: (string | Buffer)[],
  gapMs = 0,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', async () => {
      for (const part of parts) {
        if (socket.destroyed) return;
        socket.write(part);
        if (gapMs > 0) await new Promise((done) => setTimeout(done, gapMs));
      }
    });
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      resolve({
        status: Number(text.split(' ')[1]),
        head: text.slice(0, split).toLowerCase(),
        body: text.slice(split + 4),
      });
    });
  });
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** The wish date and time `minutes` from `now`, in local time as the app sends them. */
export function wishIn(minutes: number, now = new Date()) {
  const wish = new Date(now.getTime() + minutes * 60000);
  return {
    date_receive: `${wish.getFullYear()}-${pad(wish.getMonth() + 1)}-${pad(wish.getDate())}`,
    time_receive: `${pad(wish.getHours())}:${pad(wish.getMinutes())}`,
  };
}

type Payload = Record<string, unknown>;

/** A pickup order for two small spring rolls with the peanut sauce. */
export function pickupOrder(overrides: Payload = {}, now = new Date()): Payload {
  return {
    ...wishIn(60, now),
    sex: 'Frau',
    firstname: 'Lan',
    lastname: 'Nguyễn',
    email: 'lan@example.com',
    telephone: '0341 123456',
    shipping_note: 'Bitte klingeln',
    options: [
      {
        option_id: 1011,
        menu_id: 101,
        quantity: 2,
        note: 'ohne Koriander',
        additions: [{ quantity: 2, addition_id: 5002, menu_id: 101, option_id: 1011 }],
      },
    ],
    payment_method: 'cash',
    is_lieferung: 0,
    postcode_id: 100,
    city: 'Abholung',
    street: 'Karl-Liebknecht-Straße 45, 04275 Leipzig',
    from: 'app',
    ...overrides,
  };
}

/** A delivery to 04277 Leipzig (fee 2,00, minimum 20,00) of one small Phở Bò. */
export function deliveryOrder(overrides: Payload = {}, now = new Date()): Payload {
  return pickupOrder(
    {
      options: [{ option_id: 2111, menu_id: 211, quantity: 1, note: 'scharf' }],
      is_lieferung: 1,
      postcode_id: 3,
      city: '04277 - Leipzig',
      street: 'Bornaische Straße - 12',
      will_payment: 20,
      ...overrides,
    },
    now,
  );
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read answers field by field
export type Json = any;
