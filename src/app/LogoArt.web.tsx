// Plain SVG markup: the boot screen then needs no drawing library in the first script.

import {
  BOWL_PATH,
  BOWL_RIM,
  CHOPSTICK_PATHS,
  GLYPH_GRADIENT,
  GLYPH_STRIPES_ID,
  GLYPH_VIEW_BOX,
  LETTER_O,
  LETTER_PATHS,
  LOGO_PAPER,
  type LogoGradient,
  STEAM_PATHS,
  STRIPE_PERIOD,
  STRIPE_WIDTH,
  WORD_GRADIENT,
  WORD_STRIPES_ID,
  WORD_VIEW_BOX,
} from './bootLogoShapes';

/**
 * The tile is measured in the drawing's own units and not per shape, so the stripes run evenly
 * through all of them. Paper colour covers STRIPE_WIDTH of each STRIPE_PERIOD; the remainder stays
 * transparent and lets the paint below show.
 */
function StripePattern({ id }: { id: string }) {
  return (
    <pattern
      id={id}
      patternUnits="userSpaceOnUse"
      width={STRIPE_PERIOD}
      height={STRIPE_PERIOD}
      patternTransform="rotate(45)"
    >
      <rect x={0} y={0} width={STRIPE_WIDTH} height={STRIPE_PERIOD} fill={LOGO_PAPER} />
    </pattern>
  );
}

/**
 * The x and y values count relative to the box around each painted shape, the SVG default when no
 * gradientUnits is given.
 */
function Gradient({ gradient }: { gradient: LogoGradient }) {
  const { id, x1, y1, x2, y2 } = gradient;
  return (
    <linearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
      <stop offset="0" stopColor={gradient.from} />
      <stop offset="1" stopColor={gradient.to} />
    </linearGradient>
  );
}

/**
 * Steam and chopsticks are stroked lines with the fill turned off, since SVG would otherwise fill
 * them black. Each path string serves as its key, so a list must not hold the same path twice.
 */
function GlyphShapes({ paint }: { paint: string }) {
  return (
    <>
      <path d={BOWL_PATH} fill={paint} />
      <rect {...BOWL_RIM} fill={paint} />
      {STEAM_PATHS.map((d) => (
        <path key={d} d={d} fill="none" stroke={paint} strokeWidth={3.2} strokeLinecap="round" />
      ))}
      {CHOPSTICK_PATHS.map((d) => (
        <path key={d} d={d} fill="none" stroke={paint} strokeWidth={3} strokeLinecap="round" />
      ))}
    </>
  );
}

/** A steaming bowl with chopsticks. */
export function LogoGlyph() {
  // The shapes are drawn twice, and the order counts: the stripes must come second to lie on top
  // of the gradient.
  return (
    <svg width={90} height={50} viewBox={GLYPH_VIEW_BOX} data-testid="boot.logo.glyph">
      <defs>
        <Gradient gradient={GLYPH_GRADIENT} />
        <StripePattern id={GLYPH_STRIPES_ID} />
      </defs>
      <GlyphShapes paint={`url(#${GLYPH_GRADIENT.id})`} />
      <GlyphShapes paint={`url(#${GLYPH_STRIPES_ID})`} />
    </svg>
  );
}

/**
 * The stroke settings sit on the group and are inherited by the letters and the ellipse, so one
 * paint covers the whole word.
 */
function WordShapes({ paint }: { paint: string }) {
  return (
    <g fill="none" stroke={paint} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
      {LETTER_PATHS.map((d) => (
        <path key={d} d={d} />
      ))}
      <ellipse {...LETTER_O} />
    </g>
  );
}

export function LogoWordMark() {
  return (
    <svg width={130} height={30} viewBox={WORD_VIEW_BOX} data-testid="boot.logo.word-mark">
      <defs>
        <Gradient gradient={WORD_GRADIENT} />
        <StripePattern id={WORD_STRIPES_ID} />
      </defs>
      <WordShapes paint={`url(#${WORD_GRADIENT.id})`} />
      <WordShapes paint={`url(#${WORD_STRIPES_ID})`} />
    </svg>
  );
}
