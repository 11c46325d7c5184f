export { OrderHistoryScreen } from './OrderHistoryScreen';
export { OrderDetailSummary } from './OrderDetailSummary';
export type { OrderDetailRecord } from './historyTypes';
