export type LineToPrice = {
  optionPrice: number;
  additionPrices: number[];
  quantity: number;
};

export type PricedLine = {
  unitCents: number;
  totalCents: number;
};

export type OrderPrice = {
  lines: PricedLine[];
  itemsCents: number;
  shippingFeeCents: number;
  minPriceCents: number;
  compensationCents: number;
  discountCents: number;
  totalCents: number;
};

export type PriceTerms = {
  shippingFee: number;
  minPrice: number;
  /** Sale-off percentage of the fulfilment type; 0 when the setting gives no number. */
  saleOffPercent: number;
};

export function toCents(euros: number): number {
  return Math.round(euros * 100);
}

export function toEuros(cents: number): number {
  return cents / 100;
}

/**
 * Prices an order as the app's summary estimates it: items (variant plus extras, times the
 * quantity; combo entries and side-dish choices are free), the fee, the shortfall below the
 * minimum order value as compensation, and the sale-off taken from the items value.
 */
export function priceOrder(lines: LineToPrice[], terms: PriceTerms): OrderPrice {
  const priced = lines.map((line) => {
    const unitCents =
      toCents(line.optionPrice) + line.additionPrices.reduce((sum, p) => sum + toCents(p), 0);
    return { unitCents, totalCents: unitCents * line.quantity };
  });
  const itemsCents = priced.reduce((sum, line) => sum + line.totalCents, 0);
  const shippingFeeCents = toCents(terms.shippingFee);
  const minPriceCents = toCents(terms.minPrice);
  const compensationCents = Math.max(0, minPriceCents - itemsCents);
  // Halves round up, as the app's money text does; the small offset absorbs binary fractions.
  const discountCents = Math.round((itemsCents * terms.saleOffPercent) / 100 + 1e-9);
  return {
    lines: priced,
    itemsCents,
    shippingFeeCents,
    minPriceCents,
    compensationCents,
    discountCents,
    totalCents: itemsCents + shippingFeeCents + compensationCents - discountCents,
  };
}
