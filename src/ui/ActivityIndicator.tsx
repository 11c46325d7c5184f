import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing } from 'react-native';

import { language } from '@/i18n';

import {
  ACTIVITY_INDICATOR_COLORS,
  ACTIVITY_INDICATOR_SIZES,
  type ActivityIndicatorColorType,
  type ActivityIndicatorType,
} from './activityIndicatorLook';
import { SpinnerArc } from './SpinnerArc';

export {
  ACTIVITY_INDICATOR_COLORS,
  ACTIVITY_INDICATOR_SIZES,
  type ActivityIndicatorColorType,
  type ActivityIndicatorType,
};

export type ActivityIndicatorProps = {
  /** Wins over `type`. */
  size?: number;
  type?: ActivityIndicatorType;
  /** Wins over `colorType`. */
  color?: string;
  colorType?: ActivityIndicatorColorType;
  /** What a screen reader announces; by default the dictionary's loading text. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const TURN_MS = 900;

export function ActivityIndicator({
  size,
  type = 'small',
  color,
  colorType = 'normal',
  accessibilityLabel,
  style,
  testID = 'activity-indicator',
}: ActivityIndicatorProps) {
  const boxSize = size ?? ACTIVITY_INDICATOR_SIZES[type] ?? ACTIVITY_INDICATOR_SIZES.small;
  const arcColor =
    color ?? ACTIVITY_INDICATOR_COLORS[colorType] ?? ACTIVITY_INDICATOR_COLORS.normal;

  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? language.myString.loading}
      style={[{ width: boxSize, height: boxSize, transform: [{ rotate }] }, style]}
    >
      <SpinnerArc size={boxSize} color={arcColor} />
    </Animated.View>
  );
}
