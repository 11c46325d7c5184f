import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * Cards slide in from the right over what is behind them, with no header, no swipe-back and no
 * dimming; the card itself is see-through so a tab's backdrop shows.
 */
export const HEADERLESS_CARD_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  gestureDirection: 'horizontal',
  cardOverlayEnabled: false,
};

/** The headerless card options with the caller's options on top. */
export function headerlessCardOptions(
  options: StackNavigationOptions = {},
): StackNavigationOptions {
  return { ...HEADERLESS_CARD_OPTIONS, ...options };
}
