import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const CHUNKS_DIR = join('_expo', 'static', 'js', 'web');
const CHUNKS_PATH = '/_expo/static/js/web/';

/**
 * Chunks every start needs right after the first script: the tab container with the order tab,
 * which the boot screen fetches once the first script runs. Named after the module that starts
 * each chunk.
 */
export const FIRST_SCREEN_CHUNKS = ['MainNavigator'] as const;

function chunkFile(files: readonly string[], name: string): string {
  const matches = files.filter((file) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(file));
  // A renamed module would otherwise drop its preload without a word.
  if (matches.length !== 1) {
    throw new Error(`expected one script chunk named ${name}, found ${matches.length}`);
  }
  return matches[0];
}

/** The page with a preload of each chunk just before its head ends; a page that has them stays. */
export function withChunkPreloads(html: string, files: readonly string[]): string {
  const links = files
    .map((file) => `${CHUNKS_PATH}${file}`)
    .filter((href) => !html.includes(`href="${href}"`))
    // Low, as the page's own deferred scripts are: fetched beside them, not ahead of them.
    .map((href) => `<link rel="preload" as="script" fetchpriority="low" href="${href}">`);
  return links.length === 0 ? html : html.replace('</head>', `${links.join('')}</head>`);
}

/**
 * Lets the browser fetch the first screen's chunks beside the first script instead of only after
 * it has run. Gives the chunk files named.
 */
export function preloadFirstChunks(
  outDir: string,
  names: readonly string[] = FIRST_SCREEN_CHUNKS,
): string[] {
  const available = readdirSync(join(outDir, CHUNKS_DIR));
  const files = names.map((name) => chunkFile(available, name));
  const page = join(outDir, 'index.html');
  writeFileSync(page, withChunkPreloads(readFileSync(page, 'utf8'), files));
  return files;
}
