export {
  addCartLine,
  addOptionModeCartLine,
  buildQuickAddCartLine,
  countCartItems,
  MAX_LINE_QUANTITY,
  quickAddOptionModeRow,
  requiredQuantity,
} from './cartLines';
export {
  checkAndFormattedStorageCartData,
  checkAndFormattedStorageCartDataNew,
} from './reconcileCart';
export { QuantityStepper } from './QuantityStepper';
export { optionModeRowTitle } from './cartPanelLineParts';
export type { CartLineMode } from './cartPanelLineParts';
export { isKeptOptionModeLine, isKeptMenuModeLine, keepValidCartLines } from './keptCartLines';
