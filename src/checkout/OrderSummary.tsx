/*
 * Renders the cost estimate of an order as a two-column table of labels and amounts. The inputs go
 * to getOrderSummaryAmounts, whose result is memoized and read row by row in the order given by
 * ROWS. One key serves as amount field, dictionary entry and test ID suffix, so adding a row means
 * adding a key that both the amounts and the dictionary know. No arithmetic happens here; the
 * component adds labels, the currency symbol and the emphasis on the total.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { labelWithValue, language } from '@/i18n';
import type { DictionaryKey } from '@/i18n';
import type { AnyCartLine, DeliveryData, TakeAwayPostcodeRecord } from '@/records';
import { MainColors, Palette } from '@/ui';

import type { OrderSummaryAmounts } from './orderSummary';
import { getOrderSummaryAmounts } from './orderSummary';

export type OrderSummaryProps = {
  /**
   * Passed on untouched, like the other inputs of the calculation; this component does not branch
   * on it.
   */
  displayType: string;
  /**
   * May be absent, as may the two records below; the absence is handed on to the calculation
   * rather than handled here.
   */
  cartData: readonly AnyCartLine[] | null | undefined;
  deliveryData: Partial<DeliveryData> | null | undefined;
  /** The pickup record's request state; only its `result` is read. */
  takeAwayData: { result?: unknown } | null | undefined;
  /**
   * Printed after each amount and read out with it. It plays no part in the calculation, so a
   * change of symbol does not recompute the amounts.
   */
  currencySymbol: string;
  /** The raw sale-off value of the fulfilment type. */
  discountValue: unknown;
};

/**
 * The array order is the display order. The key type is the intersection of both key sets, so a
 * name missing from the amounts or from the dictionary fails to compile.
 */
const ROWS: readonly { key: keyof OrderSummaryAmounts & DictionaryKey }[] = [
  { key: 'itemsValue' },
  { key: 'shippingFee' },
  { key: 'minimumPrice' },
  { key: 'compensation' },
  { key: 'discount' },
  { key: 'total' },
];

/** The app's own estimate of what the order will cost. */
export function OrderSummary({
  displayType,
  cartData,
  deliveryData,
  takeAwayData,
  currencySymbol,
  discountValue,
}: OrderSummaryProps) {
  const texts = language.myString;
  // Dependencies are compared by identity, so a cart changed in place would keep the old amounts;
  // callers must pass a new array. Depending on the pickup record's result, not on the state
  // around it, avoids a new calculation when just the request flags change. The casts check
  // nothing at run time, so partial records reach the calculation as they are.
  const amounts = useMemo(
    () =>
      getOrderSummaryAmounts({
        displayType,
        cartData,
        deliveryData: deliveryData as DeliveryData | null | undefined,
        takeAwayRecord: takeAwayData?.result as TakeAwayPostcodeRecord | undefined,
        discountValue,
      }),
    [displayType, cartData, deliveryData, takeAwayData?.result, discountValue],
  );

  return (
    <View style={styles.container} testID="checkout.summary">
      <Text style={styles.heading} accessibilityRole="header">
        {texts.orderDetail}
      </Text>
      <View style={styles.table} role="table" accessibilityLabel={texts.orderDetail}>
        {ROWS.map(({ key }, index) => {
          // The total gets the larger highlighted style and an upper-case label, which the
          // accessibility label then carries too.
          const isTotal = key === 'total';
          const label = isTotal ? texts[key].toUpperCase() : texts[key];
          // With six rows, indexes 0 to 4 get a divider; the last row goes without, as the table's
          // own border closes it.
          return (
            <View
              key={key}
              style={[styles.row, index < ROWS.length - 1 && styles.rowDivider]}
              role="row"
              // On phones one element per line; on the web the cells pair label and amount.
              accessible
              accessibilityLabel={labelWithValue(label, `${amounts[key]} ${currencySymbol}`)}
            >
              <View style={styles.labelCell} role="rowheader">
                <Text style={[styles.label, isTotal && styles.totalText]}>{label}</Text>
              </View>
              <View style={styles.amountCell} role="cell">
                <Text
                  style={[styles.amount, isTotal && styles.totalText]}
                  testID={`checkout.summary.${key}`}
                >
                  {amounts[key]}
                </Text>
                <Text style={[styles.symbol, isTotal && styles.totalSymbol]}>
                  {' '}
                  {currencySymbol}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * In a container 390 wide, the side padding leaves 358 for the table, so the amount cell takes at
 * least about 107 and grows with longer amounts. Hiding the overflow clips the tinted label cells
 * to the rounded corners. Baseline alignment sets the smaller currency symbol on the same line as
 * the amount.
 */
const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  heading: {
    textAlign: 'center',
    fontSize: 17,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
    marginBottom: 10,
  },
  table: {
    borderWidth: 1,
    borderColor: MainColors.border,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: Palette.WHITE,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  rowDivider: {
    borderBottomWidth: 1,
    borderBottomColor: MainColors.border,
  },
  // The label takes the room the amount leaves: long words such as "Mindermengenzuschlag" stay whole.
  labelCell: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: Palette.GRAY97,
    borderRightWidth: 1,
    borderRightColor: MainColors.border,
  },
  label: {
    fontSize: 14,
    color: MainColors.text,
  },
  amountCell: {
    minWidth: '30%',
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  amount: {
    fontSize: 15,
    color: MainColors.contentText,
  },
  symbol: {
    fontSize: 12,
    color: MainColors.grayText,
  },
  totalText: {
    fontSize: 17,
    fontWeight: 'bold',
    color: MainColors.highlightText,
  },
  totalSymbol: {
    fontSize: 13,
    color: MainColors.highlightText,
  },
});
