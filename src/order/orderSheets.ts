// The order tab's sheets: none of them is needed for the first rows, so the web build fetches
// them together once the menu is on screen (lazyOrderSheets.web.tsx).
export { AllergenSheet } from './AllergenSheet';
export { CartPanel } from './CartPanel';
export { FulfilmentChooser } from './FulfilmentChooser';
export { OptionModePicker } from './OptionModePicker';
export { OptionPicker } from './OptionPicker';
// Not a sheet: the cart panel's line, set up ahead of the first line in the cart.
export { CartPanelLine } from './CartPanelLine';
