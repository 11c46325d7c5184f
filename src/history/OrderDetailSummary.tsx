/*
 * Draws the body of the order detail sheet from a detail that has already been read, without state
 * or requests of its own. OrderDetailSummary settles delivery or pickup and the display mode once,
 * then hands the mode to an ItemBlock for each line, which asks the shared helpers for names and
 * extras. Item prices, shipping fee and total go through Money, so they share one format. Texts
 * are taken from the current language at each render.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatNumberToDisplayStringNumber, MENU_DISPLAY_TYPE_MENU } from '@/format';
import { fillText, hasItalics, labelWithValue, language } from '@/i18n';
import { AppConfig } from '@/net';
import { historyTab, MainColors, Palette } from '@/ui';

import type { OrderDetailRecord, OrderItemRecord } from './historyTypes';
import { isDeliveryOrder } from './orderAddress';
import { formatReceiveTime } from './orderDetail';
import { getOrderItemAdditionNames, getOrderItemNames } from './orderItemNames';
import { OrderStatusTrack } from './OrderStatusTrack';

export type OrderDetailSummaryProps = {
  /**
   * Its order may be null, in which case nothing is drawn.
   */
  detail: OrderDetailRecord;
  currencySymbol: string;
  /** The address line of the order's card. */
  displayedAddress: string;
  /** "menu", or any other mode for one row per variant. */
  displayType?: string;
  /**
   * Start of the ids of the parts inside, as in "history.detail.summary.item.0.name". The status
   * track has a fixed id that does not follow it.
   */
  testID?: string;
};

/** "Hinweise: " as the language writes a label before its value ("备注："). */
function labelPrefix(label: string): string {
  // Keeps the part of the template before the value and fills in the label. With a template
  // "{label}: {value}" and the label "Notes" the result is "Notes: ". The value is left out
  // because it is drawn in a text of its own, which may be italic.
  const [before] = language.myString.labelWithValue.split('{value}');
  return fillText(before, { label });
}

// Chinese has no italic letter forms; a browser would only slant the glyphs.
function italicStyle() {
  // Undefined is a valid entry in a style list and changes nothing. The language is asked at each
  // call, so a switch takes effect with the next render.
  return hasItalics(language.get()) ? styles.italic : undefined;
}

/**
 * The value is unknown because amounts may be missing or of another type; formatting is left to
 * formatNumberToDisplayStringNumber, and a missing item price shows as 0,00.
 */
type MoneyProps = { value: unknown; currencySymbol: string; isBold?: boolean };

/**
 * The symbol is nested in the amount's text, so both stay in one run and the symbol inherits the
 * bold weight while keeping its smaller size. The space before it belongs to the nested text.
 */
function Money({ value, currencySymbol, isBold = false }: MoneyProps) {
  return (
    <Text style={[styles.money, isBold && styles.bold]}>
      {formatNumberToDisplayStringNumber(value)}
      <Text style={styles.currency}> {currencySymbol}</Text>
    </Text>
  );
}

type ItemBlockProps = {
  item: OrderItemRecord;
  isMenuMode: boolean;
  currencySymbol: string;
  testID: string;
};

/**
 * The price stands beside the names, which take the remaining width and wrap there. Extras and
 * note follow below and are left out when empty, so a plain item takes no extra lines.
 */
function ItemBlock({ item, isMenuMode, currencySymbol, testID }: ItemBlockProps) {
  // In option mode leadName holds the dish when it differs from the option. It is null when there
  // is no separate line to draw, as in menu mode, where the name itself may contain a line break.
  const names = getOrderItemNames(item, isMenuMode);
  // The additions come as JSON text. Text that is not a list of additions gives an empty array,
  // and the line is then left out.
  const additionNames = getOrderItemAdditionNames(item.additions);
  return (
    <View testID={testID} style={styles.item}>
      <View style={styles.itemRow}>
        <Text style={styles.quantity}>{item.quantity} x </Text>
        <View style={styles.itemNames}>
          {names.leadName !== null && (
            <Text testID={`${testID}.lead-name`} style={styles.leadName}>
              {names.leadName}
            </Text>
          )}
          <Text testID={`${testID}.name`} style={styles.itemName}>
            {names.name}
          </Text>
        </View>
        <Money value={item.item_total_price} currencySymbol={currencySymbol} />
      </View>
      {additionNames.length > 0 && (
        <Text testID={`${testID}.additions`} style={styles.itemExtra}>
          {additionNames.join(', ')}
        </Text>
      )}
      {item.notes !== '' && (
        <Text testID={`${testID}.notes`} style={styles.itemExtra}>
          {labelPrefix(language.myString.note)}
          <Text style={italicStyle()}>{item.notes}</Text>
        </Text>
      )}
    </View>
  );
}

