/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { iconFontFiles, withEarlyIconFonts } from './earlyIconFonts';

const PAGE = '<html><head><title>App</title></head><body><div id="root"></div></body></html>';
const FONTS = [
  { fontFamily: 'ionicons-app', href: '/assets/fonts/Ionicons.app.ab12.ttf' },
  { fontFamily: 'material-app', href: '/assets/fonts/MaterialIcons.app.cd34.ttf' },
];

describe('withEarlyIconFonts', () => {
  it("declares, fetches and loads each font from the head, in the font loader's own rules", () => {
    const page = withEarlyIconFonts(PAGE, FONTS);
    // Cutting at the closing tag makes a rule or link placed in the body fail the checks.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(
      '<style id="expo-generated-fonts">' +
        '@font-face{font-family:"ionicons-app";src:url("/assets/fonts/Ionicons.app.ab12.ttf");font-display:block}' +
        '@font-face{font-family:"material-app";src:url("/assets/fonts/MaterialIcons.app.cd34.ttf");font-display:block}' +
        '</style>',
    );
    for (const { href } of FONTS) {
      expect(head).toContain(
        `<link rel="preload" as="font" type="font/ttf" crossorigin href="${href}">`,
      );
    }
    // The script is checked by its list of families, which must follow the order of the fonts
    // given.
    expect(head).toContain('["ionicons-app","material-app"].forEach');
    // A second pass over the same page adds nothing.
    expect(withEarlyIconFonts(page, FONTS)).toBe(page);
  });

  it('leaves the page as it is without fonts', () => {
    expect(withEarlyIconFonts(PAGE, [])).toBe(PAGE);
  });
});

describe('iconFontFiles', () => {
  let exportDir: string;
  // Passed in place of the default list, so the app's own choice of first-screen fonts does not
  // affect these tests.
  const subsets = [{ fontFamily: 'ionicons-app', subsetFont: 'Ionicons.app.ttf' }];
  const addFont = (file: string) => {
    mkdirSync(join(exportDir, 'assets', 'assets', 'fonts'), { recursive: true });
    // The files can be empty because fonts are found by name alone.
    writeFileSync(join(exportDir, 'assets', 'assets', 'fonts', file), '');
  };

  beforeEach(() => {
    exportDir = mkdtempSync(join(tmpdir(), 'fonts-'));
    // The search lists this folder and would throw its own error if it did not exist.
    mkdirSync(join(exportDir, 'assets'));
  });

  afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

  it("finds each cut-down font under the build's hashed name, beside the full family's", () => {
    // Only the first name fits: the stem Ionicons.app, then a hexadecimal hash, then .ttf at the
    // end. The second lacks the .app part, and the third goes on after .ttf.
    ['Ionicons.app.0a1b.ttf', 'Ionicons.9f8e.ttf', 'Ionicons.app.0a1b.ttf.map'].forEach(addFont);
    // The address is the file's path from the export folder with a leading slash, hence the
    // doubled assets.
    expect(iconFontFiles(exportDir, subsets)).toEqual([
      { fontFamily: 'ionicons-app', href: '/assets/assets/fonts/Ionicons.app.0a1b.ttf' },
    ]);
  });

  // Exactly one match is accepted, so these rows cover both sides: none, with only the full family
  // present, and two builds of the same font.
  it.each([
    ['missing', ['Ionicons.9f8e.ttf']],
    ['there twice', ['Ionicons.app.01.ttf', 'Ionicons.app.02.ttf']],
  ])('stops the build when a font is %s', (_case, files) => {
    files.forEach(addFont);
    expect(() => iconFontFiles(exportDir, subsets)).toThrow(/one font file for Ionicons\.app\.ttf/);
  });
});
