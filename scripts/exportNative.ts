/**
 * Builds the phone apps' JavaScript as a release build does (`expo export` for Android and iOS:
 * Hermes bytecode and the assets it names), and reads what each bundle holds.
 *
 *   tsx scripts/exportNative.ts [output folder, default a temporary one]
 *
 * The build check of `npm test` and the bench's native figures both build through here.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');

export const NATIVE_PLATFORMS = ['android', 'ios'] as const;
export type NativePlatform = (typeof NATIVE_PLATFORMS)[number];

export type NativeAsset = {
  /** The source file, from the repository's root (each scale of a picture is one). */
  file: string;
  bytes: number;
};

export type NativeBundle = {
  platform: NativePlatform;
  /** The Hermes bytecode file, relative to the export folder. */
  file: string;
  bytes: number;
  gzip: number;
  /** Whether the file is Hermes bytecode rather than plain JavaScript. */
  isHermes: boolean;
  assets: NativeAsset[];
};

type Metadata = {
  fileMetadata: Record<string, { bundle: string; assets: { path: string; ext: string }[] }>;
};
type AssetMap = Record<string, { files: string[]; fileHashes: string[] }>;

// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** What the export in `dir` holds for each phone platform. */
export function readNativeExport(dir: string): NativeBundle[] {
  const metadata = JSON.parse(readFileSync(join(dir, 'metadata.json'), 'utf8')) as Metadata;
  const assetMap = JSON.parse(readFileSync(join(dir, 'assetmap.json'), 'utf8')) as AssetMap;
  // The bundles name each file of an asset (each scale of a picture) by the file's own hash.
  const sourceOf = new Map(
    Object.values(assetMap).flatMap(({ files, fileHashes }) =>
      fileHashes.map((hash, index) => [hash, files[index]] as const),
    ),
  );
  return NATIVE_PLATFORMS.map((platform) => {
    const entry = metadata.fileMetadata[platform];
    if (!entry) throw new Error(`the export has no ${platform} bundle`);
    const bundle = readFileSync(join(dir, entry.bundle));
    const assets = entry.assets.map(({ path }) => {
      const file = sourceOf.get(path.replace(/^assets\//, ''));
      if (file === undefined) throw new Error(`the asset map does not name ${path}`);
      return { file: relative(ROOT, file), bytes: statSync(file).size };
    });
    return {
      platform,
      file: entry.bundle,
      bytes: bundle.byteLength,
      gzip: gzipSync(bundle).byteLength,
      isHermes: bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC),
      assets,
    };
  });
}

/** Exports both phone bundles into `outDir` (emptied first); rejects with the bundler's output. */
export async function exportNative(outDir: string): Promise<NativeBundle[]> {
  const target = resolve(outDir);
  rmSync(target, { recursive: true, force: true });
  const args = [require.resolve('expo/bin/cli'), 'export', '--output-dir', target];
  for (const platform of NATIVE_PLATFORMS) args.push('--platform', platform);
  args.push('--dump-assetmap');
  try {
    await promisify(execFile)(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, CI: '1' },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const { stdout = '', stderr = '' } = error as { stdout?: string; stderr?: string };
    throw new Error(`expo export for the phones failed:\n${stderr}\n${stdout}`.trim());
  }
  return readNativeExport(target);
}

if (require.main === module) {
  const outDir = process.argv[2] ?? mkdtempSync(join(tmpdir(), 'native-export-'));
  exportNative(outDir).then(
    (bundles) => {
      for (const { platform, file, bytes, gzip } of bundles) {
        const kb = (size: number) => `${(size / 1024).toFixed(0)} KB`;
        console.log(`${platform}: ${file} ${kb(bytes)} (gzip ${kb(gzip)})`);
      }
      console.log(`Exported: ${outDir}`);
    },
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
      process.exit(1);
    },
  );
}
