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
  requiredQuantity,
} from './cartLines';
export {
  checkAndFormattedStorageCartData,
  checkAndFormattedStorageCartDataNew,
} from './reconcileCart';
export { QuantityStepper } from './QuantityStepper';
export type { QuantityStepperProps } from './QuantityStepper';
export { optionModeRowTitle } from './cartPanelLineParts';
export type { CartLineMode } from './cartPanelLineParts';
export { isKeptOptionModeLine, isKeptMenuModeLine, keepValidCartLines } from './keptCartLines';
