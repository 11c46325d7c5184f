import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const CACHE = join(ROOT, '.e2e-cache');
const INPUTS = [
  'src',
  'index.ts',
  'app.config.ts',
  'metro.config.js',
  'scripts/webShims',
  'scripts/addCompileHints.ts',
  'scripts/prerenderBootFrame.ts',
  'scripts/addEarlyCalls.ts',
  'scripts/earlyCallsPage.ts',
  'scripts/exportWeb.ts',
  'scripts/pngFavicon.ts',
  'scripts/preloadFirstChunks.ts',
  'scripts/moveLateStyles.ts',
  'scripts/earlyIconFonts.ts',
  'scripts/webAppManifest.ts',
  'scripts/buildServiceWorker.ts',
  'scripts/buildSettings.ts',
  'package-lock.json',
  'patches',
  'assets',
];

function hashTree(hash: ReturnType<typeof createHash>, path: string): void {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const entry of readdirSync(path).sort()) {
      if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
      hashTree(hash, join(path, entry));
    }
    return;
  }
  hash.update(relative(ROOT, path));
  hash.update(readFileSync(path));
}

export type WebExportOptions = {
  /** Leaves the other cached builds in place, such as one that is being served right now. */
  keepOthers?: boolean;
};

/**
 * Builds the web export for the given build settings, or reuses the last build of the same sources
 * and settings.
 */
export function buildWebExport(
  env: Record<string, string>,
  { keepOthers = false }: WebExportOptions = {},
): string {
  const hash = createHash('sha256');
  for (const input of INPUTS) hashTree(hash, join(ROOT, input));
  hash.update(JSON.stringify(Object.entries(env).sort()));
  const key = hash.digest('hex').slice(0, 16);
  const outDir = join(CACHE, `web-${key}`);
  if (existsSync(join(outDir, 'index.html'))) return outDir;

  if (!keepOthers && existsSync(CACHE)) {
    for (const entry of readdirSync(CACHE)) {
      if (entry.startsWith('web-')) rmSync(join(CACHE, entry), { recursive: true, force: true });
    }
  }
  // The same build as `npm run export:web`, service worker and manifest included.
  execFileSync('npx', ['tsx', join(ROOT, 'scripts', 'exportWeb.ts'), outDir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  return outDir;
}
