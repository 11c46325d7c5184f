/*
 * Runs the server's entry script as a real child process and drives it from outside, over fetch,
 * through runDemoCommand in this process and through cli.ts as another child. One server with its
 * own data folder is shared by the whole suite, so a switch thrown by one test stays for the later
 * ones until it is reset. The stopping block has to come last, because its signal ends that
 * server.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import path from 'node:path';

import { commandToCall, runDemoCommand } from './runDemoCommand';
import { makeDataDir, pickupOrder, removeDataDir } from './testFixtures';

const ROOT = path.resolve(__dirname, '..', '..');
const TSX = path.join(ROOT, 'node_modules', '.bin', 'tsx');

type Running = { child: ChildProcess; url: string; port: number; output: () => string };

/** Starts `npm run demo:server`'s script and waits for its ready line, as a test harness does. */
function startMain(args: string[]): Promise<Running> {
  const child = spawn(TSX, [path.join(ROOT, 'demo-server/src/main.ts'), ...args], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Output is collected across chunks, since a pipe may split the ready line anywhere. The pattern
  // needs the slash after the port, so a chunk that ends inside the digits does not yield a
  // shortened port.
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No ready line:\n${output}`)), 20000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /ready at (http:\/\/[^\s]+:(\d+)\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ child, url: match[1], port: Number(match[2]), output: () => output });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', onData);
    // An exit before the ready line rejects at once with the output so far, rather than waiting
    // for the timer. Once the promise is resolved, this reject has no effect.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Exited with ${code}:\n${output}`));
    });
  });
}

function exitOf(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    // A process that has already ended emits no further exit event, so its stored code is looked
    // at first; waiting for the event alone would hang.
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.on('exit', (code) => resolve(code));
  });
}

/**
 * Stands in for the console, so that a test can read what a command printed, with normal lines and
 * error lines kept apart.
 */
function captureIo() {
  const out: string[] = [];
  const err: string[] = [];
  return {
    io: { print: (l: string) => out.push(l), printError: (l: string) => err.push(l) },
    out,
    err,
  };
}

let dataDir: string;
let server: Running;

beforeAll(async () => {
  dataDir = makeDataDir();
  // Port 0 lets the system choose a free port; the real one is then read from the ready line.
  server = await startMain(['--port', '0', '--data', dataDir]);
}, 30000);

afterAll(async () => {
  // After a full run the stopping test has already ended the child. This covers runs in which that
  // test was filtered out or did not get that far.
  if (server.child.exitCode === null) {
    server.child.kill('SIGTERM');
    await exitOf(server.child);
  }
  removeDataDir(dataDir);
});

describe('npm run demo:server', () => {
  it('prints one ready line with its address and data folder', () => {
    expect(server.url).toBe(`http://127.0.0.1:${server.port}/`);
    expect(server.output()).toContain(`(data: ${dataDir})`);
  });

  it('fails with a message when its port is taken', async () => {
    // The second process asks for the very port the first one holds, so listening fails and the
    // error reaches the catch at the end of main, which prints the message and exits with 1.
    const second = spawn(
      TSX,
      ['demo-server/src/main.ts', '--port', String(server.port), '--data', dataDir],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'pipe'],
      },
    );
    let stderr = '';
    second.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    expect(await exitOf(second)).toBe(1);
    expect(stderr).toContain('could not start');
  }, 20000);
});

