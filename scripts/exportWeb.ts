/**
 * Builds the web app for hosting: `npm run export:web` and the browser tests both build through
 * here, so the tests see what a restaurant deploys.
 *
 *   tsx scripts/exportWeb.ts [output folder, default dist]
 *
 * The build settings (`EXPO_PUBLIC_*`) are taken from this process's environment. Metro's
 * transform cache keeps the values it inlined into a module, so every export starts clean.
 */
import { execFileSync } from 'node:child_process';
import { rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { addCompileHints } from './addCompileHints';
import { addEarlyCalls } from './addEarlyCalls';
import { buildServiceWorker } from './buildServiceWorker';
import { buildSettingsFrom, writeBuildSettings } from './buildSettings';
import { addEarlyIconFonts } from './earlyIconFonts';
import { moveLateStyles } from './moveLateStyles';
import { linkPngFavicon } from './pngFavicon';
import { preloadFirstChunks } from './preloadFirstChunks';
import { prerenderBootFrame } from './prerenderBootFrame';
import { addWebAppManifest } from './webAppManifest';

const ROOT = join(__dirname, '..');
/** The menu page may be found by search engines; every other path is the same page. */
const ROBOTS_TXT = 'User-agent: *\nAllow: /\n';
/**
 * Expo's tree shaking: unused exports (and the modules only they reach) leave the bundle, about a
 * tenth of the main bundle. It works on the whole graph, so it needs the graph optimisation, and
 * it relies on the ES imports that `experimentalImportSupport` in metro.config.js keeps.
 */
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export type ExportWebOptions = {
  /** Settings for this build; the process's own environment otherwise. */
  env?: NodeJS.ProcessEnv;
  /** Where the bundler's own output goes ("ignore" keeps a test's log quiet). */
  stdio?: 'inherit' | 'ignore';
};

export async function exportWeb(
  outDir: string,
  { env = process.env, stdio = 'inherit' }: ExportWebOptions = {},
): Promise<void> {
  const target = resolve(outDir);
  rmSync(target, { recursive: true, force: true });
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      target,
      '--clear',
    ],
    { cwd: ROOT, stdio: ['ignore', stdio, 'inherit'], env: { ...env, ...TREE_SHAKING, CI: '1' } },
  );
  addCompileHints(target);
  linkPngFavicon(target);
  preloadFirstChunks(target);
  const isFramed = await prerenderBootFrame(target);
  if (!isFramed && stdio === 'inherit') {
    process.stderr.write('Chromium not found: the page is left without a first frame\n');
  }
  await addEarlyCalls(target);
  moveLateStyles(target);
  addEarlyIconFonts(target);
  addWebAppManifest(target);
  writeFileSync(join(target, 'robots.txt'), ROBOTS_TXT);
  writeBuildSettings(target, buildSettingsFrom(env));
  await buildServiceWorker(target);
}

if (require.main === module) {
  exportWeb(process.argv[2] ?? 'dist').catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
