/*
 * Draws the two parts of the boot logo, the bowl glyph and the word mark, from the shapes and
 * colours in bootLogoShapes. Each part is its own SVG that first defines a gradient and a stripe
 * pattern, then draws the same shapes twice, once with each paint. The gradient pass comes first
 * and the striped pass lies over it, so swapping them would hide the stripes.
 */
import { Drawing } from '@/ui';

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
 * Only the rect is painted, so the rest of each square tile stays see-through and the gradient
 * drawn earlier shows between the paper-coloured stripes. The tile repeats in the drawing's own
 * units and is turned by 45 degrees, which makes the stripes diagonal.
 */
function StripePattern({ id }: { id: string }) {
  return (
    <Drawing.Pattern
      id={id}
      patternUnits="userSpaceOnUse"
      width={STRIPE_PERIOD}
      height={STRIPE_PERIOD}
      patternTransform="rotate(45)"
    >
      <Drawing.Rect x={0} y={0} width={STRIPE_WIDTH} height={STRIPE_PERIOD} fill={LOGO_PAPER} />
    </Drawing.Pattern>
  );
}

/**
 * The shapes refer to this by id, so the id here must be the one used in the url(#…) paint.
 */
function Gradient({ gradient }: { gradient: LogoGradient }) {
  const { id, x1, y1, x2, y2 } = gradient;
  return (
    <Drawing.LinearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2}>
      <Drawing.Stop offset="0" stopColor={gradient.from} />
      <Drawing.Stop offset="1" stopColor={gradient.to} />
    </Drawing.LinearGradient>
  );
}

/**
 * The bowl and its rim take the paint as a fill, while steam and chopsticks are open lines that
 * take it as a stroke. The path text serves as the key, so no two paths within a list may be
 * equal.
 */
function GlyphShapes({ paint }: { paint: string }) {
  return (
    <>
      <Drawing.Path d={BOWL_PATH} fill={paint} />
      <Drawing.Rect {...BOWL_RIM} fill={paint} />
      {STEAM_PATHS.map((d) => (
        <Drawing.Path
          key={d}
          d={d}
          fill="none"
          stroke={paint}
          strokeWidth={3.2}
          strokeLinecap="round"
        />
      ))}
      {CHOPSTICK_PATHS.map((d) => (
        <Drawing.Path
          key={d}
          d={d}
          fill="none"
          stroke={paint}
          strokeWidth={3}
          strokeLinecap="round"
        />
      ))}
    </>
  );
}

/** A steaming bowl with chopsticks. */
export function LogoGlyph() {
  return (
    <Drawing.Svg width={90} height={50} viewBox={GLYPH_VIEW_BOX} testID="boot.logo.glyph">
      <Drawing.Defs>
        <Gradient gradient={GLYPH_GRADIENT} />
        <StripePattern id={GLYPH_STRIPES_ID} />
      </Drawing.Defs>
      <GlyphShapes paint={`url(#${GLYPH_GRADIENT.id})`} />
      <GlyphShapes paint={`url(#${GLYPH_STRIPES_ID})`} />
    </Drawing.Svg>
  );
}

/**
 * The group hands its stroke settings down to the letters and the ellipse, which therefore need no
 * paint of their own.
 */
function WordShapes({ paint }: { paint: string }) {
  return (
    <Drawing.G
      fill="none"
      stroke={paint}
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {LETTER_PATHS.map((d) => (
        <Drawing.Path key={d} d={d} />
      ))}
      <Drawing.Ellipse {...LETTER_O} />
    </Drawing.G>
  );
}

export function LogoWordMark() {
  return (
    <Drawing.Svg width={130} height={30} viewBox={WORD_VIEW_BOX} testID="boot.logo.word-mark">
      <Drawing.Defs>
        <Gradient gradient={WORD_GRADIENT} />
        <StripePattern id={WORD_STRIPES_ID} />
      </Drawing.Defs>
      <WordShapes paint={`url(#${WORD_GRADIENT.id})`} />
      <WordShapes paint={`url(#${WORD_STRIPES_ID})`} />
    </Drawing.Svg>
  );
}
