// The tab container behind the boot screen. On the phone it is in the app's own bundle; the web
// build fetches it while the boot screen shows (rootScreens.web.tsx).
export { MainNavigator } from './MainNavigator';

/** Nothing to fetch on the phone. */
export function preloadMainNavigator(): void {}
