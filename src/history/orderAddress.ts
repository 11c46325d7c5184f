/**
 * Formats an order's address from the record's fields, with the delivery flag choosing between the
 * full line and the street alone.
 */
type AddressFields = {
  is_lieferung: 0 | 1;
  street_extra: string;
  street: string;
  city: string;
  postcode: { postcode: string } | null;
};

export function isDeliveryOrder(record: { is_lieferung: 0 | 1 }): boolean {
  return record.is_lieferung === 1;
}

/** "Hinterhaus Hauptstraße 12, 12345 - Berlin" for delivery; the street alone for pickup. */
export function getOrderDisplayedAddress(record: AddressFields): string {
  if (!isDeliveryOrder(record)) return record.street;
  // The blank belongs to the extra, so an empty one leaves no leading space.
  const extra = record.street_extra !== '' ? `${record.street_extra} ` : '';
  return `${extra}${record.street}, ${record.postcode?.postcode ?? ''} - ${record.city}`;
}
