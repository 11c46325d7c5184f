/*
 * Draws the phones' spinner by turning a static arc with an endless Animated loop. Size, colour
 * and accessibility props come from the shared look, so only the movement is decided here.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing } from 'react-native';

import {
  ACTIVITY_INDICATOR_COLORS,
  ACTIVITY_INDICATOR_SIZES,
  activityIndicatorLook,
  type ActivityIndicatorColorType,
  type ActivityIndicatorLookChoice,
  type ActivityIndicatorType,
  SPINNER_TURN_MS,
} from './activityIndicatorLook';
import { SpinnerArc } from './SpinnerArc';

export {
  ACTIVITY_INDICATOR_COLORS,
  ACTIVITY_INDICATOR_SIZES,
  type ActivityIndicatorColorType,
  type ActivityIndicatorType,
};

export type ActivityIndicatorProps = ActivityIndicatorLookChoice & {
  style?: StyleProp<ViewStyle>;
};

export function ActivityIndicator({ style, ...choice }: ActivityIndicatorProps) {
  const look = activityIndicatorLook(choice);
  // The lazy initialiser creates one animated value per mounted spinner; a new one on each render
  // would restart the turn.
  const [spin] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: SPINNER_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // A loop never ends by itself, so unmounting has to stop it.
    return () => loop.stop();
  }, [spin]);

  // 360 degrees looks the same as 0, so the jump back at each restart can't be seen.
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View
      {...look.viewProps}
      style={[{ width: look.size, height: look.size, transform: [{ rotate }] }, style]}
    >
      <SpinnerArc size={look.size} color={look.color} />
    </Animated.View>
  );
}
