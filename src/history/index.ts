export { OrderHistoryScreen } from './OrderHistoryScreen';
export { OrderDetailSheet } from './OrderDetailSheet';
export type { OrderDetailSheetProps } from './OrderDetailSheet';
export { OrderDetailSummary } from './OrderDetailSummary';
export type { OrderDetailSummaryProps } from './OrderDetailSummary';
export { OrderStatusTrack } from './OrderStatusTrack';
export type { OrderStatusTrackProps } from './OrderStatusTrack';
export { LoadingPill } from './LoadingPill';
export type { LoadingPillProps, LoadingPillVariant } from './LoadingPill';
export { getOrderDisplayedAddress, isDeliveryOrder } from './orderAddress';
export { getDisplayOrderStatus, ORDER_STATUS_STEPS } from './orderStatus';
export type { OrderStatusDisplay } from './orderStatus';
export type {
  HistoryOrderRecord,
  OrderDetailOrder,
  OrderDetailRecord,
  OrderId,
  OrderItemRecord,
} from './historyTypes';
