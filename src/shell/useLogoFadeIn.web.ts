import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { takeBootFrameFadeElapsed } from './bootFrameFade';
import { LOGO_FADE_MS, markBootMinimumTimeOver } from './logoFade';
import type { LogoFadeBoxProps, LogoFadeIn } from './useLogoFadeIn';

export type { LogoFadeBoxProps, LogoFadeIn } from './useLogoFadeIn';

// A plain view: an animated one flattens its style into inline styles, which drop the keyframes.
// The style here holds no animated value, so the types meet.
export const LogoFadeBox = View as ComponentType<LogoFadeBoxProps>;

/**
 * The boot logo's fade as the browser runs it, the same curve as the page's drawn-in frame
 * (`staticLogoFadeCss`), taken on from where that one stands. A JS fade would redraw the logo
 * every frame while the order tab is built beneath the boot screen.
 */
export function useLogoFadeIn(): LogoFadeIn {
  const [elapsed] = useState(() => Math.min(takeBootFrameFadeElapsed(), LOGO_FADE_MS));
  const [logoStyle] = useState(() => [
    styles.fadeIn,
    { animationDelay: `${-Math.round(elapsed)}ms` } as ViewStyle,
  ]);
  const [isLogoReady, setIsLogoReady] = useState(false);
  useEffect(() => {
    // The fade's end on the clock rather than its frames, which a hidden browser tab holds back.
    const fadeEnd = setTimeout(() => {
      markBootMinimumTimeOver();
      setIsLogoReady(true);
    }, LOGO_FADE_MS - elapsed);
    return () => clearTimeout(fadeEnd);
  }, [elapsed]);
  return { logoStyle, isLogoReady };
}

const styles = StyleSheet.create({
  // Keyframes are a web style the phones' types do not know.
  fadeIn: {
    animationKeyframes: {
      '0%': { opacity: 0, animationTimingFunction: 'cubic-bezier(0.42,0,1,1)' },
      '50%': { opacity: 0.5, animationTimingFunction: 'cubic-bezier(0,0,0.58,1)' },
      '100%': { opacity: 1 },
    },
    animationDuration: `${LOGO_FADE_MS}ms`,
    animationFillMode: 'both',
  } as ViewStyle,
});
