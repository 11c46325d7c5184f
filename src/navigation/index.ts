// Route names, param lists and navigation helpers for every screen. Nothing here imports '@/ui' or
// a screen: the tab bar and the screens import this folder.
export { HEADERLESS_CARD_OPTIONS, headerlessCardOptions } from './cardOptions';
export { ORDER_TAB_TARGET, resetToFreshMainNavigator } from './navigationHelpers';
export { MAIN_NAVIGATOR, SCREEN, TAB } from './routes';
export type * from './navigationTypes';
export { getActiveRouteNameFromTabBarNavigation, getNavigationParams } from './navigationState';
export type { ActiveTabRoute, NavigationStateLike, RouteLike } from './navigationState';
export { linking } from './linking';
