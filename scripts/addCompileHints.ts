/**
 * Marks every script of a web export for eager compiling, so that Chromium compiles the
 * functions while it streams the file in, off the main thread, instead of one by one on the main
 * thread the first time each runs (most of the app's start-up work was that compiling). Browsers
 * without the hint read it as a comment.
 *
 *   tsx scripts/addCompileHints.ts <export folder>
 */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const SCRIPTS_DIR = join('_expo', 'static', 'js');

/** The script with the hint as its first line; a script that has it already is left as it is. */
export function withCompileHint(script: string): string {
  return script.startsWith(COMPILE_HINT) ? script : `${COMPILE_HINT}\n${script}`;
}

/** A source map for the script with one line more at its top. */
export function mapShiftedOneLine(map: string): string {
  const parsed = JSON.parse(map) as { mappings?: unknown };
  if (typeof parsed.mappings !== 'string') return map;
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

function scriptsIn(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return scriptsIn(path);
    return entry.endsWith('.js') ? [path] : [];
  });
}

/** Returns how many scripts were marked now. */
export function addCompileHints(exportDir: string): number {
  let marked = 0;
  for (const file of scriptsIn(join(exportDir, SCRIPTS_DIR))) {
    const script = readFileSync(file, 'utf8');
    const hinted = withCompileHint(script);
    if (hinted === script) continue;
    writeFileSync(file, hinted);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile))
      writeFileSync(mapFile, mapShiftedOneLine(readFileSync(mapFile, 'utf8')));
    marked += 1;
  }
  return marked;
}

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    process.stderr.write('usage: tsx scripts/addCompileHints.ts <export folder>\n');
    process.exit(2);
  }
  if (addCompileHints(exportDir) === 0 && scriptsIn(join(exportDir, SCRIPTS_DIR)).length === 0) {
    process.stderr.write(`no scripts found in ${join(exportDir, SCRIPTS_DIR)}\n`);
    process.exit(1);
  }
}
