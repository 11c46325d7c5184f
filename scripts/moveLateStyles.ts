import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Style files the first screen does not draw with: the map's, on the home tab. */
export const LATE_STYLES = ['leaflet'] as const;

const STYLE_LINK =
  /<link rel="(?:stylesheet|preload)" href="\/_expo\/static\/css\/([^"/]+)"[^>]*>\n?/g;

/**
 * The page with the links to the named style files moved from its head to the end of its body.
 * In the head they held back the first paint of the pre-drawn boot frame and the page's early
 * script (a script waits for the style files before it); at the end they are still fetched at
 * once, and still in before the app's deferred scripts run.
 */
export function withLateStyles(html: string, names: readonly string[] = LATE_STYLES): string {
  const headEnd = html.indexOf('</head>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (headEnd < 0 || bodyEnd < headEnd) return html;
  const moved: string[] = [];
  const head = html.slice(0, headEnd).replace(STYLE_LINK, (link: string, file: string) => {
    if (!names.some((name) => file.startsWith(`${name}-`))) return link;
    moved.push(link.trimEnd());
    return '';
  });
  if (moved.length === 0) return html;
  const between = html.slice(headEnd, bodyEnd);
  return `${head}${between}${moved.join('')}${html.slice(bodyEnd)}`;
}

export function moveLateStyles(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withLateStyles(readFileSync(page, 'utf8')));
}
