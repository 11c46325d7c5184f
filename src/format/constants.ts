export const DELIVERY_TYPE = {
  abholung: 'abholung',
  lieferung: 'lieferung',
} as const;

export type DeliveryType = (typeof DELIVERY_TYPE)[keyof typeof DELIVERY_TYPE];

/** Server setting names that switch pickup and delivery on. */
export const DELIVERY_LIST_SETTING_META = {
  allowAbholung: 'allow_abholung_on_website',
  allowLieferung: 'allow_lieferung_on_website',
} as const;

export const STATUS_WEB_SETTING_META = {
  offline: 'maintenance_website',
  orderOutOfOpenTime: 'ordered_outside_working_hours',
} as const;

/** A setting value counts as on when its upper-cased text is one of these. */
export const SETTING_TRUE_VALUE = ['TRUE', 'YES', '1'] as const;

/** The menu display type whose order screen is the sectioned menu; any other is the option mode. */
export const MENU_DISPLAY_TYPE_MENU = 'menu';

export const ORDER_STATUS_WEB = {
  pending: 'pending',
  waiting: 'waiting',
  shipping: 'shipping',
  finish: 'finish',
  cancel: 'cancel',
} as const;

export type OrderStatusWeb = (typeof ORDER_STATUS_WEB)[keyof typeof ORDER_STATUS_WEB];

/** Weekdays from Sunday, `value` being the date library's weekday number. */
export const DAY_ARRAY = {
  Sun: { id: 'Sun', label: 'Sun', value: 0 },
  Mon: { id: 'Mon', label: 'Mon', value: 1 },
  Tue: { id: 'Tue', label: 'Tue', value: 2 },
  Wed: { id: 'Wed', label: 'Wed', value: 3 },
  Thu: { id: 'Thu', label: 'Thu', value: 4 },
  Fri: { id: 'Fri', label: 'Fri', value: 5 },
  Sat: { id: 'Sat', label: 'Sat', value: 6 },
} as const;

export type DayKey = keyof typeof DAY_ARRAY;
