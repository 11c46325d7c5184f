/**
 * Draws the app's icons, splash picture and favicon from the boot screen's logo art
 * (src/shell/bootLogoShapes.ts) into the files src/net/appIdentity.json names. Rerun after
 * changing the logo or the brand colour, and commit the pictures.
 *
 *   npm run icons:app
 *
 * Renders in Chromium (CHROMIUM_PATH, else the one on PATH), as the browser tests do.
 */
import { mkdirSync } from 'node:fs';
import Module from 'node:module';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import AppIdentity from '../src/net/appIdentity.json';
import type * as LogoShapeModule from '../src/shell/bootLogoShapes';
import { Palette } from '../src/ui/palette';

type LogoShapes = typeof LogoShapeModule;

const ROOT = join(__dirname, '..');

// The logo's shapes take their colours from the ui folder, whose index also brings in React
// Native; under Node the palette alone is enough.
function loadLogoShapes(): LogoShapes {
  const moduleWithResolver = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = moduleWithResolver._resolveFilename;
  moduleWithResolver._resolveFilename = (request, ...rest) =>
    resolve(request === '@/ui' ? join(ROOT, 'src/ui/palette.ts') : request, ...rest);
  try {
    // Loaded after the resolver is in place, which a static import would not wait for.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('../src/shell/bootLogoShapes') as LogoShapes;
  } finally {
    moduleWithResolver._resolveFilename = resolve;
  }
}

const Logo = loadLogoShapes();

function gradient({ id, x1, y1, x2, y2, from, to }: LogoShapes['GLYPH_GRADIENT']): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">
    <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

function stripes(id: string): string {
  const { STRIPE_PERIOD: period, STRIPE_WIDTH: width, LOGO_PAPER } = Logo;
  return `<pattern id="${id}" patternUnits="userSpaceOnUse" width="${period}" height="${period}"
    patternTransform="rotate(45)"><rect x="0" y="0" width="${width}" height="${period}"
    fill="${LOGO_PAPER}"/></pattern>`;
}

/** The bowl and chopsticks in one paint, as LogoArt's LogoGlyph draws them twice. */
function glyphShapes(paint: string): string {
  const { x, y, width, height, rx } = Logo.BOWL_RIM;
  const strokes = (paths: readonly string[], strokeWidth: number) =>
    paths
      .map(
        (d) =>
          `<path d="${d}" fill="none" stroke="${paint}" stroke-width="${strokeWidth}" stroke-linecap="round"/>`,
      )
      .join('');
  return `<path d="${Logo.BOWL_PATH}" fill="${paint}"/>
    <rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${rx}" fill="${paint}"/>
    ${strokes(Logo.STEAM_PATHS, 3.2)}${strokes(Logo.CHOPSTICK_PATHS, 3)}`;
}

type Box = { x: number; y: number; width: number };

