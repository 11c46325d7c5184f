export { FinishOrderScreen } from './FinishOrderScreen';
export type { FinishOrderScreenProps } from './FinishOrderScreen';
