import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Ellipse, G, LinearGradient, Path, Pattern, Rect, Stop } from 'react-native-svg';

import { Palette } from '@/ui';

// The brand's own artwork colours; nothing else in the app draws with them.
const LOGO_BORDER = '#3a4757';
const LOGO_PAPER = '#f7f5f0';

const STRIPE_PERIOD = 1.9;
const STRIPE_WIDTH = 0.55;

/** Thin paper-coloured diagonal lines laid over a shape turn its fill into fine stripes. */
function StripePattern({ id }: { id: string }) {
  return (
    <Pattern
      id={id}
      patternUnits="userSpaceOnUse"
      width={STRIPE_PERIOD}
      height={STRIPE_PERIOD}
      patternTransform="rotate(45)"
    >
      <Rect x={0} y={0} width={STRIPE_WIDTH} height={STRIPE_PERIOD} fill={LOGO_PAPER} />
    </Pattern>
  );
}

const STEAM_PATHS = [
  'M31 19 C26 15 36 11 31 5.5',
  'M45 19 C40 15 50 11 45 3.5',
  'M59 19 C54 15 64 11 59 5.5',
];
const CHOPSTICK_PATHS = ['M62 22 L86 4', 'M66 22.5 L88 10'];

function GlyphShapes({ paint }: { paint: string }) {
  return (
    <>
      <Path d="M10 27 H80 C80 40 67 48.5 45 48.5 C23 48.5 10 40 10 27 Z" fill={paint} />
      <Rect x={6} y={23} width={78} height={4.5} rx={2.2} fill={paint} />
      {STEAM_PATHS.map((d) => (
        <Path key={d} d={d} fill="none" stroke={paint} strokeWidth={3.2} strokeLinecap="round" />
      ))}
      {CHOPSTICK_PATHS.map((d) => (
        <Path key={d} d={d} fill="none" stroke={paint} strokeWidth={3} strokeLinecap="round" />
      ))}
    </>
  );
}

/** A steaming bowl with chopsticks. */
export function LogoGlyph() {
  return (
    <Svg width={90} height={50} viewBox="0 0 90 50" testID="boot.logo.glyph">
      <Defs>
        <LinearGradient id="bootGlyphGradient" x1="0" y1="0" x2="1" y2="0.6">
          <Stop offset="0" stopColor={Palette.DARK_CERULEAN} />
          <Stop offset="1" stopColor={Palette.RED30} />
        </LinearGradient>
        <StripePattern id="bootGlyphStripes" />
      </Defs>
      <GlyphShapes paint="url(#bootGlyphGradient)" />
      <GlyphShapes paint="url(#bootGlyphStripes)" />
    </Svg>
  );
}

// Geometric capitals P E L L A V O, drawn as strokes.
const LETTER_PATHS = [
  'M4 26 V4 H11 A5.5 5.5 0 0 1 11 15 H4',
  'M35 4 H23 V26 H35 M23 15 H32',
  'M43 4 V26 H54',
  'M61 4 V26 H72',
  'M78 26 L85 4 L92 26 M80.5 18.5 H89.5',
  'M98 4 L105 26 L112 4',
];

function WordShapes({ paint }: { paint: string }) {
  return (
    <G fill="none" stroke={paint} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round">
      {LETTER_PATHS.map((d) => (
        <Path key={d} d={d} />
      ))}
      <Ellipse cx={121} cy={15} rx={6} ry={11} />
    </G>
  );
}

export function LogoWordMark() {
  return (
    <Svg width={130} height={30} viewBox="0 0 130 30" testID="boot.logo.word-mark">
      <Defs>
        <LinearGradient id="bootWordGradient" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Palette.GRAY30} />
          <Stop offset="1" stopColor={Palette.GRAY50} />
        </LinearGradient>
        <StripePattern id="bootWordStripes" />
      </Defs>
      <WordShapes paint="url(#bootWordGradient)" />
      <WordShapes paint="url(#bootWordStripes)" />
    </Svg>
  );
}

/**
 * The boot screen's logo box: the glyph above the word mark on paper, in a thick frame. It is
 * art only; the footer below names the restaurant in words.
 */
export function BootLogo() {
  return (
    <View style={styles.box} testID="boot.logo" aria-hidden>
      <LogoGlyph />
      <View style={styles.wordMark}>
        <LogoWordMark />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 5,
    borderColor: LOGO_BORDER,
    backgroundColor: LOGO_PAPER,
    paddingTop: 18,
    paddingBottom: 14,
    paddingHorizontal: 22,
    shadowColor: Palette.BLACK,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  wordMark: {
    marginTop: 8,
  },
});
