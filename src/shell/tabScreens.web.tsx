import type { FinishOrderScreenProps } from '@/checkout';

import { lazyScreen } from './lazyScreen';

// Each folder's code is fetched when its screen is first shown (or preloaded).
export const FinishOrderScreen = lazyScreen<FinishOrderScreenProps>(() =>
  import('@/checkout').then((module) => module.FinishOrderScreen),
);
const loadListTabs = () => import('./listTabScreens');
export const OrderHistoryScreen = lazyScreen(() =>
  loadListTabs().then((module) => module.OrderHistoryScreen),
);
export const HomeScreen = lazyScreen(() => loadListTabs().then((module) => module.HomeScreen));
export const SettingScreen = lazyScreen(() =>
  import('@/settings').then((module) => module.SettingScreen),
);

/** The checkout's code, fetched while the guest still chooses dishes. */
export function preloadCheckout(): void {
  void FinishOrderScreen.preload();
}
