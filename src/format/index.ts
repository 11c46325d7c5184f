export { calculatorTotalOrderItemAmount } from './calculatorTotalOrderItemAmount';
export type { TotalLine } from './calculatorTotalOrderItemAmount';
export {
  DAY_ARRAY,
  DELIVERY_LIST_SETTING_META,
  DELIVERY_TYPE,
  MENU_DISPLAY_TYPE_MENU,
  ORDER_STATUS_WEB,
  SETTING_TRUE_VALUE,
  STATUS_WEB_SETTING_META,
} from './constants';
export type { DayKey, DeliveryType, OrderStatusWeb } from './constants';
export { isAndroid } from './isAndroid';
export {
  formatNumberToDisplayStringNumber,
  formatStringToDisplayNumber,
  formatStringToNumber,
} from './money';
export { checkFitStr, foldForSearch, removeSign, strIndexOf } from './searchFold';
