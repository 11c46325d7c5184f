import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, normalize, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

export type BundleSize = {
  /** The scripts index.html loads, relative to the export folder. */
  initial: string[];
  raw: number;
  gzip: number;
  /** Other scripts of the export: chunks loaded only when a screen asks for them. */
  deferred: { file: string; gzip: number }[];
};

const SCRIPT_SRC = /<script\b[^>]*\bsrc=["']([^"']+)["'][^>]*>/gi;

function listScripts(dir: string, root: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) listScripts(path, root, found);
    else if (entry.endsWith('.js')) found.push(relative(root, path));
  }
  return found;
}

/** gzip at zlib's default level, what a static host typically serves. */
function gzipBytes(path: string): number {
  return gzipSync(readFileSync(path)).byteLength;
}

/** The initial JavaScript of a web export, raw and gzip, and the chunks that load later. */
export function measureBundle(exportDir: string): BundleSize {
  const root = normalize(exportDir + sep);
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  const initial: string[] = [];
  for (const match of html.matchAll(SCRIPT_SRC)) {
    const src = match[1].split(/[?#]/)[0];
    if (/^[a-z]+:\/\//i.test(src)) continue;
    const path = normalize(join(exportDir, src.replace(/^\/+/, '')));
    if (path.startsWith(root)) initial.push(relative(exportDir, path));
  }
  let raw = 0;
  let gzip = 0;
  for (const file of initial) {
    const path = join(exportDir, file);
    raw += statSync(path).size;
    gzip += gzipBytes(path);
  }
  const deferred = listScripts(exportDir, exportDir)
    .filter((file) => !initial.includes(file))
    .map((file) => ({ file, gzip: gzipBytes(join(exportDir, file)) }));
  return { initial, raw, gzip, deferred };
}
