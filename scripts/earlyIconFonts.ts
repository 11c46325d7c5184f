import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { ICON_SUBSETS, type IconSubset } from '../src/ui/iconSubsets';

/** The style element the web font loader keeps its font rules in, and reads them back from. */
const FONT_STYLE_ID = 'expo-generated-fonts';

export type IconFontFile = { fontFamily: string; href: string };

/**
 * The export's file of each cut-down icon font the first screen draws, found by its name with the
 * build's hash in it.
 */
export function iconFontFiles(
  outDir: string,
  subsets: readonly Pick<IconSubset, 'fontFamily' | 'subsetFont'>[] = Object.values(
    ICON_SUBSETS,
  ).filter((subset) => subset.onFirstScreen),
): IconFontFile[] {
  const assets = join(outDir, 'assets');
  const files = readdirSync(assets, { recursive: true, encoding: 'utf8' }).map((file) =>
    join(assets, file),
  );
  return subsets.map(({ fontFamily, subsetFont }) => {
    const stem = subsetFont.replace(/\.ttf$/, '');
    const matches = files.filter((file) =>
      new RegExp(`^${stem.replace(/\./g, '\\.')}\\.[0-9a-f]+\\.ttf$`).test(file.split(sep).pop()!),
    );
    // A renamed font would otherwise lose its early load without a word.
    if (matches.length !== 1) {
      throw new Error(`expected one font file for ${subsetFont}, found ${matches.length}`);
    }
    return { fontFamily, href: `/${relative(outDir, matches[0]).split(sep).join('/')}` };
  });
}

/**
 * The page with the first screen's icon fonts declared, fetched and loaded from its head. The font
 * loader finds its rules already in, so icons draw their glyphs in their first frame instead of
 * after a load of their own; and the fonts are in while the page holds only the boot screen, whose
 * few elements are all that a font coming in makes the browser lay out again. A page that has them
 * stays.
 */
export function withEarlyIconFonts(html: string, fonts: readonly IconFontFile[]): string {
  if (fonts.length === 0 || html.includes(`id="${FONT_STYLE_ID}"`)) return html;
  // Names and addresses are our own; JSON quoting keeps them whole inside the rules.
  const rules = fonts
    .map(
      ({ fontFamily, href }) =>
        `@font-face{font-family:${JSON.stringify(fontFamily)};src:url(${JSON.stringify(href)});font-display:block}`,
    )
    .join('');
  const preloads = fonts
    .map(({ href }) => `<link rel="preload" as="font" type="font/ttf" crossorigin href="${href}">`)
    .join('');
  const families = JSON.stringify(fonts.map(({ fontFamily }) => fontFamily));
  const load = `<script>if(document.fonts)${families}.forEach(function(f){document.fonts.load('1em "'+f+'"').catch(function(){})})</script>`;
  return html.replace(
    '</head>',
    () => `<style id="${FONT_STYLE_ID}">${rules}</style>${preloads}${load}</head>`,
  );
}

export function addEarlyIconFonts(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withEarlyIconFonts(readFileSync(page, 'utf8'), iconFontFiles(outDir)));
}
