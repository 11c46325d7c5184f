/*
 * Holds the built Expo configuration, the identity JSON, the palette and the picture files to one
 * another. The configuration is built once, as the module loads, and the first test reads its
 * values. Picture sizes come from the files' own headers through one helper, which both the size
 * table and the manifest test use. The manifest test works in a temporary folder that is removed
 * even when a check fails.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { addWebAppManifest, MANIFEST_FILE } from './webAppManifest';
import AppIdentity from '../src/net/appIdentity.json';
import { Palette } from '../src/ui/palette';

const ROOT = join(__dirname, '..');
const PNG_SIGNATURE = '89504e470d0a1a0a';

/** A PNG's width and height from its header; null when the file is no PNG. */
function pngSize(file: string): { width: number; height: number } | null {
  const data = readFileSync(file);
  if (data.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) return null;
  // After the 8-byte signature come the first chunk's 4-byte length and 4-byte type, so the width
  // starts at byte 16 and the height at byte 20, both big-endian.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

const config: ExpoConfig = appConfig({
  config: { name: '', slug: '' },
  projectRoot: ROOT,
  staticConfigPath: null,
  packageJsonPath: join(ROOT, 'package.json'),
});

/**
 * A plugin is listed as a bare name or as a [name, options] pair. Only a pair gives options; a
 * bare or absent plugin gives undefined, which fails toMatchObject.
 */
function pluginOptions(name: string): Record<string, unknown> | undefined {
  const entry = config.plugins?.find(
    (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name,
  );
  return Array.isArray(entry) ? (entry[1] as Record<string, unknown>) : undefined;
}

describe('the app identity', () => {
  it('starts on the boot screen’s brand colour, with the logo’s splash picture', () => {
    expect(AppIdentity.brandColor).toBe(Palette.RED_ORANGE);
    expect(pluginOptions('expo-splash-screen')).toMatchObject({
      image: AppIdentity.icons.splash,
      backgroundColor: Palette.RED_ORANGE,
    });
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(Palette.RED_ORANGE);
  });

  it.each([
    ['app', 1024],
    ['androidForeground', 1024],
    ['androidBackground', 1024],
    ['androidMonochrome', 1024],
    ['splash', 1152],
    ['favicon', 48],
    ['web192', 192],
    ['web512', 512],
    ['webMaskable512', 512],
  ] as const)('%s is a square PNG %i pixels wide', (icon, size) => {
    expect(pngSize(join(ROOT, AppIdentity.icons[icon]))).toEqual({ width: size, height: size });
  });

  it('lists each web icon at the size of its picture', () => {
    const dir = mkdtempSync(join(tmpdir(), 'manifest-'));
    try {
      writeFileSync(join(dir, 'index.html'), '<html><head></head><body></body></html>');
      addWebAppManifest(dir);
      const manifest = JSON.parse(readFileSync(join(dir, MANIFEST_FILE), 'utf8')) as {
        icons: { src: string; sizes: string }[];
      };
      // With an empty list the loop below would check nothing and still pass.
      expect(manifest.icons.length).toBeGreaterThan(0);
      for (const { src, sizes } of manifest.icons) {
        const size = pngSize(join(dir, src));
        // The address stands on both sides so that a mismatch names its icon; a file that is no
        // PNG leaves null there and fails.
        expect([src, size && `${size.width}x${size.height}`]).toEqual([src, sizes]);
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
