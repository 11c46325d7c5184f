/*
 * Draws one cart line and reports what the user does to it, always with the line's index.
 * cartPanelLineParts turns the raw line into display texts and an amount for the given mode, and
 * the readers convert fields such as the quantity and the note before they are shown. The row
 * keeps no state: each press or keystroke goes to the owner and comes back as a new line. Being
 * memoized, it redraws for its owner only when a prop changes, so the owner should pass stable
 * callbacks and keep untouched line objects the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { formatNumberToDisplayStringNumber } from '@/format';
import { hasItalics, labelWithValue, language, withEllipsis } from '@/i18n';
import { lowestQuantity, textOf, toAmount, toCount } from '@/readers';
import type { AnyCartLine } from '@/records';
import { Ionicons, MainColors, orderTab, Palette, width as windowWidth } from '@/ui';

import { cartPanelLineParts, type CartLineMode } from './cartPanelLineParts';
import { QuantityStepper } from './QuantityStepper';

export type CartPanelLineProps = {
  line: AnyCartLine;
  /** The display mode that made the line; "menu" by default. */
  mode?: CartLineMode;
  /** Position in the cart; every change addresses the line by it. */
  index: number;
  currencySymbol: string;
  onDelete: (index: number) => void;
  onDecrease: (index: number) => void;
  onIncrease: (index: number) => void;
  onChangeNote: (index: number, note: string) => void;
};

const colors = orderTab.orderHome.cartModal;
/**
 * Widens the 50 by 40 delete button to a touch area of 60 by 50.
 */
const DELETE_HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** One cart line: what was chosen, a deprecation warning, the quantity, the amount and the note. */
export const CartPanelLine = memo(function CartPanelLine({
  line,
  mode = 'menu',
  index,
  currencySymbol,
  onDelete,
  onDecrease,
  onIncrease,
  onChangeNote,
}: CartPanelLineProps) {
  // Built from the position, so the ids of later rows move up by one when a line is deleted.
  const testID = `order.cart.line.${index}`;
  // What depends on the display mode is settled in this call, including the place of the warning.
  // The amount is shown as it comes back; it is not multiplied by the quantity here.
  const parts = cartPanelLineParts(line, mode);
  const { title: name, optionName, comboLines, categoryText, additions, amount } = parts;
  const minQuantity = lowestQuantity(line.minQuantity);
  // Falls back to 0 when toCount finds no count, so the stepper still gets a number to show and
  // compare.
  const quantity = toCount(line.quantity) ?? 0;
  // Built once and placed either above or below the extras, so it can't appear twice. Only a real
  // true counts, here and for the row's background; otherwise this is false, which React draws as
  // nothing.
  const warning = line.isDeprecated === true && (
    <Text style={styles.warning} testID={`${testID}.deprecated`}>
      {`* ${language.myString.thisItemHasBeenUpdated}`}
    </Text>
  );
  // Extras are keyed by id and position together, as the same extra may occur twice: two with id 7
  // become "7:0" and "7:1". The minimum is mentioned only above 1, since a minimum of 1 restricts
  // nothing. The delete label includes the dish name, so a screen reader can tell the bins of
  // several rows apart. The note field shows what the cart holds, so typed text stays only if the
  // owner takes over the change.
  return (
    <View
      testID={testID}
      role="listitem"
      style={[styles.line, line.isDeprecated === true && styles.deprecated]}
    >
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={styles.name} testID={`${testID}.name`}>
            {name}
          </Text>
          {optionName !== '' && <Text style={styles.optionName}>{optionName}</Text>}
          {comboLines.map((text, position) => (
            <Text key={position} style={styles.detail} testID={`${testID}.combo`}>
              {text}
            </Text>
          ))}
          {categoryText !== '' && (
            <Text style={styles.detail} testID={`${testID}.category-additions`}>
              {categoryText}
            </Text>
          )}
          {minQuantity > 1 && (
            <Text style={[styles.minOrder, hasItalics(language.get()) && styles.italic]}>
              {labelWithValue(language.myString.minOrder, String(minQuantity))}
            </Text>
          )}
        </View>
        <Pressable
          testID={`${testID}.delete`}
          accessibilityRole="button"
          accessibilityLabel={labelWithValue(name, language.myString.delete)}
          hitSlop={DELETE_HIT_SLOP}
          onPress={() => onDelete(index)}
          style={styles.delete}
        >
          <Ionicons name="trash-outline" size={32} color={Palette.RED40} />
        </Pressable>
      </View>
      {parts.isWarningAboveExtras && warning}
      {additions.map((addition, position) => (
        <Text
          key={`${textOf(addition.addition_id)}:${position}`}
          style={styles.addition}
          testID={`${testID}.addition`}
        >
          {`+ ${textOf(addition.addition_name)}   ${formatNumberToDisplayStringNumber(
            toAmount(addition.addition_price),
          )} ${currencySymbol}`}
        </Text>
      ))}
      {!parts.isWarningAboveExtras && warning}
      <View style={styles.amountRow}>
        <QuantityStepper
          quantity={quantity}
          minQuantity={minQuantity}
          onDecrease={() => onDecrease(index)}
          onIncrease={() => onIncrease(index)}
          buttonSize={40}
          valueWidth={60}
          itemName={name}
          style={styles.stepper}
          testID={`${testID}.quantity`}
        />
        <Text style={styles.amount} testID={`${testID}.amount`}>
          {formatNumberToDisplayStringNumber(amount)}
          <Text style={styles.currency}>{` ${currencySymbol}`}</Text>
        </Text>
      </View>
      <TextInput
        testID={`${testID}.note`}
        accessibilityLabel={language.myString.note}
        style={styles.note}
        value={textOf(line.note)}
        onChangeText={(note) => onChangeNote(index, note)}
        placeholder={withEllipsis(language.myString.note)}
        placeholderTextColor={MainColors.lightText}
        multiline
        autoCorrect={false}
        textAlignVertical="top"
      />
    </View>
  );
});

