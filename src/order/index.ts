export { OrderScreen } from './OrderScreen';
export { FulfilmentRow } from './FulfilmentRow';
export type { FulfilmentRowProps } from './FulfilmentRow';
// The sheets come through their lazy wrappers, so that no import here pulls them into the first load.
export {
  AllergenSheet,
  CartPanel,
  FulfilmentChooser,
  OptionModePicker,
  OptionPicker,
} from './lazyOrderSheets';
export { CountBadge } from './CountBadge';
export type { CountBadgeProps } from './CountBadge';
export { MenuList } from './MenuList';
export type { MenuListProps } from './MenuList';
export { OptionOrderScreen } from './OptionOrderScreen';
