/** @jest-environment node */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { linkPngFavicon } from './pngFavicon';

describe('linkPngFavicon', () => {
  let exportDir: string;
  let png: string;

  // A new folder for each test, since the function writes into it.
  beforeEach(() => {
    exportDir = mkdtempSync(join(tmpdir(), 'favicon-'));
    // Kept under a name other than `favicon.png`, so that file can only come from the copy. Plain
    // text will do, as the picture is copied without being decoded.
    png = join(exportDir, 'source.png');
    writeFileSync(png, 'png bytes');
  });

  afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

  it('points the page at the PNG and puts the PNG beside it', () => {
    // The preload link behind the icon shows that the replacement ends with the icon's own tag.
    writeFileSync(
      join(exportDir, 'index.html'),
      '<head><link rel="icon" href="/favicon.ico"/><link rel="preload" href="/a.css"></head>',
    );
    expect(linkPngFavicon(exportDir, png)).toBe(true);
    expect(readFileSync(join(exportDir, 'index.html'), 'utf8')).toBe(
      '<head><link rel="icon" type="image/png" href="/favicon.png"/><link rel="preload" href="/a.css"></head>',
    );
    expect(readFileSync(join(exportDir, 'favicon.png'), 'utf8')).toBe('png bytes');
  });

  // The pattern wants `/favicon.ico` exactly, so another icon gives false before anything is
  // copied or written.
  it('leaves a page without the ICO link as it is', () => {
    const html = '<head><link rel="icon" href="/brand.svg"/></head>';
    writeFileSync(join(exportDir, 'index.html'), html);
    expect(linkPngFavicon(exportDir, png)).toBe(false);
    expect(readFileSync(join(exportDir, 'index.html'), 'utf8')).toBe(html);
  });
});
