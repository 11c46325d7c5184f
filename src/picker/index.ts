export { createComboSelections, hasComboShortfall, sumAdditionPrices } from './optionPickerState';
