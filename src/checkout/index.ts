export {
  addQuickAmount,
  DEFAULT_PRICE_DELIMITER,
  isAcceptedPriceInput,
  readCashAmount,
} from './cashAmount';
export {
  buildWebOrderPayload,
  formatOrderOptionDataToSubmitByMenuMode,
  formatOrderOptionDataToSubmitByOptionMode,
  formatPayLine,
  MENU_DISPLAY_TYPE_MENU,
  ORDER_FROM,
  PICKUP_CITY,
} from './orderPayload';
export type {
  CustomerInfo,
  WebOrderAddition,
  WebOrderCombo,
  WebOrderLine,
  WebOrderPayload,
  WebOrderPayloadInput,
} from './orderPayload';
export { getOrderSummaryAmounts } from './orderSummary';
export type { OrderSummaryAmounts, OrderSummaryInput } from './orderSummary';
export {
  addPreparationTime,
  checkIsOnOpenTime,
  DEFAULT_PREPARATION_TIME,
  getPreparationTime,
  getSaleOffPercentage,
  getSaleOffValue,
  getWishTimeWarning,
  isAllowOrderInOpenTime,
  isWishTimeInPast,
  PREPARATION_TIME_META,
  readSaleOffPercentage,
} from './orderTime';
export type { DateInput } from './orderTime';
export {
  cleanMaintenanceNote,
  createEmptyWebSettingData,
  getWebSettingDataFromRestaurantData,
  isSettingFlagSet,
  parseMaintenanceNotice,
} from './webSettings';
export type {
  MaintenanceNotice,
  OpenTimeData,
  OpenTimeDay,
  OpenTimeEntry,
  OpenTimePeriod,
  RestaurantData,
  SettingRecord,
  SettingValue,
  WebSettingData,
} from './webSettings';
export {
  formatWeekdayName,
  formatWishClock,
  formatWishDate,
  getDayCellSize,
  getEndOfWeek,
  getStartOfWeek,
  getWeekdayShortNames,
  getWeekDays,
  getWeekTitle,
  isCurrentWeek,
  isDayTodayOrLater,
  isSameDay,
  shiftWeek,
  upperFirst,
} from './weekCalendar';
export { FinishOrderScreen } from './FinishOrderScreen';
