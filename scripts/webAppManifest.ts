/**
 * Makes a web export installable: the web app manifest with the app's icons, and the page's links
 * to them. Names, icons and colours come from the app's identity file and palette.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import AppIdentity from '../src/net/appIdentity.json';
import { Palette } from '../src/ui/palette';

export const MANIFEST_FILE = 'manifest.webmanifest';
const ICONS_DIR = 'icons';
const ROOT = join(__dirname, '..');

type ManifestIcon = { src: string; sizes: string; type: string; purpose: string };

const ICONS: readonly (ManifestIcon & { from: string })[] = [
  {
    from: AppIdentity.icons.web192,
    src: '/icons/icon-192.png',
    sizes: '192x192',
    type: 'image/png',
    purpose: 'any',
  },
  {
    from: AppIdentity.icons.web512,
    src: '/icons/icon-512.png',
    sizes: '512x512',
    type: 'image/png',
    purpose: 'any',
  },
  {
    from: AppIdentity.icons.webMaskable512,
    src: '/icons/icon-maskable-512.png',
    sizes: '512x512',
    type: 'image/png',
    purpose: 'maskable',
  },
];

export function webAppManifest() {
  return {
    id: '/',
    name: AppIdentity.restaurant,
    short_name: AppIdentity.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    lang: 'de',
    theme_color: Palette.RED_ORANGE,
    background_color: Palette.RED_ORANGE,
    icons: ICONS.map(({ src, sizes, type, purpose }) => ({ src, sizes, type, purpose })),
  };
}

const HEAD_LINKS = [
  `<link rel="manifest" href="/${MANIFEST_FILE}">`,
  `<meta name="theme-color" content="${Palette.RED_ORANGE}">`,
  `<link rel="apple-touch-icon" href="${ICONS[0].src}">`,
].join('');

/** The page with its manifest links; a page that has them already is left as it is. */
export function pageWithManifestLinks(page: string): string {
  if (page.includes(`rel="manifest"`)) return page;
  if (!page.includes('</head>')) throw new Error('the page has no head to link the manifest from');
  // Expo may already name a theme colour; the manifest's is the one to keep.
  const withoutThemeColour = page.replace(/<meta name="theme-color"[^>]*>/g, '');
  return withoutThemeColour.replace('</head>', () => `${HEAD_LINKS}</head>`);
}

export function addWebAppManifest(exportDir: string): void {
  mkdirSync(join(exportDir, ICONS_DIR), { recursive: true });
  for (const icon of ICONS) copyFileSync(join(ROOT, icon.from), join(exportDir, icon.src));
  writeFileSync(join(exportDir, MANIFEST_FILE), `${JSON.stringify(webAppManifest(), null, 2)}\n`);
  const pageFile = join(exportDir, 'index.html');
  writeFileSync(pageFile, pageWithManifestLinks(readFileSync(pageFile, 'utf8')));
}
