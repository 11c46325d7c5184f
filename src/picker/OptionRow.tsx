/*
 * Draws one variant as a radio button with its name, price and, where it matters, its minimum
 * quantity. The row keeps no state: `isSelected` comes from the parent, and a tap only reports the
 * variant through `onSelect`. The mark, background and bold text all follow that one flag, so they
 * cannot disagree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumberToDisplayStringNumber } from '@/format';
import { hasItalics, labelWithValue, language } from '@/i18n';
import { textOf, toAmount, toCount } from '@/readers';
import type { MenuOption } from '@/records';
import { Ionicons, MainColors, orderTab, width as windowWidth } from '@/ui';

/**
 * `onSelect` gets back the same `option` object that was passed in, so the parent need not look it
 * up by id.
 */
export type OptionRowProps = {
  option: MenuOption;
  isSelected: boolean;
  currencySymbol: string;
  onSelect: (option: MenuOption) => void;
  testID?: string;
};

const colors = orderTab.orderHome.addItemModal;

/** One variant of the dish in the picker; its own minimum is only shown, never applied. */
export function OptionRow({
  option,
  isSelected,
  currencySymbol,
  onSelect,
  testID = 'order.picker.option',
}: OptionRowProps) {
  // A missing or unusable count becomes 0. Only values above 1 are shown: 3 gives a line, while 1
  // and 0 give none, as they tell the guest nothing.
  const minQuantity = toCount(option.min_quantity) ?? 0;
  const name = textOf(option.option_name);
  // Built once and used for both the visible text and the spoken label, which keeps the two the
  // same.
  const price = `${formatNumberToDisplayStringNumber(toAmount(option.option_price_web))} ${currencySymbol}`;
  // The whole row is the touch target, not just the mark. A tap on the selected row calls
  // `onSelect` too, so the parent has to cope with the same variant being chosen again. `bold`
  // stands last in the style lists so that it wins over any earlier font weight.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={labelWithValue(name, price)}
      aria-checked={isSelected}
      onPress={() => onSelect(option)}
      style={[styles.row, isSelected && styles.rowSelected]}
    >
      <Ionicons
        name={isSelected ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={isSelected ? colors.selectedAddition : MainColors.lightText}
        style={styles.mark}
      />
      <View style={styles.texts}>
        <Text style={[styles.name, isSelected && styles.bold]}>{name}</Text>
        {minQuantity > 1 && (
          <Text
            style={[
              styles.minOrder,
              hasItalics(language.get()) && styles.italic,
              isSelected && styles.bold,
            ]}
          >
            {labelWithValue(language.myString.minOrder, String(minQuantity))}
          </Text>
        )}
      </View>
      <Text style={[styles.price, isSelected && styles.bold]}>{price}</Text>
    </Pressable>
  );
}

/**
 * The row's height is a minimum of 17% of the window width, 63.75 at 375, so a long name or the
 * extra line can make it taller. `texts` takes the free width, which pushes the price to the right
 * edge.
 */
const styles = StyleSheet.create({
  // Not for Chinese, which has no italic letter forms.
  italic: {
    fontStyle: 'italic',
  },
  row: {
    minHeight: windowWidth * 0.17,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MainColors.border,
  },
  rowSelected: {
    backgroundColor: colors.selectedAdditionBackground,
  },
  mark: {
    marginRight: 10,
  },
  texts: {
    flex: 1,
  },
  name: {
    fontSize: 16,
    color: MainColors.contentText,
  },
  minOrder: {
    marginTop: 2,
    fontSize: 13,
    color: MainColors.grayText,
  },
  price: {
    marginLeft: 10,
    fontSize: 16,
    color: colors.money,
  },
  bold: {
    fontWeight: 'bold',
  },
});
