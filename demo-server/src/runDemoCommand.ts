/*
 * Turns one command line into one admin request to the running demo server and prints the answer.
 * `runDemoCommand` works out the address and lets `commandToCall` choose method, path and body
 * before anything is sent, so a mistyped command reaches no server. Output goes through the
 * `CommandIo` passed in and the outcome is the returned exit code. The imported mode and status
 * lists feed both the help text and the checks, so a new entry shows up in both.
 */
import { DEFAULT_PORT } from './buildServer';
import { FAULT_MODES } from './FaultBoard';
import { ORDER_STATUSES } from './OrderStore';
import { parseArgs, readPort } from './parseArgs';
import { FULFILMENT_MODES, OPEN_TIMES_MODES } from './ScenarioStore';

export const DEMO_USAGE = `Moves the running demo server's orders along and switches its scenarios.

  npm run demo -- status <order_id> ${ORDER_STATUSES.join('|')}
  npm run demo -- maintenance on|off
  npm run demo -- fulfilment ${FULFILMENT_MODES.join('|')}
  npm run demo -- menu-size <dishes>|seed
  npm run demo -- open-times ${OPEN_TIMES_MODES.join('|')}
  npm run demo -- fail <path>|* ${FAULT_MODES.join('|')} [ms for slow]
  npm run demo -- orders          the newest orders
  npm run demo -- state           scenario, faults and counts
  npm run demo -- reset [--orders]  scenario and faults back to the seed (--orders: delete orders too)

Options: --port ${DEFAULT_PORT} (the server's port), --host 127.0.0.1`;

type Call = { method: 'GET' | 'POST'; path: string; body?: Record<string, unknown> };

class UsageError extends Error {}

/**
 * The return type `never` lets TypeScript narrow after a check: past `if (!id …) usage(…)`, `id`
 * counts as a string.
 */
function usage(message: string): never {
  throw new UsageError(message);
}

/**
 * Returns the word typed as one of the list's literals, or throws with the permitted words in the
 * message. A missing argument is treated like a wrong one.
 */
function pick<T extends string>(list: readonly T[], value: string | undefined, what: string): T {
  if (value === undefined || !(list as readonly string[]).includes(value)) {
    usage(`${what} must be one of: ${list.join(', ')}`);
  }
  return value as T;
}

/** The admin call for a command line, or a usage error. */
export function commandToCall(words: string[], options: Map<string, string | true>): Call {
  const [command, ...args] = words;
  switch (command) {
    case 'status': {
      const [id, status] = args;
      // Digits only, so the id can go into the URL path without encoding.
      if (!id || !/^\d+$/.test(id)) usage('status needs an order id');
      return {
        method: 'POST',
        path: `/__admin/orders/${id}/status`,
        body: { status: pick(ORDER_STATUSES, status, 'The status') },
      };
    }
    case 'maintenance':
      return {
        method: 'POST',
        path: '/__admin/maintenance',
        body: { on: pick(['on', 'off'], args[0], 'maintenance') === 'on' },
      };
    case 'fulfilment':
      return {
        method: 'POST',
        path: '/__admin/fulfilment',
        body: { mode: pick(FULFILMENT_MODES, args[0], 'fulfilment') },
      };
    case 'menu-size': {
      // "seed" is sent as size 0 and "120" as 120. A missing or odd word may give NaN here, but
      // the check on the next line throws before the size is used.
      const size = args[0] === 'seed' ? 0 : Number(args[0]);
      if (!args[0] || !/^(\d+|seed)$/.test(args[0])) usage('menu-size needs a number or seed');
      return { method: 'POST', path: '/__admin/menu-size', body: { size } };
    }
    case 'open-times':
      return {
        method: 'POST',
        path: '/__admin/open-times',
        body: { mode: pick(OPEN_TIMES_MODES, args[0], 'open-times') },
      };
    case 'fail': {
      const [path, mode, ms] = args;
      if (!path) usage('fail needs a call path, such as api/web/categories, or *');
      // The path is passed on as typed, including `*`; only the mode is checked here.
      const body: Record<string, unknown> = { path, mode: pick(FAULT_MODES, mode, 'The fault') };
      if (ms !== undefined) {
        // Only whole numbers without a sign pass, so "-5" and "1.5" are refused. Without the
        // argument, `ms` is left out of the body.
        if (!/^\d+$/.test(ms)) usage('The delay of slow is a number of milliseconds');
        body.ms = Number(ms);
      }
      return { method: 'POST', path: '/__admin/faults', body };
    }
    case 'orders':
      return { method: 'GET', path: '/__admin/orders' };
    case 'state':
      return { method: 'GET', path: '/__admin/state' };
    case 'reset':
      return { method: 'POST', path: '/__admin/reset', body: { orders: options.has('orders') } };
    default:
      return usage(command ? `Unknown command: ${command}` : 'No command given');
  }
}

export type CommandIo = {
  print: (line: string) => void;
  printError: (line: string) => void;
};

/** Runs one command against the server on --port; resolves to the process exit code. */
export async function runDemoCommand(argv: string[], io: CommandIo): Promise<number> {
  let call: Call;
  let base: string;
  // Everything that depends on the command line happens in this block. A throw from parsing, the
  // port or the command prints the message with the usage and gives exit code 2, while a missing
  // server or a refusal gives 1.
  try {
    const { words, options } = parseArgs(argv, ['orders', 'help']);
    if (options.has('help') || words[0] === 'help') {
      io.print(DEMO_USAGE);
      return 0;
    }
    const port = readPort(options.get('port') ?? process.env.DEMO_PORT, DEFAULT_PORT);
    const hostOption = options.get('host');
    // An option given without a value is stored as `true`, not as text; the local address is used
    // then.
    const host = typeof hostOption === 'string' ? hostOption : '127.0.0.1';
    base = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
    call = commandToCall(words, options);
  } catch (error) {
    io.printError(error instanceof Error ? error.message : String(error));
    io.printError('');
    io.printError(DEMO_USAGE);
    return 2;
  }

  let response: Response;
  try {
    // Calls without a body send neither the content type nor a body, as `fetch` rejects a GET that
    // has one. A timeout after ten seconds lands in the same catch as a refused connection.
    response = await fetch(`${base}${call.path}`, {
      method: call.method,
      headers: call.body ? { 'content-type': 'application/json' } : {},
      body: call.body ? JSON.stringify(call.body) : undefined,
      signal: AbortSignal.timeout(10000),
    });
  } catch {
    io.printError(`No demo server answers at ${base}. Start one with: npm run demo:server`);
    return 1;
  }
  // The body is read as text first because it can be consumed just once; if it is not JSON, the
  // text is still there to show.
  const text = await response.text();
  let answer: unknown = text;
  try {
    answer = JSON.parse(text);
  } catch {
    // Shown as it came.
  }
  const shown = typeof answer === 'string' ? answer : JSON.stringify(answer, null, 2);
  if (!response.ok) {
    // A refusal with a `message` field shows that text alone; other bodies are shown whole.
    const message =
      typeof answer === 'object' && answer !== null && 'message' in answer
        ? String((answer as { message: unknown }).message)
        : shown;
    io.printError(`Refused (${response.status}): ${message}`);
    return 1;
  }
  io.print(shown);
  return 0;
}
