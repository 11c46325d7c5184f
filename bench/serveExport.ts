import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { BUILD_SETTINGS_FILE, writeBuildSettings } from '../scripts/buildSettings';
import { startWebServer } from '../scripts/serveWeb';

export type ServedExport = { url: string; close: () => Promise<void> };

/**
 * Serves an export as `npm run serve:web` does (compressed, cached, under its headers), so that
 * the sizes and audits are those of a hosted app. The blank app has no build settings of its
 * own; a copy of it gets settings that name no service.
 */
export async function serveExport(
  dir: string,
  serverOrigins: readonly string[] = [],
): Promise<ServedExport> {
  let root = dir;
  let copy: string | undefined;
  if (!existsSync(join(dir, BUILD_SETTINGS_FILE))) {
    copy = mkdtempSync(join(tmpdir(), 'pellavo-bench-served-'));
    cpSync(dir, copy, { recursive: true });
    writeBuildSettings(copy, { addressApi: 'http://127.0.0.1:9/' });
    root = copy;
  }
  const server = await startWebServer({ root, serverOrigins });
  return {
    url: server.url,
    close: async () => {
      await server.close();
      if (copy !== undefined) rmSync(copy, { recursive: true, force: true });
    },
  };
}
