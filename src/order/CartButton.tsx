/*
 * Draws the cart as one pressable area with an icon, a count badge and the total, and passes each
 * press on to its caller. It keeps no state: the count, the total and the currency come in as
 * props, and a new value shows with the next render. The spoken label and the visible text format
 * the total with the same function, so the two cannot differ.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumberToDisplayStringNumber } from '@/format';
import { language, valueThenLabel } from '@/i18n';
import { Ionicons, Palette } from '@/ui';

import { CountBadge } from './CountBadge';

export type CartButtonProps = {
  count: number;
  /**
   * The bare number; it is formatted here, so callers must not pass finished text.
   */
  total: number;
  currencySymbol: string;
  onPress: () => void;
};

/** The cart's count and total in the order tab's bottom band; it opens the cart panel. */
export function CartButton({ count, total, currencySymbol, onPress }: CartButtonProps) {
  return (
    <Pressable
      testID="order.cart-button"
      accessibilityRole="button"
      // The count and the total, in the order they show, then what the button is.
      accessibilityLabel={valueThenLabel(
        `${count}, ${formatNumberToDisplayStringNumber(total)} ${currencySymbol}`,
        language.myString.cart,
      )}
      onPress={onPress}
      style={({ pressed }) => [styles.cartButton, pressed && styles.cartButtonPressed]}
    >
      <View style={styles.cartIcon}>
        <Ionicons name="cart" size={30} color={Palette.WHITE} />
        <CountBadge value={count} style={styles.badge} testID="order.cart-button.badge" />
      </View>
      <Text style={styles.cartTotal} testID="order.cart-button.total">
        {formatNumberToDisplayStringNumber(total)}
        <Text style={styles.cartCurrency}>{` ${currencySymbol}`}</Text>
      </Text>
    </Pressable>
  );
}

/**
 * The badge is placed against the 44 by 40 icon box and sticks out 6 above it and 4 to its right,
 * so it never shifts the total.
 */
const styles = StyleSheet.create({
  cartButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 10,
  },
  cartButtonPressed: {
    backgroundColor: Palette.BLACK_ALPHA40,
  },
  cartIcon: {
    width: 44,
    height: 40,
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -4,
  },
  cartTotal: {
    marginLeft: 8,
    fontSize: 20,
    fontWeight: 'bold',
    color: Palette.WHITE,
  },
  cartCurrency: {
    fontSize: 14,
    fontWeight: 'normal',
  },
});
