// Route names and navigation helpers for every screen. Nothing here may import '@/ui' or a screen:
// the tab bar in '@/ui' and the screens import this file. The root component is imported by the
// entry file directly.
export { HEADERLESS_CARD_OPTIONS, headerlessCardOptions } from './cardOptions';
export { ORDER_TAB_TARGET, resetToFreshMainNavigator } from './navigationHelpers';
export { MAIN_NAVIGATOR, SCREEN, TAB } from './routes';
export type * from './navigationTypes';
