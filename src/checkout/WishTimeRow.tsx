/*
 * Draws the chosen clock time as a wide button with a smaller info button to its right. It holds
 * no state: both taps go to the parent through callbacks, and a new time arrives as a prop.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { language, valueThenLabel } from '@/i18n';
import { FamilyIcon, MainColors, Palette } from '@/ui';

import { formatWishClock } from './weekCalendar';

export type WishTimeRowProps = {
  /**
   * Formatted by the same function for the visible text and the spoken label, so the two cannot
   * differ.
   */
  selectedTime: Date;
  /** "Delivery time" or "pickup time", after the chosen clock. */
  wishLabel: string;
  onPressTime: () => void;
  onPressOpenTime: () => void;
};

/** The wished time as a button that opens the time picker, and the opening hours beside it. */
export function WishTimeRow({
  selectedTime,
  wishLabel,
  onPressTime,
  onPressOpenTime,
}: WishTimeRowProps) {
  // The empty view on the left is as wide as the one around the info button, 20% each, which keeps
  // the time button centred in the remaining 60%.
  return (
    <View style={styles.timeRow}>
      <View style={styles.timeSide} />
      <Pressable
        testID="checkout.time"
        accessibilityRole="button"
        accessibilityLabel={valueThenLabel(formatWishClock(selectedTime), wishLabel)}
        onPress={onPressTime}
        style={({ pressed }) => [styles.timeButton, pressed && styles.pressed]}
      >
        <Text style={styles.timeText}>{formatWishClock(selectedTime)}</Text>
      </Pressable>
      <View style={styles.timeSide}>
        <Pressable
          testID="checkout.open-time"
          accessibilityRole="button"
          accessibilityLabel={language.myString.openTime}
          hitSlop={8}
          onPress={onPressOpenTime}
        >
          <FamilyIcon name="info-circle" size={26} color={MainColors.titleText} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives the time button fully round ends
 * at that height.
 */
const styles = StyleSheet.create({
  timeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: Palette.WHITE,
    borderBottomWidth: 1,
    borderBottomColor: MainColors.border,
  },
  timeSide: {
    width: '20%',
    alignItems: 'center',
  },
  timeButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: MainColors.titleText,
    backgroundColor: Palette.PRINT_BLUE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: {
    fontSize: 20,
    fontWeight: 'bold',
    color: MainColors.titleText,
  },
  pressed: {
    opacity: 0.75,
  },
});
