/*
 * Draws a tappable row with a tick mark, an optional photo, and the name and price of an extra.
 * The row keeps no state: the parent passes in whether it is chosen, and a tap hands the addition
 * back through `onToggle`, so the mark changes only when the parent renders again with a new
 * `isChosen`.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { formatNumberToDisplayStringNumber } from '@/format';
import { textOf, toAmount } from '@/readers';
import type { MenuAddition } from '@/records';
import { Ionicons, MainColors, orderTab, width as windowWidth } from '@/ui';

import { pickerBlockStyles } from './pickerBlockStyles';

export type AdditionRowProps = {
  addition: MenuAddition;
  isChosen: boolean;
  currencySymbol: string;
  /**
   * Gets the whole addition, not the new state; the parent works out whether the tap adds or
   * removes it.
   */
  onToggle: (addition: MenuAddition) => void;
  testID?: string;
};

const colors = orderTab.orderHome.addItemModal;

/** One optional priced extra of the selected variant; a tap ticks or unticks it. */
export function AdditionRow({
  addition,
  isChosen,
  currencySymbol,
  onToggle,
  testID = `order.picker.addition.${textOf(addition.addition_id)}`,
}: AdditionRowProps) {
  const name = textOf(addition.addition_name);
  // An empty string leaves the image out altogether, so no gap is kept for it.
  const photo = textOf(addition.additionPhoto);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={isChosen}
      onPress={() => onToggle(addition)}
      style={[styles.row, isChosen && styles.rowChosen]}
    >
      <Ionicons
        name={isChosen ? 'checkbox' : 'square-outline'}
        size={22}
        color={isChosen ? colors.selectedAddition : MainColors.lightText}
        style={styles.mark}
      />
      {photo !== '' && (
        <Image
          testID={`${testID}.photo`}
          source={{ uri: photo }}
          resizeMode="cover"
          style={styles.photo}
        />
      )}
      <Text style={[styles.name, isChosen && styles.nameChosen]}>
        {name}{' '}
        <Text style={styles.price}>
          {`(${formatNumberToDisplayStringNumber(toAmount(addition.addition_price))} ${currencySymbol})`}
        </Text>
      </Text>
    </Pressable>
  );
}

/**
 * The shared styles are spread first, so a key defined here wins over one of the same name. The
 * photo is a square of 12 percent of `windowWidth`, for example 46.8 at a width of 390.
 */
const styles = StyleSheet.create({
  ...pickerBlockStyles,
  photo: {
    width: windowWidth * 0.12,
    height: windowWidth * 0.12,
    borderRadius: 6,
    marginRight: 10,
  },
  // The darker grey: the light one falls short of readable contrast on white.
  price: {
    fontWeight: 'normal',
    color: MainColors.grayText,
  },
});
