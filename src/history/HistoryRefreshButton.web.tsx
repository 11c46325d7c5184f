/*
 * Draws a round refresh button for the web and passes each press to its owner, which does the
 * actual refreshing.
 */
import { Pressable, StyleSheet } from 'react-native';

import { language } from '@/i18n';
import { FontAwesome, MainColors, Palette } from '@/ui';

/**
 * Same props as the version that draws nothing, so callers need no platform check.
 */
export type HistoryRefreshButtonProps = { onPress: () => void };

/**
 * Widens the touch area from 44 to 56 each way, 6 on every side.
 */
const HIT_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** Browsers have no pull-to-refresh for a list of their own, so the web shows a control. */
export function HistoryRefreshButton({ onPress }: HistoryRefreshButtonProps) {
  return (
    <Pressable
      testID="history.refresh"
      accessibilityRole="button"
      accessibilityLabel={language.myString.refreshOrders}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <FontAwesome name="refresh" size={20} color={MainColors.topTitleText} />
    </Pressable>
  );
}

/**
 * Half of this is the corner radius, 22, which makes the square a circle.
 */
const SIZE = 44;

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    marginRight: 16,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.WHITE,
  },
  pressed: {
    opacity: 0.6,
  },
});
