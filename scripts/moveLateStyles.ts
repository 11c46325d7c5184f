import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { LATE_STYLE_ATTRIBUTE, MAP_STYLE } from '../src/home/lateStyles';

/** Style files the first screen does not draw with: the map's, on the home tab. */
export const LATE_STYLES = [MAP_STYLE] as const;

const STYLE_LINK =
  /<link rel="(stylesheet|preload)" href="(\/_expo\/static\/css\/([^"/]+))"[^>]*>\n?/g;

/**
 * The page with the named style files held back in a template at the end of its body, one per
 * name, which the screen that draws with them puts in when it is first shown
 * (src/home/loadLateStyle.web.ts). Linked from the page, they were fetched with the first screen,
 * which never uses them. A page that has them there already stays.
 */
export function withLateStyles(html: string, names: readonly string[] = LATE_STYLES): string {
  const headEnd = html.indexOf('</head>');
  const bodyEnd = html.lastIndexOf('</body>');
  if (headEnd < 0 || bodyEnd < headEnd) return html;
  const held = new Map<string, string[]>();
  const hold = (link: string, rel: string, href: string, file: string) => {
    const name = names.find((candidate) => file.startsWith(`${candidate}-`));
    if (name === undefined) return link;
    // The preload only fetched the file early; the template keeps the style file itself.
    if (rel === 'stylesheet') held.set(name, [...(held.get(name) ?? []), href]);
    return '';
  };
  const head = html.slice(0, headEnd).replace(STYLE_LINK, hold);
  if (held.size === 0) return html;
  const templates = [...held]
    .map(
      ([name, hrefs]) =>
        `<template ${LATE_STYLE_ATTRIBUTE}="${name}">${hrefs
          .map((href) => `<link rel="stylesheet" href="${href}">`)
          .join('')}</template>`,
    )
    .join('');
  return `${head}${html.slice(headEnd, bodyEnd)}${templates}${html.slice(bodyEnd)}`;
}

export function moveLateStyles(outDir: string): void {
  const page = join(outDir, 'index.html');
  writeFileSync(page, withLateStyles(readFileSync(page, 'utf8')));
}
