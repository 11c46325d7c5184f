import { Palette } from '@/ui';

// The brand's own artwork colours; nothing else in the app draws with them.
export const LOGO_BORDER = '#3a4757';
export const LOGO_PAPER = '#f7f5f0';

/** Thin paper-coloured diagonal lines laid over a shape turn its fill into fine stripes. */
export const STRIPE_PERIOD = 1.9;
export const STRIPE_WIDTH = 0.55;

export type LogoGradient = {
  id: string;
  x1: string;
  y1: string;
  x2: string;
  y2: string;
  from: string;
  to: string;
};

export const GLYPH_VIEW_BOX = '0 0 90 50';
export const GLYPH_GRADIENT: LogoGradient = {
  id: 'bootGlyphGradient',
  x1: '0',
  y1: '0',
  x2: '1',
  y2: '0.6',
  from: Palette.DARK_CERULEAN,
  to: Palette.RED30,
};
export const GLYPH_STRIPES_ID = 'bootGlyphStripes';
export const BOWL_PATH = 'M10 27 H80 C80 40 67 48.5 45 48.5 C23 48.5 10 40 10 27 Z';
export const BOWL_RIM = { x: 6, y: 23, width: 78, height: 4.5, rx: 2.2 };
export const STEAM_PATHS = [
  'M31 19 C26 15 36 11 31 5.5',
  'M45 19 C40 15 50 11 45 3.5',
  'M59 19 C54 15 64 11 59 5.5',
];
export const CHOPSTICK_PATHS = ['M62 22 L86 4', 'M66 22.5 L88 10'];

export const WORD_VIEW_BOX = '0 0 130 30';
export const WORD_GRADIENT: LogoGradient = {
  id: 'bootWordGradient',
  x1: '0',
  y1: '0',
  x2: '0',
  y2: '1',
  from: Palette.GRAY30,
  to: Palette.GRAY50,
};
export const WORD_STRIPES_ID = 'bootWordStripes';
// Geometric capitals P E L L A V O, drawn as strokes; the O is an ellipse.
export const LETTER_PATHS = [
  'M4 26 V4 H11 A5.5 5.5 0 0 1 11 15 H4',
  'M35 4 H23 V26 H35 M23 15 H32',
  'M43 4 V26 H54',
  'M61 4 V26 H72',
  'M78 26 L85 4 L92 26 M80.5 18.5 H89.5',
  'M98 4 L105 26 L112 4',
];
export const LETTER_O = { cx: 121, cy: 15, rx: 6, ry: 11 };
