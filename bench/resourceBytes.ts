import type { Page } from 'playwright-core';

/** One entry of the page's resource timing (the navigation among them), as the bench reads it. */
export type ResourceEntry = {
  name: string;
  initiatorType: string;
  startTime: number;
  /** The bytes of the body as they came over the wire: compressed where the server packed it. */
  encodedBodySize: number;
  transferSize: number;
};

export const KINDS = ['page', 'script', 'style', 'font', 'picture', 'data', 'other'] as const;

export type Kind = (typeof KINDS)[number];

export type ResourceBytes = {
  total: number;
  byKind: Record<Kind, number>;
  count: number;
  /** Entries of another origin whose sizes the server keeps from the page (no Timing-Allow-Origin). */
  unreadable: string[];
  /** The largest entries, for the note. */
  largest: { name: string; bytes: number }[];
};

function kindOf(entry: ResourceEntry): Kind {
  if (entry.initiatorType === 'navigation') return 'page';
  const path = new URL(entry.name).pathname.toLowerCase();
  if (path.endsWith('.js')) return 'script';
  if (path.endsWith('.css')) return 'style';
  if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
  if (/\.(png|jpe?g|webp|avif|gif|svg|ico)$/.test(path) || entry.initiatorType === 'img') {
    return 'picture';
  }
  if (path.includes('/api/') || ['fetch', 'xmlhttprequest'].includes(entry.initiatorType)) {
    return 'data';
  }
  return 'other';
}

/** Sums what the page fetched: each entry's encoded body, by what kind of file it is. */
export function sumResourceBytes(entries: readonly ResourceEntry[], pageOrigin: string) {
  const byKind = Object.fromEntries(KINDS.map((kind) => [kind, 0])) as Record<Kind, number>;
  const unreadable: string[] = [];
  for (const entry of entries) {
    byKind[kindOf(entry)] += entry.encodedBodySize;
    // A cross-origin answer without Timing-Allow-Origin reads as zero bytes in both fields.
    const origin = new URL(entry.name).origin;
    if (origin !== pageOrigin && entry.transferSize === 0 && entry.encodedBodySize === 0) {
      unreadable.push(entry.name);
    }
  }
  const largest = entries
    .map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 6);
  const total = KINDS.reduce((sum, kind) => sum + byKind[kind], 0);
  return { total, byKind, count: entries.length, unreadable, largest } satisfies ResourceBytes;
}

/** The page's navigation and resource entries. */
export function readResourceEntries(page: Page): Promise<ResourceEntry[]> {
  return page.evaluate(`[
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ].map((e) => ({
    name: e.name,
    initiatorType: e.entryType === 'navigation' ? 'navigation' : e.initiatorType,
    startTime: e.startTime,
    encodedBodySize: e.encodedBodySize,
    transferSize: e.transferSize,
  }))`) as Promise<ResourceEntry[]>;
}

/** Addresses of the pictures drawn inside the viewport: the first screen's own. */
export function picturesOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const inView = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 &&
        r.top < innerHeight && r.left < innerWidth;
    };
    const found = new Set();
    for (const img of document.querySelectorAll('img')) {
      const box = img.parentElement ?? img;
      if (img.currentSrc && inView(box)) found.add(img.currentSrc);
    }
    for (const el of document.querySelectorAll('[style*="background-image"]')) {
      const match = /url\\(["']?([^"')]+)/.exec(el.style.backgroundImage);
      if (match && inView(el)) found.add(new URL(match[1], location.href).href);
    }
    return [...found];
  })()`) as Promise<string[]>;
}
