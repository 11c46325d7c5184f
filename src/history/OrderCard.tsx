/*
 * Shows one order of the history as a pressable card: code and time on top, then delivery or
 * pickup with the address and the total, and the status track at the bottom. The same values are
 * also joined into one spoken label, because the card counts as a single button for assistive
 * technology. Text and colours depend on the order and the current language, and a press hands the
 * order back to the parent together with the address shown.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatNumberToDisplayStringNumber } from '@/format';
import { language, valueThenLabel } from '@/i18n';
import { baseStyles, historyTab, MainColors } from '@/ui';

import type { HistoryOrderRecord } from './historyTypes';
import { isDeliveryOrder } from './orderAddress';
import { getDisplayOrderStatus } from './orderStatus';
import { OrderStatusTrack } from './OrderStatusTrack';

export type OrderCardProps = {
  order: HistoryOrderRecord;
  /**
   * Worked out by the parent, and passed back on a press so that whatever opens next can show the
   * same address text. An empty string is allowed and is left out of the spoken label.
   */
  displayedAddress: string;
  currencySymbol: string;
  onPress: (order: HistoryOrderRecord, displayedAddress: string) => void;
  /**
   * Also the prefix for the inner ids: `card` gives `card.address`, `card.money` and
   * `card.status`.
   */
  testID: string;
};

export function OrderCard({
  order,
  displayedAddress,
  currencySymbol,
  onPress,
  testID,
}: OrderCardProps) {
  // Read during render rather than at module level, so a render after a language change picks up
  // the new texts.
  const strings = language.myString;
  const isDelivery = isDeliveryOrder(order);
  const kind = isDelivery ? strings.delivery : strings.pickup;
  // Serves the spoken label only. The visible total is put together again below, because there the
  // currency is a nested text in a smaller font.
  const money = `${formatNumberToDisplayStringNumber(order.total_money)} ${currencySymbol}`;
  // May yield nothing for a status. The label then gets an empty string, which the filter drops,
  // so no stray comma is read out. With an empty address and no status, for instance, six entries
  // shrink to four. The track at the bottom receives the raw status instead.
  const status = getDisplayOrderStatus(order.status);
  // A screen reader hears the whole card as one button, so its label holds what the card shows.
  const shownTexts = [
    order.order_code,
    order.datetime,
    kind,
    displayedAddress,
    money,
    status ? strings[status.textKey] : '',
  ];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={valueThenLabel(
        shownTexts.filter((text) => text !== '').join(', '),
        strings.orderDetail,
      )}
      onPress={() => onPress(order, displayedAddress)}
      style={({ pressed }) => [styles.card, baseStyles.shadow, pressed && styles.pressed]}
    >
      <View style={styles.row}>
        <Text style={styles.orderCode}>{order.order_code}</Text>
        <Text style={styles.dateTime}>{order.datetime}</Text>
      </View>
      <View style={[styles.row, styles.middleRow]}>
        <View style={styles.place}>
          <Text
            style={[
              styles.kind,
              {
                color: isDelivery
                  ? historyTab.orderHistory.deliveryText
                  : historyTab.orderHistory.pickupText,
              },
            ]}
          >
            {kind}
          </Text>
          <Text testID={`${testID}.address`} style={styles.address} numberOfLines={2}>
            {displayedAddress}
          </Text>
        </View>
        <Text testID={`${testID}.money`} style={styles.money}>
          {formatNumberToDisplayStringNumber(order.total_money)}
          <Text style={styles.currency}> {currencySymbol}</Text>
        </Text>
      </View>
      <OrderStatusTrack status={order.status} testID={`${testID}.status`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 14,
    marginBottom: 12,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 6,
    borderRadius: 12,
    backgroundColor: historyTab.orderHistory.itemColor,
  },
  pressed: {
    opacity: 0.85,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  middleRow: {
    alignItems: 'flex-end',
    marginTop: 8,
    marginBottom: 12,
  },
  orderCode: {
    fontSize: 16,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
  },
  dateTime: {
    fontSize: 13,
    color: historyTab.orderHistory.dateTimeText,
  },
  place: {
    flex: 1,
    paddingRight: 12,
  },
  kind: {
    fontSize: 15,
    fontWeight: 'bold',
  },
  address: {
    marginTop: 2,
    fontSize: 13,
    color: historyTab.orderHistory.address,
  },
  // Large bold text: the turquoise money colour reads well on white only from this size on.
  money: {
    fontSize: 19,
    fontWeight: 'bold',
    color: historyTab.orderHistory.money,
  },
  currency: {
    fontSize: 12,
    fontWeight: 'normal',
  },
});
