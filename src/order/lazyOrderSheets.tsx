// On the phone the sheets are in the app's own bundle; the web build fetches them later
// (lazyOrderSheets.web.tsx).
export {
  AllergenSheet,
  CartPanel,
  FulfilmentChooser,
  OptionModePicker,
  OptionPicker,
} from './orderSheets';

/** Nothing to fetch on the phone. */
export function preloadOrderSheets(): void {}
