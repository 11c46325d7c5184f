import { StyleSheet, View, type ViewStyle } from 'react-native';

import { language } from '@/i18n';

import type { ActivityIndicatorProps } from './ActivityIndicator';
import { ACTIVITY_INDICATOR_COLORS, ACTIVITY_INDICATOR_SIZES } from './activityIndicatorLook';
import { SpinnerArc } from './SpinnerArc';

export type { ActivityIndicatorProps } from './ActivityIndicator';
export {
  ACTIVITY_INDICATOR_COLORS,
  ACTIVITY_INDICATOR_SIZES,
  type ActivityIndicatorColorType,
  type ActivityIndicatorType,
} from './activityIndicatorLook';

const TURN_MS = 900;

/**
 * The spinning arc, turned by the browser: the JS animation redraws it every frame, which holds
 * back the screens built while it spins (the boot screen's, the lazily loaded ones).
 */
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
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? language.myString.loading}
      style={[styles.spin, { width: boxSize, height: boxSize }, style]}
    >
      <SpinnerArc size={boxSize} color={arcColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Keyframes are a web style the phones' types do not know.
  spin: {
    animationKeyframes: {
      // As CSS text: keyframes skip the conversion of transform lists.
      '0%': { transform: 'rotate(0deg)' },
      '100%': { transform: 'rotate(360deg)' },
    },
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
