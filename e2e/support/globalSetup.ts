import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium';
import { startDemoServer } from './demoServer';
import { E2E_SERVER_ORIGINS } from './env';
import { freePort } from './freePort';
import { buildWebExport } from './webExport';
import { startWebServer } from '../../scripts/serveWeb';

// A fixed preferred port keeps the address-lookup base, and so the cached web build, stable.
const PREFERRED_DEMO_PORT = 8797;

async function demoPort(): Promise<number> {
  const { createServer } = await import('node:net');
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => freePort().then(resolve));
    probe.listen(PREFERRED_DEMO_PORT, '127.0.0.1', () =>
      probe.close(() => resolve(PREFERRED_DEMO_PORT)),
    );
  });
}

export default async function globalSetup(): Promise<void> {
  findChromium();
  const port = await demoPort();
  const demo = await startDemoServer(port);
  const built = buildWebExport({
    EXPO_PUBLIC_ADDRESS_API: `http://127.0.0.1:${port}/address-api/`,
  });
  // Served from a copy of its own: another run on this machine (other settings, other sources)
  // replaces the cached build, and must not pull the files out from under these tests.
  const webDir = mkdtempSync(join(tmpdir(), 'web-e2e-'));
  cpSync(built, webDir, { recursive: true });
  // As a restaurant would host it, headers and all; the tests' demo servers listen on many ports.
  const web = await startWebServer({ root: webDir, serverOrigins: E2E_SERVER_ORIGINS });
  process.env.E2E_DEMO_URL = demo.url;
  process.env.E2E_DEMO_PORT = String(port);
  process.env.E2E_DEMO_DATA = demo.dataDir;
  process.env.E2E_WEB_URL = web.url;
  process.env.E2E_WEB_DIR = webDir;
  (globalThis as Record<string, unknown>).__E2E_STOP__ = async () => {
    await web.close();
    await demo.stop();
    rmSync(webDir, { recursive: true, force: true });
  };
}
