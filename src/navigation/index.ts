export { headerlessCardOptions } from './cardOptions';
export { ORDER_TAB_TARGET, resetToFreshMainNavigator } from './navigationHelpers';
export { MAIN_NAVIGATOR, SCREEN, TAB } from './routes';
export type * from './navigationTypes';
export { getActiveRouteNameFromTabBarNavigation, getNavigationParams } from './navigationState';
export { linking } from './linking';
