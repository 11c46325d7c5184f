/*
 * Draws a gradient pill with a spinner and the localised loading text, and keeps it mounted long
 * enough to animate out. The caller only flips `isVisible`; an effect turns each flip into a fade
 * plus a vertical slide on two animated values that live as long as the component. A separate
 * mounted flag goes up during the render that asks for the pill and comes down only when the hide
 * animation has run to its end. Colours are worked out apart from the motion, from the variant
 * alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { language, withEllipsis } from '@/i18n';
import { ActivityIndicator, baseStyles, Palette } from '@/ui';

export type LoadingPillVariant = 'blue' | 'orange' | 'white' | 'single' | 'dark';

export type LoadingPillProps = {
  isVisible: boolean;
  variant?: LoadingPillVariant;
  /** The colour of the `single` variant. */
  color?: string;
  /** Placement within the screen area; centred at 16 % above its lower edge by default. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The darker middle of the blue pill; it has no other use in the app.
const PILL_BLUE_MIDDLE = '#2d7cb9';

/**
 * The hidden pill sits this far above its resting place, so it drops in from above and leaves
 * upwards.
 */
const SLIDE_DISTANCE = 30;
const SHOW_FADE_MS = 200;
const SHOW_SLIDE_MS = 100;
/**
 * Hiding runs both animations in parallel, so it ends with the longer one: the pill is transparent
 * after 300 ms but is unmounted only after the 500 ms slide.
 */
const HIDE_FADE_MS = 300;
const HIDE_SLIDE_MS = 500;

/**
 * The tuple type demands at least two colours, as the gradient needs. `content` colours both the
 * spinner and the label.
 */
type PillLook = { colors: [string, string, ...string[]]; content: string };

function pillLook(variant: LoadingPillVariant, color: string | undefined): PillLook {
  switch (variant) {
    case 'orange':
      return {
        colors: [
          Palette.SAFETY_ORANGE,
          Palette.INTERNATIONAL_ORANGE,
          Palette.INTERNATIONAL_ORANGE,
          Palette.SAFETY_ORANGE,
        ],
        content: Palette.WHITE,
      };
    case 'white':
      return {
        colors: [Palette.WHITE, Palette.GRAY97, Palette.GRAY97, Palette.WHITE],
        content: Palette.GRAY10,
      };
    case 'single': {
      const single = color ?? Palette.PRINT_BLUE_MAIN;
      return { colors: [single, single], content: Palette.WHITE };
    }
    case 'dark':
      return { colors: [Palette.OXFORD_BLUE, Palette.OXFORD_BLUE], content: Palette.WHITE };
    // Catches `blue`, the one variant without a case of its own.
    default:
      return {
        colors: [
          Palette.PRINT_BLUE_MAIN,
          PILL_BLUE_MIDDLE,
          PILL_BLUE_MIDDLE,
          Palette.PRINT_BLUE_MAIN,
        ],
        content: Palette.WHITE,
      };
  }
}

/** A floating pill that shows a list is loading without covering it. */
export function LoadingPill({
  isVisible,
  variant = 'blue',
  color,
  style,
  testID = 'history.loading-pill',
}: LoadingPillProps) {
  // Outlives `isVisible`: it stays true through the hide animation, since unmounting at once would
  // cut the fade-out off.
  const [isShown, setIsShown] = useState(isVisible);
  // The state initialiser runs once, so every render gets the same animated value and a change of
  // direction starts from wherever the pill is.
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(-SLIDE_DISTANCE));

  // Mount in the same render in which it is asked for, so the fade-in starts at once.
  if (isVisible && !isShown) setIsShown(true);

  useEffect(() => {
    const animation = isVisible
      ? Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: SHOW_FADE_MS, useNativeDriver: true }),
          Animated.timing(translateY, {
            toValue: 0,
            duration: SHOW_SLIDE_MS,
            useNativeDriver: true,
          }),
        ])
      : Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: HIDE_FADE_MS, useNativeDriver: true }),
          Animated.timing(translateY, {
            toValue: -SLIDE_DISTANCE,
            duration: HIDE_SLIDE_MS,
            useNativeDriver: true,
          }),
        ]);
    // An interrupted animation reports `finished` as false. Without that check, showing the pill
    // again halfway through its fade-out would unmount it.
    animation.start(({ finished }) => {
      if (finished && !isVisible) setIsShown(false);
    });
    return () => animation.stop();
  }, [isVisible, opacity, translateY]);

  if (!isShown) return null;

  const look = pillLook(variant, color);
  // Two equal colours, as in `single` and `dark`, need no stops. The four stops below fit only the
  // four-colour looks, because the number of locations has to match the number of colours.
  const isSolid = look.colors.length === 2 && look.colors[0] === look.colors[1];

  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      style={[styles.placement, style, { opacity, transform: [{ translateY }] }]}
    >
      <LinearGradient
        colors={look.colors}
        locations={isSolid ? undefined : [0, 0.35, 0.65, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.pill, baseStyles.shadow5]}
      >
        <ActivityIndicator type="tiny" color={look.content} />
        <Text style={[styles.label, { color: look.content }]}>
          {withEllipsis(language.myString.loading)}
        </Text>
      </LinearGradient>
    </Animated.View>
  );
}

const PILL_HEIGHT = 40;

const styles = StyleSheet.create({
  placement: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '16%',
    alignItems: 'center',
  },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: {
    marginLeft: 10,
    fontSize: 14,
    fontWeight: 'bold',
  },
});