/** The glyph in its gradient and stripes; `paint` draws it in one flat colour instead. */
function glyph({ x, y, width }: Box, paint?: string): string {
  const [, , viewWidth, viewHeight] = Logo.GLYPH_VIEW_BOX.split(' ').map(Number);
  const height = (width * viewHeight) / viewWidth;
  const { GLYPH_GRADIENT, GLYPH_STRIPES_ID } = Logo;
  const body =
    paint === undefined
      ? `<defs>${gradient(GLYPH_GRADIENT)}${stripes(GLYPH_STRIPES_ID)}</defs>
        ${glyphShapes(`url(#${GLYPH_GRADIENT.id})`)}${glyphShapes(`url(#${GLYPH_STRIPES_ID})`)}`
      : glyphShapes(paint);
  return `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="${Logo.GLYPH_VIEW_BOX}">${body}</svg>`;
}

function wordMark({ x, y, width }: Box): string {
  const [, , viewWidth, viewHeight] = Logo.WORD_VIEW_BOX.split(' ').map(Number);
  const height = (width * viewHeight) / viewWidth;
  const { WORD_GRADIENT, WORD_STRIPES_ID, LETTER_PATHS, LETTER_O } = Logo;
  const letters = (paint: string) =>
    `<g fill="none" stroke="${paint}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">
      ${LETTER_PATHS.map((d) => `<path d="${d}"/>`).join('')}
      <ellipse cx="${LETTER_O.cx}" cy="${LETTER_O.cy}" rx="${LETTER_O.rx}" ry="${LETTER_O.ry}"/></g>`;
  return `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="${Logo.WORD_VIEW_BOX}">
    <defs>${gradient(WORD_GRADIENT)}${stripes(WORD_STRIPES_ID)}</defs>
    ${letters(`url(#${WORD_GRADIENT.id})`)}${letters(`url(#${WORD_STRIPES_ID})`)}</svg>`;
}

/** Paper in the logo's thick frame, as the boot screen's logo box has it (BootLogo.tsx). */
function paper(x: number, y: number, width: number, height: number, scale: number): string {
  const border = 5 * scale;
  return `<rect x="${x + border / 2}" y="${y + border / 2}" width="${width - border}"
    height="${height - border}" rx="${20 * scale - border / 2}" fill="${Logo.LOGO_PAPER}"
    stroke="${Logo.LOGO_BORDER}" stroke-width="${border}"/>`;
}

/** A square tile of paper with the glyph, `side` wide, centred in a picture `size` wide. */
function tile(size: number, side: number): string {
  const scale = side / 130;
  const at = (size - side) / 2;
  const glyphWidth = 100 * scale;
  const glyphHeight = (glyphWidth * 50) / 90;
  return `${paper(at, at, side, side, scale)}${glyph({
    x: at + (side - glyphWidth) / 2,
    y: at + (side - glyphHeight) / 2,
    width: glyphWidth,
  })}`;
}

/** The boot screen's logo box: 184 by 130 points, glyph above word mark, scaled to `width`. */
function bootLogoBox(size: number, width: number): string {
  const scale = width / 184;
  const x = (size - width) / 2;
  const y = (size - 130 * scale) / 2;
  return `${paper(x, y, width, 130 * scale, scale)}
    ${glyph({ x: x + 47 * scale, y: y + 23 * scale, width: 90 * scale })}
    ${wordMark({ x: x + 27 * scale, y: y + 81 * scale, width: 130 * scale })}`;
}

const fill = (size: number, colour: string) =>
  `<rect width="${size}" height="${size}" fill="${colour}"/>`;

// The shapes' farthest point from the middle: a rounded tile's corner arc, the box's corner.
const TILE_REACH = (0.5 - 20 / 130) * Math.SQRT2 + 20 / 130;
const BOX_REACH = Math.hypot(92, 65) / 184;

type Picture = { file: string; size: number; draw: (size: number) => string };

const PICTURES: Picture[] = [
  // iOS and the stores: square and opaque; the system rounds the corners.
  {
    file: AppIdentity.icons.app,
    size: 1024,
    draw: (s) => fill(s, Palette.RED_ORANGE) + tile(s, s * 0.62),
  },
  // Android's adaptive icon shows a 72 of its 108 units and keeps a 66-unit circle whatever the
  // launcher's mask: the tile stays inside that circle.
  {
    file: AppIdentity.icons.androidForeground,
    size: 1024,
    draw: (s) => tile(s, (s * (33 / 108) * 0.94) / TILE_REACH),
  },
  {
    file: AppIdentity.icons.androidBackground,
    size: 1024,
    draw: (s) => fill(s, Palette.RED_ORANGE),
  },
  // Themed icons tint the shape's alpha; only the glyph reads as one colour.
  {
    file: AppIdentity.icons.androidMonochrome,
    size: 1024,
    draw: (s) => {
      const width = s * 0.54;
      return glyph({ x: (s - width) / 2, y: (s - (width * 50) / 90) / 2, width }, Palette.WHITE);
    },
  },
  // Android 12 and later show the splash picture inside a circle of two thirds of its width;
  // drawn at four times its 288 points (app.config.ts), the densest screens' scale.
  {
    file: AppIdentity.icons.splash,
    size: 1152,
    draw: (s) => bootLogoBox(s, s / 3 / BOX_REACH),
  },
  { file: AppIdentity.icons.favicon, size: 48, draw: (s) => tile(s, s) },
  {
    file: AppIdentity.icons.web192,
    size: 192,
    draw: (s) => fill(s, Palette.RED_ORANGE) + tile(s, s * 0.62),
  },
  {
    file: AppIdentity.icons.web512,
    size: 512,
    draw: (s) => fill(s, Palette.RED_ORANGE) + tile(s, s * 0.62),
  },
  // A maskable icon keeps only a circle of 80 % of its width for certain.
  {
    file: AppIdentity.icons.webMaskable512,
    size: 512,
    draw: (s) => fill(s, Palette.RED_ORANGE) + tile(s, (s * 0.4 * 0.94) / TILE_REACH),
  },
];

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { file, size, draw } of PICTURES) {
      await page.setViewportSize({ width: size, height: size });
      await page.setContent(
        `<!doctype html><style>html,body{margin:0;background:transparent}svg{display:block}</style>
        <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"
          viewBox="0 0 ${size} ${size}">${draw(size)}</svg>`,
      );
      const target = join(ROOT, file);
      mkdirSync(dirname(target), { recursive: true });
      await page.screenshot({ path: target, omitBackground: true });
      console.log(`${file} ${size}×${size}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
