import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { takeBootFrameFadeElapsed } from './bootFrameFade';
import { continuedEasing, LOGO_FADE_MS, markBootMinimumTimeOver } from './logoFade';

// The timing's own default curve, named so that a fade taken over midway can follow it.
const LOGO_FADE_EASING = Easing.inOut(Easing.ease);

export type LogoFadeIn = {
  /** The style of the logo's box as it fades in. */
  logoStyle: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  /** The fade is done. */
  isLogoReady: boolean;
};

/** The box that fades the logo in, drawn with `logoStyle`. */
export type LogoFadeBoxProps = {
  style: LogoFadeIn['logoStyle'];
  testID?: string;
  children?: ReactNode;
};

export const LogoFadeBox: ComponentType<LogoFadeBoxProps> = Animated.View;

/** The boot logo's opacity as it fades in, and whether the fade is done. */
export function useLogoFadeIn(): LogoFadeIn {
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [logoStyle] = useState(() => ({ opacity: logoOpacity }));
  const [isLogoReady, setIsLogoReady] = useState(false);
  useEffect(() => {
    // A web page that arrived with the boot screen drawn in has already been fading the logo in
    // since it showed: the fade goes on from there instead of starting again.
    const elapsed = Math.min(takeBootFrameFadeElapsed(), LOGO_FADE_MS);
    logoOpacity.setValue(LOGO_FADE_EASING(elapsed / LOGO_FADE_MS));
    const fadeIn = Animated.timing(logoOpacity, {
      toValue: 1,
      duration: LOGO_FADE_MS - elapsed,
      easing: continuedEasing(LOGO_FADE_EASING, elapsed / LOGO_FADE_MS),
      useNativeDriver: true,
    });
    fadeIn.start();
    // The fade's end on the clock rather than its frames, which a hidden browser tab holds back.
    const fadeEnd = setTimeout(() => {
      markBootMinimumTimeOver();
      setIsLogoReady(true);
    }, LOGO_FADE_MS - elapsed);
    return () => {
      fadeIn.stop();
      clearTimeout(fadeEnd);
    };
  }, [logoOpacity]);
  return { logoStyle, isLogoReady };
}
