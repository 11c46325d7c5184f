import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ActivityIndicatorProps } from './ActivityIndicator';
import { activityIndicatorLook, SPINNER_TURN_MS } from './activityIndicatorLook';
import { SpinnerArc } from './SpinnerArc';

export type { ActivityIndicatorProps } from './ActivityIndicator';
export {
  ACTIVITY_INDICATOR_COLORS,
  ACTIVITY_INDICATOR_SIZES,
  type ActivityIndicatorColorType,
  type ActivityIndicatorType,
} from './activityIndicatorLook';

/**
 * The spinning arc, turned by the browser: the JS animation redraws it every frame, which holds
 * back the screens built while it spins (the boot screen's, the lazily loaded ones).
 */
export function ActivityIndicator({ style, ...choice }: ActivityIndicatorProps) {
  const look = activityIndicatorLook(choice);
  return (
    <View {...look.viewProps} style={[styles.spin, { width: look.size, height: look.size }, style]}>
      <SpinnerArc size={look.size} color={look.color} />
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
    animationDuration: `${SPINNER_TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
