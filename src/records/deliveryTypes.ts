/** The fulfilment choice: pickup ("abholung") or delivery ("lieferung") and the delivery address. */

export type DeliveryAddressData = {
  postcode_id: number;
  /** House number or address line as typed, untrimmed. */
  address: string;
  street: string;
  postcode: string;
  city: string;
  postcode_price: number;
  min_price: number;
};

export type DeliveryData = {
  type: string;
  displayedAddress: string;
  /** Empty for pickup. */
  addressData: DeliveryAddressData | Record<string, never>;
};

/** Offered fulfilment types, as the store keeps them. */
export type DeliveryList = {
  abholung?: boolean;
  lieferung?: boolean;
};

export type PostcodeRecord = {
  postcode_id: number;
  postcode: string;
  city: string;
  postcode_price: number;
  min_price: number;
  [field: string]: unknown;
};

export type TakeAwayPostcodeRecord = {
  postcode_id: number;
  postcode_price: number;
  min_price: number;
  [field: string]: unknown;
};

export type StreetRecord = {
  strae: string;
  [field: string]: unknown;
};
