/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints, COMPILE_HINT, mapShiftedOneLine } from './addCompileHints';

describe('addCompileHints', () => {
  let exportDir: string;
  let scripts: string;

  beforeEach(() => {
    exportDir = mkdtempSync(join(tmpdir(), 'hints-'));
    scripts = join(exportDir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(join(scripts, 'index-1.js'), '__d(function(){});\n__r(0);');
    writeFileSync(
      join(scripts, 'index-1.js.map'),
      JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
    );
    // This script has no map beside it, so the run also covers marking a script without a map to
    // shift.
    writeFileSync(join(scripts, 'chunk-2.js'), 'var a = 1;');
    writeFileSync(join(exportDir, 'index.html'), '<html></html>');
  });

  afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

  it('puts the hint first in every script and keeps the source map in step', () => {
    // The count covers the two scripts only, not the map or the page.
    expect(addCompileHints(exportDir)).toBe(2);
    expect(readFileSync(join(scripts, 'index-1.js'), 'utf8')).toBe(
      `${COMPILE_HINT}\n__d(function(){});\n__r(0);`,
    );
    expect(readFileSync(join(scripts, 'chunk-2.js'), 'utf8').startsWith(`${COMPILE_HINT}\n`)).toBe(
      true,
    );
    expect(JSON.parse(readFileSync(join(scripts, 'index-1.js.map'), 'utf8')).mappings).toBe(
      ';AAAA;AACA',
    );
    expect(readFileSync(join(exportDir, 'index.html'), 'utf8')).toBe('<html></html>');
  });

  it('marks a script once however often it runs', () => {
    addCompileHints(exportDir);
    // The second run skips a script that already has the hint before it reaches the map, so the
    // map is not shifted twice.
    expect(addCompileHints(exportDir)).toBe(0);
    // Splitting at a text that occurs once gives two pieces.
    expect(readFileSync(join(scripts, 'index-1.js'), 'utf8').split(COMPILE_HINT)).toHaveLength(2);
    expect(JSON.parse(readFileSync(join(scripts, 'index-1.js.map'), 'utf8')).mappings).toBe(
      ';AAAA;AACA',
    );
  });

  it('leaves a map without mappings as it is', () => {
    // The same string comes back, not a copy written out again from the parsed JSON.
    expect(mapShiftedOneLine('{"version":3}')).toBe('{"version":3}');
  });
});
