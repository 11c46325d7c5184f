/** An order id as the server gave it and the device stored it. */
export type OrderId = number | string;

/** One order of the device's history, as the list call answers it (after reading). */
export type HistoryOrderRecord = {
  /** Null when the server sent none: the card shows, but there is nothing to open. */
  order_id: OrderId | null;
  order_code: string;
  datetime: string;
  is_lieferung: 0 | 1;
  /** Only its `postcode` is read. */
  postcode: { postcode: string } | null;
  street_extra: string;
  street: string;
  city: string;
  total_money: number;
  status: string;
};

export type OrderDetailOrder = {
  order_id: OrderId | null;
  order_code: string;
  datetime: string;
  status: string;
  is_lieferung: 0 | 1;
  time_receive: string;
  date_receive: string;
  shipping_note: string;
  shipping_fee: number;
  total_money: number;
};

export type OrderItemRecord = {
  order_item_id: OrderId | null;
  quantity: string;
  code: string;
  menu_name: string;
  option_name: string;
  item_total_price: number;
  /** JSON text of a list of records with `addition_name`; may be empty. */
  additions: string;
  notes: string;
};

export type OrderDetailRecord = {
  /** Null when the answer carried no order: no summary then. */
  order: OrderDetailOrder | null;
  order_items: OrderItemRecord[];
};