/**
 * The delete button reaches 10 into the row's padding of 15, leaving 5. Its 32 wide icon sits
 * centred in 50 with 9 on either side, so it ends 14 from the edge, nearly level with the amount
 * below. The stepper takes 0.6 of the window, 225 at a width of 375, and the amount fills the
 * rest, aligned right.
 */
const styles = StyleSheet.create({
  // Not for Chinese, which has no italic letter forms.
  italic: {
    fontStyle: 'italic',
  },
  line: {
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MainColors.border,
  },
  deprecated: {
    backgroundColor: colors.deprecated,
  },
  head: {
    flexDirection: 'row',
  },
  texts: {
    flex: 1,
  },
  name: {
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.menuName,
  },
  optionName: {
    marginTop: 2,
    fontSize: 15,
    fontWeight: 'bold',
    color: colors.optionName,
  },
  detail: {
    marginTop: 2,
    fontSize: 14,
    color: MainColors.grayText,
  },
  minOrder: {
    marginTop: 2,
    fontSize: 13,
    color: MainColors.grayText,
  },
  delete: {
    width: 50,
    height: 40,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addition: {
    marginTop: 2,
    fontSize: 12,
    color: MainColors.text,
  },
  warning: {
    marginTop: 6,
    fontSize: 14,
    color: Palette.RED40,
  },
  amountRow: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  stepper: {
    width: windowWidth * 0.6,
  },
  amount: {
    flex: 1,
    textAlign: 'right',
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.money,
  },
  currency: {
    fontSize: 14,
  },
  note: {
    minHeight: 70,
    marginTop: 10,
    padding: 10,
    fontSize: 15,
    color: MainColors.contentText,
    backgroundColor: Palette.WHITE,
    borderWidth: 1,
    borderColor: MainColors.border,
    borderRadius: 15,
  },
});
