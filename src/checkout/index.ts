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
  checkIsOnOpenTime,
  DEFAULT_PREPARATION_TIME,
  getPreparationTime,
  moveWishForward,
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
} from './weekCalendar';
export { FinishOrderScreen } from './FinishOrderScreen';
export { CheckoutHeader } from './CheckoutHeader';
export type { CheckoutHeaderProps } from './CheckoutHeader';
export { ClosedNotice } from './ClosedNotice';
export type { ClosedNoticeProps } from './ClosedNotice';
export { getConfirmState } from './confirmState';
export type { ClosedNoticeKind, ConfirmState, ConfirmStateInput } from './confirmState';
export { getCheckoutWarnings, hasCheckoutWarning, NO_CHECKOUT_WARNINGS } from './checkoutWarnings';
export type { CheckoutWarnings, CheckoutWarningsInput } from './checkoutWarnings';
export { OpenTimeDialog } from './OpenTimeDialog';
export type { OpenTimeDialogProps } from './OpenTimeDialog';
export { OrderResultSheet } from './OrderResultSheet';
export type { OrderResultSheetProps } from './OrderResultSheet';
export { OrderSummary } from './OrderSummary';
export type { OrderSummaryProps } from './OrderSummary';
export { PriceInput } from './PriceInput';
export type { PriceInputProps } from './PriceInput';
export { readOrderId } from './readOrderId';
export { TimePicker } from './TimePicker';
export type { TimePickerProps } from './TimePicker';
export { WeekCalendar } from './WeekCalendar';
export type { WeekCalendarProps } from './WeekCalendar';
