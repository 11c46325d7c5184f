// The screens the tab stacks show besides the order screen. On the phone they are in the app's own
// bundle; the web build fetches each one when it is first shown (tabScreens.web.tsx).
export { FinishOrderScreen } from '@/checkout';
export { OrderHistoryScreen } from '@/history';
export { HomeScreen } from '@/home';
export { SettingScreen } from '@/settings';

/** Nothing to fetch on the phone. */
export function preloadCheckout(): void {}
