import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BAR_CYCLE_MS, BAR_STEPS, barIndicatorLook, barScale } from './activityIndicatorLook';
import type { BarIndicatorProps } from './BarIndicator';
import { BarIndicatorRow } from './BarIndicatorRow';

export type { BarIndicatorProps } from './BarIndicator';

// The same curve as the phones' bars, run by the browser: the JS animation redraws every bar each
// frame, which holds back the screen being built beneath it.
const BAR_KEYFRAMES = Object.fromEntries(
  BAR_STEPS.map((step) => [
    `${step * 100}%`,
    // As CSS text: keyframes skip the conversion of transform lists.
    { transform: `scaleY(${barScale(step)})` },
  ]),
);

/** A row of bars that grow and shrink one after the other. */
export function BarIndicator(props: BarIndicatorProps) {
  const look = barIndicatorLook(props);
  const bars = Array.from({ length: look.count }, (_, index) => {
    // Each bar peaks a little after its left neighbour: it starts that far into the cycle.
    const delay = `${-Math.round((index / look.count) * BAR_CYCLE_MS)}ms`;
    return (
      <View
        key={index}
        style={[styles.bar, look.barShape, { animationDelay: delay } as ViewStyle]}
      />
    );
  });
  return <BarIndicatorRow look={look}>{bars}</BarIndicatorRow>;
}

const styles = StyleSheet.create({
  // Keyframes are a web style the phones' types do not know.
  bar: {
    animationKeyframes: BAR_KEYFRAMES,
    animationDuration: `${BAR_CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
