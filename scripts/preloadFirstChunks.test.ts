/** @jest-environment node */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadFirstChunks } from './preloadFirstChunks';

describe('preloadFirstChunks', () => {
  let exportDir: string;
  // Reads the file anew on each call, so every check sees what the last run wrote.
  const page = () => readFileSync(join(exportDir, 'index.html'), 'utf8');

  beforeEach(() => {
    exportDir = mkdtempSync(join(tmpdir(), 'chunks-'));
    // The chunk folder must exist even when it is empty: listing a missing folder would throw an
    // error other than the one expected below.
    mkdirSync(join(exportDir, '_expo', 'static', 'js', 'web'), { recursive: true });
    writeFileSync(join(exportDir, 'index.html'), '<head><title>App</title></head><body></body>');
  });

  afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

  const addChunk = (file: string) =>
    writeFileSync(join(exportDir, '_expo', 'static', 'js', 'web', file), '');

  it('names each chunk once in the head, whatever else is beside it', () => {
    // Only the first file fits: the map does not end in `.js`, `TabsExtra` has no hyphen right
    // after `Tabs`, and `index` is another name.
    ['Tabs-0a1b.js', 'Tabs-0a1b.js.map', 'TabsExtra-99.js', 'index-ff.js'].forEach(addChunk);
    expect(preloadFirstChunks(exportDir, ['Tabs'])).toEqual(['Tabs-0a1b.js']);
    const preload =
      '<link rel="preload" as="script" fetchpriority="low" href="/_expo/static/js/web/Tabs-0a1b.js">';
    expect(page()).toBe(`<head><title>App</title>${preload}</head><body></body>`);
    // The second run finds the chunk's address already in the page and adds no link.
    preloadFirstChunks(exportDir, ['Tabs']);
    expect(page()).toBe(`<head><title>App</title>${preload}</head><body></body>`);
  });

  // Zero and two matches both fail, as exactly one file must fit each name.
  it.each([
    ['missing', []],
    ['there twice', ['Tabs-01.js', 'Tabs-02.js']],
  ])('stops the build when a named chunk is %s', (_case, files) => {
    files.forEach(addChunk);
    expect(() => preloadFirstChunks(exportDir, ['Tabs'])).toThrow(/one script chunk named Tabs/);
    // The chunks are looked up before the page is written, so a failed build leaves it untouched.
    expect(page()).not.toContain('preload');
  });
});
