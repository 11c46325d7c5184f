import { StyleSheet, View, type ViewStyle } from 'react-native';

import { language } from '@/i18n';

import type { BarIndicatorProps } from './BarIndicator';
import { Palette } from './palette';

export type { BarIndicatorProps } from './BarIndicator';

const CYCLE_MS = 1200;
const STEPS = Array.from({ length: 9 }, (_, index) => index / 8);

// The same curve as the phones' bars, run by the browser: the JS animation redraws every bar each
// frame, which holds back the screen being built beneath it.
const BAR_KEYFRAMES = Object.fromEntries(
  STEPS.map((step) => [
    `${step * 100}%`,
    // As CSS text: keyframes skip the conversion of transform lists.
    { transform: `scaleY(${0.4 + 0.6 * Math.abs(Math.sin(Math.PI * step))})` },
  ]),
);

/** A row of bars that grow and shrink one after the other. */
export function BarIndicator({
  count = 6,
  size = 30,
  color = Palette.PRINT_BLUE_MAIN,
  testID = 'bar-indicator',
}: BarIndicatorProps) {
  const barWidth = size / 10;
  const bars = Array.from({ length: count }, (_, index) => {
    // Each bar peaks a little after its left neighbour: it starts that far into the cycle.
    const shape: ViewStyle = {
      width: barWidth,
      height: size,
      marginHorizontal: barWidth / 2,
      borderRadius: barWidth / 2,
      backgroundColor: color,
    };
    const delay = { animationDelay: `${-Math.round((index / count) * CYCLE_MS)}ms` } as ViewStyle;
    return <View key={index} style={[styles.bar, shape, delay]} />;
  });
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={language.myString.loading}
      style={[styles.row, { height: size }]}
    >
      {bars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Keyframes are a web style the phones' types do not know.
  bar: {
    animationKeyframes: BAR_KEYFRAMES,
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
