export type * from './menuTypes';
export type * from './deliveryTypes';

export {
  addCartLine,
  addOptionModeCartLine,
  buildQuickAddCartLine,
  buildQuickAddOptionModeLine,
  canDecreaseQuantity,
  canIncreaseQuantity,
  canQuickAddMenuRow,
  changeCartLineNote,
  countCartItems,
  decreaseCartLineQuantity,
  deleteCartLine,
  hasDeprecatedCartLine,
  increaseCartLineQuantity,
  MAX_LINE_QUANTITY,
  quickAddOptionModeRow,
} from './cartLines';
export type { DropdownEntry } from './deliveryFormat';
export {
  displayedDeliveryType,
  formatDeliveryPostcodeData,
  formatDeliveryStreetData,
} from './deliveryFormat';
export { filterMenuListData } from './menuFilter';
export {
  concatUrl,
  formatDisplayedItemPrice,
  formatMenuListDataToMenuMode,
  formatMenuListDataToOptionMode,
  notesToString,
  QUICK_ADD_CART_DATA,
} from './menuShaping';
export type { OptionModePickerState, OptionPickerState, PickerPrices } from './optionPickerState';
export {
  buildOptionModePickerLine,
  buildPickerCartLine,
  canConfirmPicker,
  chooseCategoryAddition,
  createComboSelections,
  createOptionModePickerState,
  createOptionPickerState,
  decreaseComboChoice,
  hasComboShortfall,
  isComboGroupFull,
  isSingleChoiceGroup,
  optionModePickerAmount,
  pickerPrices,
  pressComboChoice,
  selectedAdditions,
  selectedCombo,
  sumAdditionPrices,
  toggleAddition,
  toggleOptionModeAddition,
  updateComboSelection,
} from './optionPickerState';
export {
  checkAndFormattedStorageCartData,
  checkAndFormattedStorageCartDataNew,
} from './reconcileCart';
export { OrderScreen } from './OrderScreen';
export { FulfilmentRow, type FulfilmentRowProps } from './FulfilmentRow';
export type { FulfilmentChooserProps } from './FulfilmentChooser';
export {
  buildDisplayedAddress,
  isEmptyDeliveryData,
  offeredDeliveryTypes,
  restaurantAddressOf,
} from './fulfilmentChooserState';
export type { AllergenSheetProps } from './AllergenSheet';
export type { CartPanelProps } from './CartPanel';
// The sheets come through their lazy wrappers, so that no import here pulls them into the first load.
export {
  AllergenSheet,
  CartPanel,
  FulfilmentChooser,
  OptionModePicker,
  OptionPicker,
} from './lazyOrderSheets';
export { CountBadge, type CountBadgeProps } from './CountBadge';
export { isProductImageShown } from './isProductImageShown';
export { MenuList, type MenuListProps } from './MenuList';
export { MenuSearchBar, type MenuSearchBarProps } from './MenuSearchBar';
export type { AddCartItem, OptionPickerProps } from './OptionPicker';
export { QuantityStepper, type QuantityStepperProps } from './QuantityStepper';
export { OptionOrderScreen } from './OptionOrderScreen';
export type { OptionModePickerItem, OptionModePickerProps } from './OptionModePicker';
export type { CartLineMode } from './cartPanelLineParts';
