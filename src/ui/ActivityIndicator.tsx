import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing } from 'react-native';

import { language } from '@/i18n';

import { Palette } from './palette';
import { SpinnerArc } from './SpinnerArc';

export type ActivityIndicatorType = 'tiny' | 'small' | 'medium' | 'large';
export type ActivityIndicatorColorType = 'normal' | 'light' | 'dark' | 'disabled';

export const ACTIVITY_INDICATOR_SIZES: Record<ActivityIndicatorType, number> = {
  tiny: 16,
  small: 20,
  medium: 42,
  large: 80,
};

export const ACTIVITY_INDICATOR_COLORS: Record<ActivityIndicatorColorType, string> = {
  normal: Palette.INDICATOR_NORMAL,
  light: Palette.INDICATOR_LIGHT,
  dark: Palette.INDICATOR_DARK,
  disabled: Palette.INDICATOR_DISABLED,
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
