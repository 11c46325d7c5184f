/**
 * Cuts the icon fonts down to the glyphs the app draws (src/ui/iconSubsets.ts) and writes them to
 * assets/fonts/. Rerun after adding a glyph there.
 *
 *   npm run icons:subset
 *
 * Needs fontTools' subsetter: `pyftsubset` on PATH or Debian's python3-fonttools
 * (`apt-get install python3-fonttools`).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_SUBSET_DIR, ICON_SUBSETS } from '../src/ui/iconSubsets';

const ROOT = join(__dirname, '..');
const FONTS = join(
  ROOT,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts',
);

function subsetter(): { command: string; args: string[] } {
  try {
    execFileSync('pyftsubset', ['--help'], { stdio: 'ignore' });
    return { command: 'pyftsubset', args: [] };
  } catch {
    // Debian's package puts the module beside the system Python, which may not be the first one.
    const python = existsSync('/usr/bin/python3') ? '/usr/bin/python3' : 'python3';
    return { command: python, args: ['-m', 'fontTools.subset'] };
  }
}

const { command, args } = subsetter();
for (const subset of Object.values(ICON_SUBSETS)) {
  const target = join(ROOT, ICON_SUBSET_DIR, subset.subsetFont);
  const unicodes = Object.values(subset.glyphs)
    .map((code) => `U+${code.toString(16)}`)
    .join(',');
  execFileSync(command, [
    ...args,
    join(FONTS, subset.sourceFont),
    `--unicodes=${unicodes}`,
    `--output-file=${target}`,
    // Icons are drawn large and need no hinting; the families use no layout features.
    '--no-hinting',
    '--layout-features=',
    '--drop-tables+=FFTM',
  ]);
  console.log(`${subset.subsetFont} ${(statSync(target).size / 1024).toFixed(1)} KB`);
}
