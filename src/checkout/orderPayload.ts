/*
 * Turns the cart, the guest's data, the wish and the delivery choice into the body of the order
 * call. buildWebOrderPayload lets orderLinesOf pick the formatter for the display mode, then reads
 * the cash amount, and finally fills the address fields for pickup or delivery. Both formatters
 * finish in withOptionalLists, so the lines of either mode have the same shape. Missing address
 * parts become empty text instead of an error.
 */
import { DELIVERY_TYPE, MENU_DISPLAY_TYPE_MENU } from '@/format';
import { currency, dayjs, language } from '@/i18n';
import { isRecord } from '@/readers';
import type {
  CartLine,
  DeliveryAddressData,
  DeliveryData,
  OptionModeCartLine,
  TakeAwayPostcodeRecord,
} from '@/records';

import { readCashAmount } from './cashAmount';
import type { DateInput } from './orderTime';

/** The guest's data, also kept on the device for the next order. */
export type CustomerInfo = {
  sex: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
};

/**
 * An extra repeats the menu, option and quantity of its line beside its own id.
 */
export type WebOrderAddition = {
  quantity: number;
  addition_id: number;
  menu_id: number;
  option_id: number;
};

/**
 * The quantity is the combo entry's own and is not multiplied by that of the line.
 */
export type WebOrderCombo = {
  addition_menu_type_id: number;
  option_id: number;
  quantity: number;
};

export type WebOrderLine = {
  option_id: number;
  menu_id: number;
  quantity: number;
  note: string;
  additions?: WebOrderAddition[];
  combo?: WebOrderCombo[];
};

/** The body of the order call; the server prices the order itself, so no amounts travel. */
export type WebOrderPayload = {
  date_receive: string;
  time_receive: string;
  sex: string;
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  /**
   * The guest's note, followed on a new line by the pay line when a cash amount was read.
   */
  shipping_note: string;
  options: WebOrderLine[];
  payment_method: 'cash';
  /**
   * Absent when no amount could be read from the typed text.
   */
  will_payment?: number;
  /**
   * 0 for pickup, 1 for delivery.
   */
  is_lieferung: 0 | 1;
  /** Missing only when the pickup record did not load. */
  postcode_id?: number;
  /**
   * PICKUP_CITY for pickup; for delivery the postcode and city, as in "12345 - Berlin".
   */
  city: string;
  street: string;
  from: 'app';
};

export type WebOrderPayloadInput = {
  /** `menuDisplayType` of the app configuration. */
  displayType: string;
  wishDate: DateInput;
  /**
   * Just the hours and minutes are sent; the day comes from wishDate.
   */
  wishTime: DateInput;
  customerInfo: CustomerInfo;
  note: string;
  /** The cash amount as typed, comma decimals; may be empty. */
  cashAmount: string;
  /**
   * The lines must fit displayType, because orderLinesOf casts them without a check.
   */
  cartData: readonly (CartLine | OptionModeCartLine)[];
  deliveryData: DeliveryData;
  /**
   * Read for pickup alone, and there just for its postcode_id.
   */
  takeAwayRecord: TakeAwayPostcodeRecord | Record<string, unknown> | null | undefined;
};

export { MENU_DISPLAY_TYPE_MENU };
/**
 * Sent as the city of a pickup order, whatever language the app is in.
 */
export const PICKUP_CITY = 'Abholung';
export const ORDER_FROM = 'app';

/**
 * Empty parts drop out before joining, so a pay line without a note does not start with a line
 * break. A part made of blanks is kept.
 */
function joinNonEmpty(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join('\n');
}

/**
 * The order line has no field for category additions, so their names travel in the note, ahead of
 * the guest's own text. An entry can be null or nameless, which is why it is checked before its
 * name is read.
 */
function getLineNote(line: CartLine): string {
  const names = Object.values(line.categoryAddition ?? {})
    .filter((entry) => isRecord(entry) && typeof entry.name === 'string' && entry.name !== '')
    .map((entry) => entry.name);
  return joinNonEmpty([names.join('\n'), line.note ?? '']);
}

/**
 * Flattens the chosen entries of all combo groups into one list. A group counts when its
 * selectedNumber is at least 1, and a missing number counts as 0. Entries without a data record
 * are passed over, since both ids are read from it.
 */
function getLineCombo(line: CartLine): WebOrderCombo[] {
  return Object.values(line.combo ?? {})
    .filter((selection) => (selection?.selectedNumber ?? 0) >= 1)
    .flatMap((selection) =>
      Object.values(selection.selected ?? {})
        .filter((entry) => isRecord(entry?.data))
        .map((entry) => ({
          addition_menu_type_id: entry.data.addition_menu_type_id,
          option_id: entry.data.option_id,
          quantity: entry.quantity,
        })),
    );
}

/**
 * Sets the two list keys just when there is something to send, as an empty list would otherwise
 * travel as []. Each extra takes the line's quantity: a line of 3 with one extra sends that extra
 * with quantity 3.
 */
