/*
 * Reads the command line, starts the server and prints the ready line with the address in use. It
 * then stays up until SIGINT or SIGTERM, which closes the server before the process exits. A
 * failure on the way to that point ends in the catch below with exit code 1.
 */
import os from 'node:os';
import path from 'node:path';

import { DEFAULT_DATA_DIR, DEFAULT_HOST, DEFAULT_PORT, startServer } from './buildServer';
import { parseArgs, readPort } from './parseArgs';

const USAGE =
  'Usage: npm run demo:server -- [--port 8787] [--host 127.0.0.1] [--data demo-server/data] [--log]';

function lanAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

async function main(): Promise<void> {
  const { options } = parseArgs(process.argv.slice(2), ['log', 'help']);
  if (options.has('help')) {
    console.log(USAGE);
    return;
  }
  // The flag wins over DEMO_PORT, which wins over the default.
  const port = readPort(options.get('port') ?? process.env.DEMO_PORT, DEFAULT_PORT);
  const hostOption = options.get('host');
  const host = typeof hostOption === 'string' ? hostOption : DEFAULT_HOST;
  const dataOption = options.get('data');
  const dataDir = typeof dataOption === 'string' ? path.resolve(dataOption) : DEFAULT_DATA_DIR;

  const server = await startServer({ host, port, dataDir, logger: options.has('log') });
  // The one line that scripts wait for: it carries the address.
  console.log(`Demo restaurant server ready at ${server.url} (data: ${dataDir})`);
  // A wildcard host is no address that another device could open, so the machine's external IPv4
  // addresses are listed instead.
  if (host === '0.0.0.0' || host === '::') {
    for (const address of lanAddresses()) {
      console.log(
        `  on the network: http://${address}:${server.port}/  setup link: ` +
          `pellavoorderrestaurant://app/setup?domain=${address}:${server.port}&protocol=http`,
      );
    }
  }

  let stopping = false;
  const stop = () => {
    // A second signal during the shutdown is ignored, so close runs once.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  console.error(`Demo restaurant server could not start: ${message}`);
  // Usage is shown for argument mistakes only; for a port already in use it would not help.
  if (message.startsWith('Not a port') || message.includes('needs a value')) console.error(USAGE);
  process.exit(1);
});
