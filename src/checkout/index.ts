export { FinishOrderScreen } from './FinishOrderScreen';
