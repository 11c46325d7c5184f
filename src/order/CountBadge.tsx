/*
 * Draws a number in a circle and plays a two-part spring when it mounts and whenever the number
 * changes. One animated scale lives as long as the badge; the effect drives it to 1.5 and then
 * back to 1.
 */
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { baseStyles, Palette } from '@/ui';

export type CountBadgeProps = {
  value: number;
  /** Diameter of the badge. */
  size?: number;
  /**
   * Applied last, so a caller can place the badge and override its looks.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A red round badge with a count; it springs up and back each time the count changes. */
export function CountBadge({ value, size = 28, style, testID = 'count-badge' }: CountBadgeProps) {
  // Made once by the initialiser; a new value in each render would restart the effect.
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const grow = Animated.spring(scale, {
      toValue: 1.5,
      bounciness: 200,
      speed: 500,
      useNativeDriver: true,
    });
    const shrink = Animated.spring(scale, {
      toValue: 1,
      bounciness: 20,
      speed: 20,
      useNativeDriver: true,
    });
    // Stopping the first spring also calls this, with finished false, and the way back must not
    // start then.
    grow.start(({ finished }) => {
      if (finished) shrink.start();
    });
    // A change halfway, say at scale 1.3, begins again from 1.
    return () => {
      grow.stop();
      shrink.stop();
      scale.setValue(1);
    };
  }, [value, scale]);

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[
        styles.badge,
        baseStyles.shadow5,
        { width: size, height: size, borderRadius: size / 2, transform: [{ scale }] },
        style,
      ]}
    >
      <Text testID={`${testID}.value`} style={styles.text} numberOfLines={1}>
        {value}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.RED40,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.WHITE,
  },
  text: {
    fontSize: 12,
    fontWeight: 'bold',
    color: Palette.WHITE,
  },
});
