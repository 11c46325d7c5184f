/**
 * Puts the script of `earlyCallsPage.ts` into a web export's page, so that a returning guest's
 * start-up calls leave with the page instead of after the app's script has run.
 * The host's Content-Security-Policy allows it by its hash, as every inline script of the page.
 *
 *   tsx scripts/addEarlyCalls.ts <export folder>
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { build, type Plugin } from 'esbuild';

const ROOT = join(__dirname, '..');
const SOURCES = join(ROOT, 'src');

/**
 * The app's modules set up nothing on import that the page script needs, so a module none of whose
 * names it uses (a folder index's neighbours) is left out.
 */
const appModulesArePure: Plugin = {
  name: 'app-modules-are-pure',
  setup(bundler) {
    bundler.onResolve({ filter: /.*/ }, async (args) => {
      if (args.pluginData === PURE_PASS) return undefined;
      const resolved = await bundler.resolve(args.path, {
        kind: args.kind,
        resolveDir: args.resolveDir,
        importer: args.importer,
        pluginData: PURE_PASS,
      });
      if (resolved.errors.length > 0 || !resolved.path.startsWith(SOURCES)) return resolved;
      return { ...resolved, sideEffects: false };
    });
  },
};
const PURE_PASS = Symbol('resolving');
const MARK = 'data-early-calls';

/** The page script, bundled with the app's own modules it shares. */
export async function earlyCallsScript(): Promise<string> {
  const { outputFiles } = await build({
    entryPoints: [join(__dirname, 'earlyCallsPage.ts')],
    absWorkingDir: ROOT,
    tsconfig: join(ROOT, 'tsconfig.json'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2019',
    platform: 'browser',
    define: { 'process.env.NODE_ENV': '"production"' },
    write: false,
    logLevel: 'silent',
    plugins: [appModulesArePure],
  });
  const code = outputFiles[0].text.trim();
  // The body ends at the first "</script": none may come from the bundled code.
  if (/<\/script/i.test(code)) throw new Error('the early calls script would end the page script');
  return code;
}

/**
 * The page with the script last in its body, once: it still runs before the app's deferred
 * scripts, but after the boot frame is read, so the frame's first paint does not wait for it.
 */
export function pageWithEarlyCalls(page: string, script: string): string {
  if (page.includes(MARK)) return page;
  const end = page.lastIndexOf('</body>');
  if (end < 0) throw new Error('the page has no body to put the early calls into');
  return `${page.slice(0, end)}<script ${MARK}>${script}</script>${page.slice(end)}`;
}

export async function addEarlyCalls(exportDir: string): Promise<void> {
  const file = join(exportDir, 'index.html');
  const script = await earlyCallsScript();
  writeFileSync(file, pageWithEarlyCalls(readFileSync(file, 'utf8'), script));
}

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    process.stderr.write('usage: tsx scripts/addEarlyCalls.ts <export folder>\n');
    process.exit(2);
  }
  addEarlyCalls(exportDir).catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exit(1);
  });
}
