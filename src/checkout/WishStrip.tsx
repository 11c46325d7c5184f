import { Pressable, StyleSheet, Text } from 'react-native';

import { valueThenLabel } from '@/i18n';
import { MainColors, Palette } from '@/ui';

import type { DateInput } from './orderTime';
import { formatWishClock, formatWishDate } from './weekCalendar';

export type WishStripProps = {
  selectedDate: DateInput;
  selectedTime: DateInput;
  /** The time warning; empty when there is none. */
  warning: string;
  /** What the strip stands for (pickup or delivery time); its label adds what it shows. */
  accessibilityLabel: string;
  onPress: () => void;
};

/** The chosen wish time, always in sight below the form. */
export function WishStrip({
  selectedDate,
  selectedTime,
  warning,
  accessibilityLabel,
  onPress,
}: WishStripProps) {
  const hasWarning = warning !== '';
  const clock = formatWishClock(selectedTime);
  const date = formatWishDate(selectedDate);
  const warningText = hasWarning ? `* ${warning}` : '';
  return (
    <Pressable
      testID="checkout.wish-strip"
      accessibilityRole="button"
      // What the strip shows, in its order, then what it is.
      accessibilityLabel={valueThenLabel(
        [`${clock}   -   ${date}`, warningText].filter(Boolean).join(' '),
        accessibilityLabel,
      )}
      onPress={onPress}
      style={[styles.strip, hasWarning && styles.stripWarning]}
    >
      <Text style={styles.text} testID="checkout.wish-strip.text">
        <Text style={styles.clock}>{clock}</Text>
        {'   -   '}
        {date}
      </Text>
      {hasWarning && (
        <Text style={styles.warning} testID="checkout.wish-strip.warning">
          {warningText}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    backgroundColor: Palette.VEGAS_GOLD,
    borderWidth: 2,
    borderColor: Palette.VEGAS_GOLD,
    alignItems: 'center',
  },
  stripWarning: {
    borderColor: Palette.RED40,
  },
  text: {
    fontSize: 15,
    color: MainColors.contentText,
    textAlign: 'center',
  },
  clock: {
    fontWeight: 'bold',
  },
  warning: {
    marginTop: 2,
    fontSize: 13,
    fontWeight: 'bold',
    color: Palette.RED40,
    textAlign: 'center',
  },
});
