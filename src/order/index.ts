export { OrderScreen } from './OrderScreen';
export { FulfilmentRow } from './FulfilmentRow';
export { OptionOrderScreen } from './OptionOrderScreen';
