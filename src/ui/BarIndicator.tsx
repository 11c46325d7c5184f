import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { language } from '@/i18n';

import { Palette } from './palette';

export type BarIndicatorProps = {
  count?: number;
  size?: number;
  color?: string;
  testID?: string;
};

const CYCLE_MS = 1200;
const STEPS = Array.from({ length: 9 }, (_, index) => index / 8);

/** A row of bars that grow and shrink one after the other. */
export function BarIndicator({
  count = 6,
  size = 30,
  color = Palette.PRINT_BLUE_MAIN,
  testID = 'bar-indicator',
}: BarIndicatorProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const barWidth = size / 10;
  const bars = Array.from({ length: count }, (_, index) => {
    // Each bar peaks a little after its left neighbour.
    const phase = index / count;
    const scaleY = progress.interpolate({
      inputRange: STEPS,
      outputRange: STEPS.map((step) => 0.4 + 0.6 * Math.abs(Math.sin(Math.PI * (step + phase)))),
    });
    return (
      <Animated.View
        key={index}
        style={{
          width: barWidth,
          height: size,
          marginHorizontal: barWidth / 2,
          borderRadius: barWidth / 2,
          backgroundColor: color,
          transform: [{ scaleY }],
        }}
      />
    );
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
});