/** What the restaurant received: the order's state, when and where, its items and its price. */
export function OrderDetailSummary({
  detail,
  currencySymbol,
  displayedAddress,
  displayType = AppConfig.menuDisplayType,
  testID = 'history.detail.summary',
}: OrderDetailSummaryProps) {
  const { order } = detail;
  // Returns before any field of the order is read; the code below relies on it being present.
  if (!order) return null;
  const strings = language.myString;
  // Decides the heading, its colour and the label of the time together, so the three cannot
  // disagree.
  const isDelivery = isDeliveryOrder(order);
  // Only the exact menu value counts as menu mode; any other string is drawn as option mode.
  const isMenuMode = displayType === MENU_DISPLAY_TYPE_MENU;

  // Items without an id get a key such as "index-2". The prefix keeps it apart from an item whose
  // id is 2, since React compares keys as strings. The test ids use the position instead, so they
  // do not depend on the server's ids.
  return (
    <ScrollView testID={testID} style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.row}>
        <Text style={styles.orderCode}>{order.order_code}</Text>
        <Text style={styles.dateTime}>{order.datetime}</Text>
      </View>
      <View style={styles.track}>
        <OrderStatusTrack status={order.status} testID="history.detail.status" />
      </View>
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
        {isDelivery ? strings.delivery : strings.pickup}
      </Text>
      <Text style={styles.address}>{displayedAddress}</Text>
      <Text testID={`${testID}.time`} style={styles.receiveTime}>
        {labelWithValue(
          isDelivery ? strings.deliveryTime : strings.pickupTime,
          formatReceiveTime(order.date_receive, order.time_receive),
        )}
      </Text>
      {order.shipping_note !== '' && (
        <Text testID={`${testID}.shipping-note`} style={[styles.shippingNote, italicStyle()]}>
          {order.shipping_note}
        </Text>
      )}
      <View style={styles.items}>
        {detail.order_items.map((item, index) => (
          <ItemBlock
            key={item.order_item_id ?? `index-${index}`}
            item={item}
            isMenuMode={isMenuMode}
            currencySymbol={currencySymbol}
            testID={`${testID}.item.${index}`}
          />
        ))}
      </View>
      <View style={styles.amountRow}>
        <Text style={styles.amountLabel}>{strings.shippingFee}</Text>
        <Money value={order.shipping_fee} currencySymbol={currencySymbol} />
      </View>
      <View testID={`${testID}.total`} style={[styles.amountRow, styles.totalRow]}>
        <Text style={[styles.amountLabel, styles.bold]}>{strings.total}</Text>
        <Money value={order.total_money} currencySymbol={currencySymbol} isBold />
      </View>
    </ScrollView>
  );
}

/**
 * The scroll view does not grow but may shrink: a short order takes only the height it needs, and
 * a long one scrolls when space runs out instead of pushing the sheet's buttons away. The total
 * row's margin of -16 cancels the content's padding of 16, so its background reaches both edges,
 * and its own padding puts the text back in line. These values have to change together.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 0,
    flexShrink: 1,
  },
  content: {
    paddingHorizontal: 16,
    paddingTop: 18,
    paddingBottom: 8,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  orderCode: {
    fontSize: 18,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
  },
  dateTime: {
    fontSize: 13,
    color: historyTab.orderHistory.dateTimeText,
  },
  track: {
    marginTop: 14,
    marginBottom: 8,
  },
  kind: {
    fontSize: 15,
    fontWeight: 'bold',
  },
  address: {
    marginTop: 2,
    fontSize: 14,
    color: historyTab.orderHistory.address,
  },
  receiveTime: {
    marginTop: 10,
    fontSize: 14,
    fontWeight: 'bold',
    color: historyTab.orderHistory.pickupTime,
  },
  shippingNote: {
    marginTop: 2,
    fontSize: 14,
    color: MainColors.grayText,
  },
  italic: {
    fontStyle: 'italic',
  },
  bold: {
    fontWeight: 'bold',
  },
  items: {
    marginTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: MainColors.border,
  },
  item: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: MainColors.border,
  },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
  quantity: {
    fontSize: 15,
    color: MainColors.contentText,
  },
  itemNames: {
    flex: 1,
    paddingRight: 8,
  },
  leadName: {
    fontSize: 13,
    color: MainColors.grayText,
  },
  itemName: {
    fontSize: 15,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
  },
  itemExtra: {
    marginTop: 3,
    marginLeft: 24,
    fontSize: 13,
    color: MainColors.grayText,
  },
  money: {
    fontSize: 15,
    color: MainColors.contentText,
    textAlign: 'right',
  },
  currency: {
    fontSize: 11,
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  amountLabel: {
    fontSize: 15,
    color: MainColors.text,
  },
  totalRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: MainColors.border,
    backgroundColor: Palette.GRAY97,
    marginHorizontal: -16,
    paddingHorizontal: 16,
  },
});
