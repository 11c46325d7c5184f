import {
  calculatorTotalOrderItemAmount,
  DELIVERY_TYPE,
  formatNumberToDisplayStringNumber,
  formatStringToNumber,
} from '@/format';
import { isRecord, readAmount } from '@/readers';
import type { AnyCartLine, DeliveryData, TakeAwayPostcodeRecord } from '@/records';

/** The summary rows as display texts with two decimals ("16,00"). */
export type OrderSummaryAmounts = {
  itemsValue: string;
  shippingFee: string;
  minimumPrice: string;
  compensation: string;
  discount: string;
  total: string;
};

export type OrderSummaryInput = {
  /** "menu", or any other mode for one row per variant. */
  displayType: string;
  cartData: readonly AnyCartLine[] | null | undefined;
  deliveryData: DeliveryData | null | undefined;
  /** The `result` of the pickup record's request state; may be empty or missing. */
  takeAwayRecord: TakeAwayPostcodeRecord | Record<string, unknown> | null | undefined;
  /** The raw sale-off value of the fulfilment type. */
  discountValue: unknown;
};

const display = formatNumberToDisplayStringNumber;

// Every step reads back the rounded text, so the rows add up to the cent.
function readDisplayed(text: string): number {
  return formatStringToNumber(text) ?? 0;
}

/** The app's own estimate of the order; the server prices the order itself. */
export function getOrderSummaryAmounts({
  displayType,
  cartData,
  deliveryData,
  takeAwayRecord,
  discountValue,
}: OrderSummaryInput): OrderSummaryAmounts {
  const lines = Array.isArray(cartData) ? cartData : [];
  const itemsValue = display(calculatorTotalOrderItemAmount(lines, displayType));

  const isDelivery = deliveryData?.type === DELIVERY_TYPE.lieferung;
  const feeSource: Record<string, unknown> = isDelivery
    ? isRecord(deliveryData?.addressData)
      ? deliveryData.addressData
      : {}
    : isRecord(takeAwayRecord)
      ? takeAwayRecord
      : {};
  // Fees are money from the server: the one money reader reads them, as it reads the prices.
  const shippingFee = display(readAmount(feeSource.postcode_price) ?? 0);
  const minimumPrice = display(readAmount(feeSource.min_price) ?? 0);

  const items = readDisplayed(itemsValue);
  const fee = readDisplayed(shippingFee);
  const minimum = readDisplayed(minimumPrice);
  const compensation = display(items < minimum ? minimum - items : 0);
  const percentage = formatStringToNumber(discountValue) ?? 0;
  const discount = display((items * percentage) / 100);
  const total = display(items + fee + readDisplayed(compensation) - readDisplayed(discount));

  return { itemsValue, shippingFee, minimumPrice, compensation, discount, total };
}
