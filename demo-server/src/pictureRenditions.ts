import fs from 'node:fs';
import path from 'node:path';

/** The widths the picture maker draws small copies at: an 80-point menu row at 2× and 3×. */
export const RENDITION_WIDTHS = [160, 240] as const;

/** The folder of a picture's copy at a width, beside the picture: `dishes/w160/x.jpg`. */
export function renditionPath(file: string, width: number): string {
  return path.posix.join(path.posix.dirname(file), `w${width}`, path.posix.basename(file));
}

/** Picture path under the uploads folder (`dishes/x.jpg`) → the widths of its small copies, ascending. */
export type RenditionIndex = ReadonlyMap<string, readonly number[]>;

/** Looks once, when the server starts, for the `w<width>` folders the picture maker wrote. */
export function indexRenditions(uploadsDir: string): RenditionIndex {
  const index = new Map<string, number[]>();
  const walk = (dir: string) => {
    let entries: fs.Dirent[];
    try {
      entries = fs.readdirSync(path.join(uploadsDir, dir), { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      if (!entry.isDirectory()) continue;
      const width = /^w(\d+)$/.exec(entry.name);
      if (width === null) {
        walk(path.posix.join(dir, entry.name));
        continue;
      }
      const copies = fs.readdirSync(path.join(uploadsDir, dir, entry.name), {
        withFileTypes: true,
      });
      for (const copy of copies) {
        if (!copy.isFile()) continue;
        const original = path.posix.join(dir, copy.name);
        index.set(original, [...(index.get(original) ?? []), Number(width[1])]);
      }
    }
  };
  walk('');
  for (const widths of index.values()) widths.sort((a, b) => a - b);
  return index;
}

const PREFIX = '/uploads/';

/**
 * `/uploads/dishes/x.jpg?w=150` → `/uploads/dishes/w160/x.jpg`: the smallest copy at least as
 * wide as asked for. Without a copy that wide, or without `w`, the address stays as it is and the
 * picture itself is served.
 */
export function rewritePictureUrl(url: string, index: RenditionIndex): string {
  if (!url.startsWith(PREFIX)) return url;
  const query = url.indexOf('?');
  if (query < 0) return url;
  const wanted = /(?:^|&)w=(\d{1,5})(?:&|$)/.exec(url.slice(query + 1));
  if (wanted === null) return url;
  let file: string;
  try {
    file = decodeURIComponent(url.slice(PREFIX.length, query));
  } catch {
    return url;
  }
  const width = index.get(file)?.find((candidate) => candidate >= Number(wanted[1]));
  if (width === undefined) return url;
  return `${PREFIX}${url.slice(PREFIX.length, query).replace(/[^/]*$/, (name) => `w${width}/${name}`)}`;
}