describe('npm run demo', () => {
  it('moves an order along on the running server', async () => {
    const placed = await fetch(`${server.url}api/web/restaurant-order`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(pickupOrder()),
    });
    // Order ids are drawn at random, so the command has to use the id from the answer.
    const { order_id: id } = await placed.json();
    const { io } = captureIo();
    expect(
      await runDemoCommand(['status', String(id), 'shipping', '--port', String(server.port)], io),
    ).toBe(0);
    const history = await fetch(`${server.url}api/web/personalized-orders/${id}`);
    expect((await history.json())[0].status).toBe('shipping');
  });

  it('switches maintenance and a fault, which the app then sees', async () => {
    const port = String(server.port);
    const { io } = captureIo();
    expect(await runDemoCommand(['maintenance', 'on', '--port', port], io)).toBe(0);
    const settings = await fetch(`${server.url}api/web/restaurant`);
    const meta = (await settings.json()).settings.find(
      (s: { meta: string }) => s.meta === 'maintenance_website',
    );
    expect(meta.value).toBe('yes');

    // The port is joined with an equals sign here and given as a separate word elsewhere, which
    // covers both spellings.
    expect(await runDemoCommand(['fail', 'api/web/categories', '503', `--port=${port}`], io)).toBe(
      0,
    );
    expect((await fetch(`${server.url}api/web/categories`)).status).toBe(503);
    expect(await runDemoCommand(['reset', '--port', port], io)).toBe(0);
    expect((await fetch(`${server.url}api/web/categories`)).status).toBe(200);
  });

  it('says what went wrong and exits non-zero', async () => {
    const refused = captureIo();
    expect(
      await runDemoCommand(
        ['status', '424242', 'finish', '--port', String(server.port)],
        refused.io,
      ),
    ).toBe(1);
    expect(refused.err.join('\n')).toContain('Refused (404)');

    const unknown = captureIo();
    // An unknown command gives 2, whereas a refusal by the server or a server that does not answer
    // gives 1, so scripts can tell a typing mistake from a failed call.
    expect(await runDemoCommand(['explode'], unknown.io)).toBe(2);
    expect(unknown.err[0]).toBe('Unknown command: explode');

    const nobody = captureIo();
    expect(await runDemoCommand(['state', '--port', '1'], nobody.io)).toBe(1);
    expect(nobody.err[0]).toContain('No demo server answers');
  });

  it('runs as a script with the exit code of the command', async () => {
    const child = spawn(
      TSX,
      ['demo-server/src/cli.ts', 'fulfilment', 'pickup-only', '--port', String(server.port)],
      {
        cwd: ROOT,
        stdio: 'ignore',
      },
    );
    // Waiting for the exit code also makes sure that the switch has been thrown before the
    // deliveries are read.
    expect(await exitOf(child)).toBe(0);
    const deliveries = await fetch(`${server.url}api/web/deliveries`);
    expect(await deliveries.json()).toEqual({
      allow_abholung_on_website: 1,
      allow_lieferung_on_website: 0,
    });
  }, 20000);

  it.each([
    [['maintenance', 'off'], { path: '/__admin/maintenance', body: { on: false } }],
    [['menu-size', 'seed'], { path: '/__admin/menu-size', body: { size: 0 } }],
    [['menu-size', '5000'], { path: '/__admin/menu-size', body: { size: 5000 } }],
    [
      ['fail', '*', 'slow', '1500'],
      { path: '/__admin/faults', body: { path: '*', mode: 'slow', ms: 1500 } },
    ],
    [['reset', '--orders'], { path: '/__admin/reset', body: { orders: true } }],
  ])('maps %p to its admin call', (words, expected) => {
    // commandToCall expects words and options already separated, so the test does that split by
    // hand for the one row with an option.
    const options = new Map<string, string | true>(
      words.includes('--orders') ? [['orders', true]] : [],
    );
    // Only the path and the body's listed fields are compared; the call may carry further fields.
    expect(
      commandToCall(
        words.filter((w) => w !== '--orders'),
        options,
      ),
    ).toMatchObject(expected);
  });

  it.each([
    [['status', 'abc', 'waiting']],
    [['status', '1001', 'lost']],
    [['maintenance', 'maybe']],
    [['menu-size', '-5']],
    [['fail', 'api/web/categories', '418']],
  ])('refuses %p before calling anything', (words) => {
    // The throw comes from building the call, so no server is involved: a bad id, an unknown
    // status or an unsupported fault code is caught before a request exists.
    expect(() => commandToCall(words, new Map())).toThrow();
  });
});

describe('stopping', () => {
  it('exits cleanly on SIGTERM', async () => {
    server.child.kill('SIGTERM');
    expect(await exitOf(server.child)).toBe(0);
  });
});
