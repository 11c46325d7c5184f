#!/usr/bin/env node
// npm start: the demo restaurant server and the app's web dev server side by side, and the one
// link to open. Ctrl-C stops both. The dev server sits behind a small proxy that adds the security
// headers a hosted build gets, so a policy fault shows here first.
//
//   npm start [-- --demo-port 8787] [--web-port 8081] [--host 127.0.0.1]
//
// --host 0.0.0.0 lets phones on the same network reach the demo server (see the README).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own place, so the command works from any current folder.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * If one of these packages has no package.json under node_modules, the whole install is run.
 */
const NEEDED = ['expo', 'tsx', 'fastify', 'better-sqlite3', 'react-native-web'];
const WEB_READY_TIMEOUT_MS = 5 * 60 * 1000;

function option(name, fallback) {
  const args = process.argv.slice(2);
  const index = args.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (index < 0) return fallback;
  const arg = args[index];
  return arg.includes('=') ? arg.slice(arg.indexOf('=') + 1) : args[index + 1];
}

/**
 * The flag wins over the environment variable, and that over the fallback. "0", "70000", "80a" and
 * an empty variable all end the script with code 2.
 */
function port(name, envName, fallback) {
  const value = option(name, process.env[envName] ?? String(fallback));
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 65535) {
    console.error(`--${name} must be a port number, not ${value}`);
    process.exit(2);
  }
  return Number(value);
}

/**
 * Read as the module loads, so a bad port ends the script before anything is installed or started.
 */
const demoPort = port('demo-port', 'DEMO_PORT', 8787);
const webPort = port('web-port', 'WEB_PORT', 8081);
const demoHost = option('host', '127.0.0.1');

function installIfMissing() {
  const missing = NEEDED.filter(
    (name) => !fs.existsSync(path.join(ROOT, 'node_modules', name, 'package.json')),
  );
  if (missing.length === 0) return;
  console.log(`Installing dependencies (missing: ${missing.join(', ')}) ...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['install'], { cwd: ROOT, stdio: 'inherit' });
  // The status is null when npm could not be started or was killed by a signal, so this test
  // catches those cases too.
  if (result.status !== 0) {
    console.error('npm install failed; see above.');
    process.exit(1);
  }
}

/** A port the system has free right now, for the dev server behind the headers proxy. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The number is read while the probe still listens, and handed
    // out only once the probe has closed and let go of it.
    probe.listen(0, '127.0.0.1', () => {
      const { port: found } = probe.address();
      probe.close(() => resolve(found));
    });
  });
}

/**
 * Tries the port by listening on it, on the host given. Any error counts as taken, including a
 * lack of permission, and the answer waits for the probe to close so that the real server can
 * bind.
 */
function portIsFree(portNumber, host) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.once('listening', () => probe.close(() => resolve(true)));
    probe.listen(portNumber, host);
  });
}

/**
 * Holds the children still running: run adds them, their exit removes them, and stop waits for the
 * set to become empty.
 */
const children = new Set();
/**
 * Set once, by stop. From then on a child's exit is expected, and the waiting steps in main give
 * up quietly.
 */
let stopping = false;

/** Runs a child in its own process group, its output prefixed line by line. */
function run(label, command, args, env) {
  // Outside Windows, detached gives the child its own group. signalGroup can then reach the
  // processes the child starts, and a terminal's Ctrl-C comes to this script alone, which passes
  // the stop on.
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: process.platform !== 'win32',
  });
  children.add(child);
  // Shared by both output streams, so a listener also sees what the child writes to stderr.
  const listeners = new Set();
  const forward = (stream, target) => {
    let pending = '';
    stream.on('data', (chunk) => {
      pending += chunk.toString();
      const lines = pending.split('\n');
      // A chunk may end in the middle of a line. Its last piece is kept for the next one: "rea"
      // followed by "dy\n" is passed on as the single line "ready".
      pending = lines.pop() ?? '';
      for (const line of lines) {
        target.write(`[${label}] ${line}\n`);
        for (const listener of listeners) listener(line);
      }
    });
  };
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  child.on('exit', (code, signal) => {
    children.delete(child);
    // A child that ends by itself, even with exit code 0, takes the others down, as none is of use
    // alone.
    if (!stopping) {
      console.error(`[${label}] stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
      stop(1);
    }
  });
  return { child, onLine: (listener) => listeners.add(listener) };
}

function signalGroup(child, signal) {
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}

/**
 * The first call decides the exit code; later ones do nothing. Children get SIGTERM and the set is
 * checked every 100 ms. Whatever still runs after 5 seconds gets SIGKILL, and the script ends.
 */
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const deadline = setTimeout(() => {
    for (const child of children) signalGroup(child, 'SIGKILL');
    process.exit(code);
  }, 5000);
  const check = setInterval(() => {
    if (children.size === 0) {
      clearInterval(check);
      clearTimeout(deadline);
      process.exit(code);
    }
  }, 100);
}

