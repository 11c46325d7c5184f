// The order tab's sheets: none of them is needed for the first rows, so the web build fetches
// them together once the menu is on screen (lazyOrderSheets.web.tsx).
export { AllergenSheet } from '@/menu/sheets';
export { CartPanel } from '@/cart/sheets';
export { FulfilmentChooser } from '@/fulfilment/sheets';
export { OptionModePicker, OptionPicker } from '@/picker/sheets';
// Not a sheet: the cart panel's line, set up ahead of the first line in the cart.
export { CartPanelLine } from '@/cart/sheets';
