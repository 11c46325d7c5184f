/*
 * Draws a quantity between a minus and a plus button. It never changes the number itself: a press
 * calls the owner's callback, and the new quantity has to come back as a prop. Whether each button
 * works is asked of cartLines on every draw, and that one answer sets its press state, border and
 * sign colour together. Labels for screen readers name the counted item when one is given.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fillText, language } from '@/i18n';
import { Ionicons, MainColors } from '@/ui';

import { canDecreaseQuantity, canIncreaseQuantity } from './cartLines';

export type QuantityStepperProps = {
  /**
   * Shown as passed in, even when it lies outside the bounds; those only switch the buttons.
   */
  quantity: number;
  /** "-" stops here (and never goes below 1). */
  minQuantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /** Width and height of each button. */
  buttonSize?: number;
  /** Width of the column that shows the quantity; by default it takes the free width. */
  valueWidth?: number;
  style?: StyleProp<ViewStyle>;
  /** What the quantity counts, so that a screen reader names the buttons by it. */
  itemName?: string;
  testID?: string;
};

/**
 * Adds 5 on every side, so a button of 44 reacts within 54 by 54.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

function signColor(isEnabled: boolean): string {
  return isEnabled ? MainColors.quantityBtnEnable : MainColors.quantityBtnDisable;
}

/** "-", the quantity and "+"; the bounds are the line's minimum and 99. */
export const QuantityStepper = memo(function QuantityStepper({
  quantity,
  minQuantity,
  onDecrease,
  onIncrease,
  buttonSize = 44,
  valueWidth,
  style,
  itemName = '',
  testID = 'quantity-stepper',
}: QuantityStepperProps) {
  const texts = language.myString;
  // Chooses the label: without an item name the plain text is used, so a quantity of 3 is read as
  // "3". With one, the name and the extra values are filled into the longer text.
  const named = (entryText: string, plainText: string, values: Record<string, string | number>) =>
    itemName === '' ? plainText : fillText(entryText, { name: itemName, ...values });
  const canDecrease = canDecreaseQuantity(quantity, minQuantity);
  // The upper bound is the same for every line, so the quantity alone decides.
  const canIncrease = canIncreaseQuantity(quantity);
  // Half the size as radius makes a circle: 22 for the default 44, 20 for a size of 40.
  const buttonStyle = { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 };
  // The disabled prop stops the presses, while aria-disabled tells assistive technology about it.
  // The disabled style comes last in its list so that its border colour wins over the enabled one.
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel={named(texts.decreaseEntry, texts.decrease, {})}
        aria-disabled={!canDecrease}
        disabled={!canDecrease}
        hitSlop={HIT_SLOP}
        onPress={onDecrease}
        style={[styles.button, buttonStyle, !canDecrease && styles.buttonDisabled]}
      >
        <Ionicons name="remove" size={22} color={signColor(canDecrease)} />
      </Pressable>
      <View
        style={[styles.value, valueWidth === undefined ? styles.valueFill : { width: valueWidth }]}
      >
        {/* Read out again whenever it changes, as a screen reader stays on the button. */}
        <Text
          testID={`${testID}.value`}
          accessibilityLabel={named(texts.entryQuantity, String(quantity), { quantity })}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={styles.quantity}
        >
          {quantity}
        </Text>
      </View>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel={named(texts.increaseEntry, texts.increase, {})}
        aria-disabled={!canIncrease}
        disabled={!canIncrease}
        hitSlop={HIT_SLOP}
        onPress={onIncrease}
        style={[styles.button, buttonStyle, !canIncrease && styles.buttonDisabled]}
      >
        <Ionicons name="add" size={22} color={signColor(canIncrease)} />
      </Pressable>
    </View>
  );
});

/**
 * valueFill applies only when no valueWidth is given; it then pushes the two buttons to the ends
 * of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: MainColors.quantityBtnEnable,
  },
  buttonDisabled: {
    borderColor: MainColors.quantityBtnDisable,
  },
  value: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  valueFill: {
    flex: 1,
  },
  quantity: {
    fontSize: 20,
    fontWeight: 'bold',
    color: MainColors.contentText,
  },
});