// Without these handlers a signal would end this script at once and leave the detached children
// running.
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/**
 * Sees only lines that arrive after it is called, so call it straight after run, with no await
 * between. Resolves with the pattern's match, or rejects when the time is up.
 */
function waitForLine(started, pattern, timeoutMs, what) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${what} did not get ready in time`)),
      timeoutMs,
    );
    started.onLine((line) => {
      const match = pattern.exec(line);
      if (match) {
        clearTimeout(timer);
        resolve(match);
      }
    });
  });
}

async function waitForHttp(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // Returns normally when the script is stopping, so callers must check stopping before they go
    // on.
    if (stopping) return;
    try {
      // Each try has 5 seconds. A refused connection, a timeout or an error status leads to
      // another try a second later, until the deadline.
      const response = await fetch(url, { signal: AbortSignal.timeout(5000) });
      if (response.ok) return;
    } catch {
      // Not up yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
  throw new Error(`${url} did not answer in time`);
}

/** The first bundle takes a while; building it now means the link opens without a wait. */
async function warmBundle(pageUrl) {
  console.log('Building the web bundle ...');
  try {
    const html = await (await fetch(pageUrl)).text();
    const script = /<script src="([^"]+)"/.exec(html);
    if (script) {
      const response = await fetch(new URL(script[1], pageUrl), {
        signal: AbortSignal.timeout(WEB_READY_TIMEOUT_MS),
      });
      // Reading the body to its end waits until the bundle has been sent whole.
      await response.arrayBuffer();
      if (!response.ok)
        console.error(`The web bundle failed to build (HTTP ${response.status}); see above.`);
    }
  } catch (error) {
    console.error(
      `Could not build the web bundle ahead: ${error instanceof Error ? error.message : error}`,
    );
  }
}

async function main() {
  installIfMissing();
  // An ES module has no require of its own. This one looks packages up from the project root, and
  // the look-ups below need the install to be finished.
  const require = createRequire(path.join(ROOT, 'package.json'));

  for (const [portNumber, host, what] of [
    [demoPort, demoHost, 'the demo server (--demo-port)'],
    [webPort, '0.0.0.0', 'the web dev server (--web-port)'],
  ]) {
    // Both ports are tried before any child is started, so a taken one ends the script with
    // nothing to clean up.
    if (!(await portIsFree(portNumber, host))) {
      console.error(`Port ${portNumber} is taken; choose another one for ${what}.`);
      process.exit(1);
    }
  }

  const demo = run('demo', process.execPath, [
    require.resolve('tsx/cli'),
    'demo-server/src/main.ts',
    '--port',
    String(demoPort),
    '--host',
    demoHost,
  ]);
  await waitForLine(demo, /ready at (http:\/\/\S+)/, 60000, 'The demo server');

  // The street look-up must reach this demo server, whatever its port.
  const addressApi = `http://127.0.0.1:${demoPort}/address-api/`;
  // The dev server gets a port of its own because webPort, the one the guest opens, belongs to the
  // headers proxy.
  const devPort = await freePort();
  run(
    'web',
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(devPort)],
    {
      CI: '1',
      BROWSER: 'none',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      // Expo would otherwise rewrite tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_ADDRESS_API: addressApi,
    },
  );
  run('headers', process.execPath, [
    require.resolve('tsx/cli'),
    'scripts/devHeadersProxy.ts',
    '--port',
    String(webPort),
    '--target',
    String(devPort),
    '--server',
    `http://${demoHost === '0.0.0.0' ? '127.0.0.1' : demoHost}:${demoPort}`,
    '--address-api',
    addressApi,
  ]);
  // Asks through the proxy's port, so this waits for the proxy as well as the dev server behind
  // it.
  await waitForHttp(`http://localhost:${webPort}/`, WEB_READY_TIMEOUT_MS);
  if (stopping) return;
  await warmBundle(`http://localhost:${webPort}/setup`);
  if (stopping) return;

  const link = `http://localhost:${webPort}/setup?domain=127.0.0.1:${demoPort}&protocol=http`;
  console.log('');
  console.log('  Open the app:  ' + link);
  console.log('');
  console.log(`  Demo server:   http://127.0.0.1:${demoPort}/  (npm run demo -- help)`);
  console.log(`  Orders board:  http://127.0.0.1:${demoPort}/board  (the restaurant's side)`);
  console.log('  Ctrl-C stops both.');
  console.log('');
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  // Goes through stop rather than exiting directly, so children already started are ended too when
  // a later step fails.
  stop(1);
});
