/*
 * Animates the phones' loading bars from a single looping value that runs from 0 to 1. Every bar
 * reads that same value through its own shifted curve, so the bars can't drift apart. The shared
 * row supplies the layout and the label.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  BAR_CYCLE_MS,
  BAR_STEPS,
  barIndicatorLook,
  type BarIndicatorProps,
  barScale,
} from './activityIndicatorLook';
import { BarIndicatorRow } from './BarIndicatorRow';

export type { BarIndicatorProps };

/** A row of bars that grow and shrink one after the other. */
export function BarIndicator(props: BarIndicatorProps) {
  const look = barIndicatorLook(props);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: BAR_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const bars = Array.from({ length: look.count }, (_, index) => {
    // Each bar peaks a little after its left neighbour.
    const phase = index / look.count;
    // With four bars the phases are 0, 0.25, 0.5 and 0.75, so a step of 1 asks barScale for 1.75
    // on the last bar. The curve must read the same at phase and at 1 + phase, or the bar jumps
    // when the loop restarts.
    const scaleY = progress.interpolate({
      inputRange: BAR_STEPS,
      outputRange: BAR_STEPS.map((step) => barScale(step + phase)),
    });
    return <Animated.View key={index} style={[look.barShape, { transform: [{ scaleY }] }]} />;
  });
  return <BarIndicatorRow look={look}>{bars}</BarIndicatorRow>;
}
