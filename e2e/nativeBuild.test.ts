/*
 * Exports the app for the phone platforms once into a temporary directory, then checks each
 * platform's bundle: that it is non-empty Hermes bytecode, and which font files travel with it.
 * The tests share the one export and only read from it, so the slow step runs a single time under
 * its ten-minute limit.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportNative, NATIVE_PLATFORMS, type NativeBundle } from '../scripts/exportNative';
import { ICON_SUBSET_DIR, ICON_SUBSETS } from '../src/ui/iconSubsets';

const BUILD_TIMEOUT_MS = 10 * 60_000;

let outDir: string;
let bundles: NativeBundle[] = [];

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'native-build-'));
  bundles = await exportNative(outDir);
}, BUILD_TIMEOUT_MS);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const bundleOf = (platform: string) => {
  const bundle = bundles.find((candidate) => candidate.platform === platform);
  if (!bundle) throw new Error(`no ${platform} bundle`);
  return bundle;
};

describe('the phone builds', () => {
  it.each(NATIVE_PLATFORMS)('%s: the app bundles into Hermes bytecode', (platform) => {
    const bundle = bundleOf(platform);
    expect(bundle.isHermes).toBe(true);
    expect(bundle.bytes).toBeGreaterThan(0);
  });

  it.each(NATIVE_PLATFORMS)(
    '%s: ships the cut-down icon fonts and none of the full families',
    (platform) => {
      const fonts = bundleOf(platform)
        .assets.map(({ file }) => file)
        .filter((file) => /\.(ttf|otf)$/i.test(file));
      const subsetFonts = Object.values(ICON_SUBSETS).map(
        ({ subsetFont }) => `${ICON_SUBSET_DIR}/${subsetFont}`,
      );
      // Both sides are sorted because only the set of files matters. Equality works both ways: a
      // missing subset fails, and so does any additional font.
      expect(fonts.sort()).toEqual(subsetFonts.sort());
    },
  );
});