function withOptionalLists(
  line: Omit<WebOrderLine, 'additions' | 'combo'>,
  additionIds: readonly number[],
  combo: WebOrderCombo[],
): WebOrderLine {
  const result: WebOrderLine = { ...line };
  if (additionIds.length > 0) {
    result.additions = additionIds.map((additionId) => ({
      quantity: line.quantity,
      addition_id: additionId,
      menu_id: line.menu_id,
      option_id: line.option_id,
    }));
  }
  if (combo.length > 0) result.combo = combo;
  return result;
}

/**
 * Here the ids sit in two separate records of the line, and the extras are a map whose values are
 * read in key order.
 */
export function formatOrderOptionDataToSubmitByMenuMode(
  cartData: readonly CartLine[],
): WebOrderLine[] {
  return cartData.map((line) =>
    withOptionalLists(
      {
        option_id: line.option.option_id,
        menu_id: line.menu.menu_id,
        quantity: line.quantity,
        note: getLineNote(line),
      },
      Object.values(line.additions ?? {}).map((addition) => addition.addition_id),
      getLineCombo(line),
    ),
  );
}

/**
 * The variant row in data holds both ids, the menu's one level deeper in menuData. Passing an
 * empty combo list keeps that key out of the result, and the note goes out without added names.
 */
export function formatOrderOptionDataToSubmitByOptionMode(
  cartData: readonly OptionModeCartLine[],
): WebOrderLine[] {
  return cartData.map((line) =>
    withOptionalLists(
      {
        option_id: line.data.option_id,
        menu_id: line.data.menuData.menu_id,
        quantity: line.quantity,
        note: line.note ?? '',
      },
      (line.additions ?? []).map((addition) => addition.addition_id),
      [],
    ),
  );
}

/** "Zahlen: 18.5€": point decimals without trailing zeros, the symbol without a blank. */
export function formatPayLine(amount: number): string {
  return `${language.myString.pay}: ${String(amount)}${currency.getSymbol()}`;
}

/** The order lines the cart sends in the given display mode. */
export function orderLinesOf(
  displayType: WebOrderPayloadInput['displayType'],
  cartData: WebOrderPayloadInput['cartData'],
): WebOrderLine[] {
  // Any mode other than the menu one uses the option formatter, an unknown value included. The
  // casts hold as long as the cart was filled in the same mode.
  return displayType === MENU_DISPLAY_TYPE_MENU
    ? formatOrderOptionDataToSubmitByMenuMode(cartData as CartLine[])
    : formatOrderOptionDataToSubmitByOptionMode(cartData as OptionModeCartLine[]);
}

export function buildWebOrderPayload({
  displayType,
  wishDate,
  wishTime,
  customerInfo,
  note,
  cashAmount,
  cartData,
  deliveryData,
  takeAwayRecord,
}: WebOrderPayloadInput): WebOrderPayload {
  const options = orderLinesOf(displayType, cartData);

  // Undefined stands for no readable amount. The note and will_payment both use this one value, so
  // they cannot disagree.
  const willPayment = readCashAmount(cashAmount);
  const shippingNote =
    willPayment === undefined ? note : joinNonEmpty([note, formatPayLine(willPayment)]);

  const isPickup = deliveryData.type === DELIVERY_TYPE.abholung;
  // Without an address record the fallback object lets the reads below give empty text instead of
  // throwing.
  const address: Partial<DeliveryAddressData> = isRecord(deliveryData.addressData)
    ? deliveryData.addressData
    : {};
  // If the record did not load, postcode_id ends up undefined, and JSON.stringify leaves such a
  // key out.
  const pickupRecord = isRecord(takeAwayRecord) ? takeAwayRecord : {};
  const pickupPostcodeId =
    typeof pickupRecord.postcode_id === 'number' ? pickupRecord.postcode_id : undefined;

  // The tests hold `from` to the last place in the body, so new fields belong above it.
  return {
    date_receive: dayjs(wishDate).format('YYYY-MM-DD'),
    time_receive: dayjs(wishTime).format('HH:mm'),
    // Only the five guest fields: stored guest data may carry other keys.
    sex: customerInfo.sex,
    firstname: customerInfo.firstname,
    lastname: customerInfo.lastname,
    email: customerInfo.email,
    telephone: customerInfo.telephone,
    shipping_note: shippingNote,
    options,
    payment_method: 'cash',
    ...(willPayment === undefined ? {} : { will_payment: willPayment }),
    ...(isPickup
      ? {
          is_lieferung: 0 as const,
          postcode_id: pickupPostcodeId,
          city: PICKUP_CITY,
          street: deliveryData.displayedAddress,
        }
      : {
          is_lieferung: 1 as const,
          city: `${address.postcode ?? ''} - ${address.city ?? ''}`,
          postcode_id: address.postcode_id,
          street: `${address.street ?? ''} - ${address.address ?? ''}`,
        }),
    from: ORDER_FROM,
  };
}
