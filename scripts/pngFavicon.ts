import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import AppIdentity from '../src/net/appIdentity.json';

const ROOT = join(__dirname, '..');
const ICO_LINK = /<link rel="icon" href="\/favicon\.ico"\/?>/;
const PNG_LINK = '<link rel="icon" type="image/png" href="/favicon.png"/>';

/**
 * The page's icon as the small PNG it is drawn as. The bundler turns it into an ICO of three raw
 * bitmaps (about 14 KB, fetched with the first screen); the PNG is under 2 KB. The ICO stays for
 * browsers that ask for `/favicon.ico` on their own. Gives whether the page was changed.
 */
export function linkPngFavicon(
  outDir: string,
  png = join(ROOT, AppIdentity.icons.favicon),
): boolean {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!ICO_LINK.test(html)) return false;
  copyFileSync(png, join(outDir, 'favicon.png'));
  writeFileSync(page, html.replace(ICO_LINK, PNG_LINK));
  return true;
}
