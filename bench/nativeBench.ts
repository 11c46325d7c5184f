/*
 * Exports the native bundles into a temporary directory and turns each into two size figures, one
 * for the bundle itself and one for its fonts. A bundle that is not Hermes bytecode keeps its size
 * but is marked failed, while an error from the export rejects the whole call.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Figure } from './figures';
import { exportNative } from '../scripts/exportNative';

const KB = 1024;
/**
 * Only the ending counts, in either case: `Icons.TTF` matches, `icons.ttf.map` does not.
 */
const isFont = (file: string) => /\.(ttf|otf)$/i.test(file);

/**
 * The phone apps' JavaScript as a release build ships it: one Hermes bytecode bundle per
 * platform, and the icon fonts beside it. Sizes only; the build takes about a minute.
 */
export async function runNativeBench(log: (line: string) => void): Promise<Figure[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-native-'));
  try {
    log('native: exporting the Android and iOS bundles');
    const bundles = await exportNative(outDir);
    return bundles.flatMap((bundle): Figure[] => {
      const fonts = bundle.assets.filter(({ file }) => isFont(file));
      // Fonts are in this sum too, so the note's asset total overlaps the icon fonts figure.
      const assetBytes = bundle.assets.reduce((sum, { bytes }) => sum + bytes, 0);
      return [
        {
          section: 'native',
          name: `Hermes bundle, ${bundle.platform}`,
          unit: 'KB',
          value: bundle.bytes / KB,
          failed: !bundle.isHermes,
          note: bundle.isHermes
            ? `${(bundle.gzip / KB).toFixed(1)} KB gzip; ${bundle.assets.length} assets ` +
              `${(assetBytes / KB).toFixed(1)} KB beside it`
            : 'the bundle is not Hermes bytecode',
        },
        {
          section: 'native',
          name: `icon fonts, ${bundle.platform}`,
          unit: 'KB',
          value: fonts.reduce((sum, { bytes }) => sum + bytes, 0) / KB,
          note: fonts.map(({ file }) => file.split('/').pop()).join(', '),
        },
      ];
    });
  } finally {
    // Also runs when the export throws; the figures hold only numbers and text, so none needs the
    // directory afterwards.
    rmSync(outDir, { recursive: true, force: true });
  }
}
